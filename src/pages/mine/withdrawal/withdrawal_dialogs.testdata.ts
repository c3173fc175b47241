import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Standin } from '../../../../standin/server';
import { User } from '../../../model/user';
import { onTop, startApp } from '../../../testing/app_harness';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { SpUtil } from '../../../util/sp_util';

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
  const requests = (path: string) => service().requests.filter((r) => r.path === path);
  return {
    press: (testID: string) => act(async () => fireEvent.press(onTop(testID))),
    type: (testID: string, text: string) => act(async () => fireEvent.changeText(onTop(testID), text)),
    requests,
    bodies: (path: string) => requests(path).map((r) => r.body),
    openPage,
    /** Signed in as the stand-in's user of `phone` (its token), with the given user fields. */
    async openWithdrawal(phone: string, user: Partial<User> = {}) {
      const started = await openPage('/mineWithdrawalRecord', phone, user);
      await act(async () => NavigatorUtils.push(null, '/mineWithdrawal'));
      await screen.findByTestId('withdrawal-page');
      return started;
    },
  };
}
