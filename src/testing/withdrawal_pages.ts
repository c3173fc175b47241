import { act, screen } from '@testing-library/react-native';

import type { Standin } from '../../standin/server';
import { User } from '../model/user';
import { startApp } from './app_harness';
import { NavigatorUtils } from '../routers/navigator_utils';
import { SpUtil } from '../util/sp_util';

/** What the withdrawal tests share: the page opened over the records page for a stand-in user. */
export function withdrawalHelpers(service: () => Standin) {
  /** `path` alone on the stack, signed in as the stand-in's user of `phone` with the given user fields. */
  async function openPage(path: string, phone: string, user: Partial<User> = {}) {
    const started = await startApp();
    const token = `tok-${phone}`;
    SpUtil.putString('Authorization', `Token ${token}`);
    const signedIn = Object.assign(new User(), { account: phone, accessToken: token, ...user });
    await act(async () => started.users.setLogin(signedIn));
    await act(async () => NavigatorUtils.push(null, path, { clearStack: true }));
    return started;
  }
  return {
    openPage,
    /** The user's Alipay accounts are `n` numbered ones; the other kinds stay. */
    alipayAccounts(n: number) {
      const others = service().data.withdrawalAccounts.filter((a) => a.type !== 1);
      service().data.withdrawalAccounts = [
        ...Array.from({ length: n }, (_, i) => ({
          userId: 1,
          id: `P${i + 1}`,
          type: 1,
          name: `户${i + 1}`,
          account: `acc${i + 1}@alipay.test`,
        })),
        ...others,
      ];
    },
    /** Signed in as the stand-in's user of `phone` (its token), with the given user fields. */
    async openWithdrawal(phone: string, user: Partial<User> = {}) {
      const started = await openPage('/mineWithdrawalRecord', phone, user);
      await act(async () => NavigatorUtils.push(null, '/mineWithdrawal'));
      await screen.findByTestId('withdrawal-page');
      return started;
    },
  };
}
