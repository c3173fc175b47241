import { act, screen, waitFor } from '@testing-library/react-native';

import { TEST_PHONE } from '../../standin/data';
import type { Standin } from '../../standin/server';
import { Consts } from '../common/consts';
import { ProductCate } from '../model/product_cate';
import { User } from '../model/user';
import { NavigatorUtils } from '../routers/navigator_utils';
import { idle, onTop, press, requests, startApp, withStandin, type Started } from './app_harness';
import { SpUtil } from '../util/sp_util';

/** The route's query of the first hot card kind: category 1, card 11. */
export const HOT = `cateId=1&cardId=11&cardTitle=${encodeURIComponent('京东E卡（电子）')}&cardIcon=product_cates%2F1`;

export const text = (testID: string) => onTop(testID).props.children;

let service: () => Standin = () => {
  throw new Error('no stand-in: call transferStandin() in the test file');
};

/** The file's stand-in for the transfer page's tests, the log kept quiet. */
export function transferStandin(): () => Standin {
  service = withStandin();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  return service;
}

async function signedIn(): Promise<Started> {
  const started = await startApp();
  SpUtil.putString('Authorization', `Token tok-${TEST_PHONE}`);
  await act(async () =>
    started.users.setLogin(
      Object.assign(new User(), { account: TEST_PHONE, accessToken: `tok-${TEST_PHONE}` }),
    ),
  );
  return started;
}

/** The transfer page of `query` over the main page, signed in; by default once its face values came. */
export async function openTransfer(
  query: string,
  opts: { cates?: boolean; wait?: boolean } = {},
): Promise<Started> {
  Consts.pCates =
    opts.cates === false ? [] : service().data.productCates.map((c) => ProductCate.fromJson(c as never));
  const started = await signedIn();
  await act(async () => NavigatorUtils.push(null, '/main', { clearStack: true }));
  await act(async () => NavigatorUtils.push(null, `/recoveryProductTransfer?${query}`));
  await screen.findByTestId('product-transfer-page');
  if (opts.wait ?? true) {
    await waitFor(() => expect(requests('user/productList')).toHaveLength(1));
    await idle();
  }
  return started;
}

/** Opens a sheet by its row. */
export async function openSheet(row: string, sheet: string) {
  await press(row);
  await screen.findByTestId(sheet);
}

export async function pickAmount(index: number) {
  await openSheet('transfer-amount', 'amount-sheet');
  await press(`amount-cell-${index}`);
  await idle();
}

/** From the submit button through the agreement to the confirmation sheet. */
export async function submitThrough() {
  await press('transfer-submit');
  await screen.findByTestId('agreement-sheet');
  await press('agreement-confirm');
  await screen.findByTestId('confirm-sheet');
}
