/*
 * Follows an order from the submit button through the agreement and confirmation sheets to the
 * user/placeOrder request and the status page. submitThrough() leads up to the confirmation sheet,
 * and confirm-submit then sends the order. The cases cover an accepted order, a refused one, a
 * double tap with the back key, and the agreement links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import {
  backKey,
  bodies,
  changeText,
  hold,
  idle,
  onTop,
  press,
  requests,
  stackPaths,
} from '../../../../../testing/app_harness';
import {
  HOT,
  openTransfer,
  pickAmount,
  submitThrough,
  transferStandin,
} from '../../../../../testing/product_transfer_pages';

const service = transferStandin();

describe('the submission', () => {
  it('places the order and opens the status page above the filled form', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    // Id 102: form type 1, an optional date.
    await press('transfer-submit');
    await idle();
    // The card number is still empty, so the submit stops before the first sheet.
    expect(screen.queryByTestId('agreement-sheet')).toBeNull();
    await changeText('card-no-field', ' 62 ');
    await submitThrough();
    await press('confirm-submit');
    await screen.findByTestId('transfer-status-page');
    // The body is compared as text, so the key order set by placeOrderBody matters. No date was
    // picked, so term is left out, while the unused password is sent as an empty string. The
    // spaces around 62 are kept.
    expect(bodies('user/placeOrder')).toEqual([
      '{"orderType":1,"cateId":1,"cardId":11,"productId":102,"formType":1,"cardNo":" 62 ","cardPassword":""}',
    ]);
    expect(stackPaths().at(-1)).toBe('/recoveryProductTransferStatus');
    expect(screen.getByText('卡券转让订单提交成功')).toBeTruthy();
    expect(screen.getByText('您可以在我的-订单页面查看')).toBeTruthy();
    const placed = service().data.orders.at(-1)!;
    expect([placed.cardNo, placed.faceValue, placed.status]).toEqual([' 62 ', '200', 0]);
    await press('transfer-status-orders');
    expect(stackPaths().at(-1)).toBe('/mineAllOrders');
    await act(async () => NavigatorUtils.goBack(null));
    await idle();
    await press('transfer-status-home');
    // The home button removes the filled form along with the status page, so going back cannot
    // reach the placed order's inputs.
    await waitFor(() => expect(stackPaths()).toEqual(['/main']));
  });

  it('shows the service’s refusal and keeps every input; the next tap starts again', async () => {
    const { toasts } = await openTransfer(HOT);
    await pickAmount(1);
    await changeText('card-no-field', 'N1');
    service().overrides.push({ path: 'user/placeOrder', code: 1005005, message: '该卡号已提交过', times: 1 });
    await submitThrough();
    await press('confirm-submit');
    await waitFor(() => expect(toasts).toEqual(['该卡号已提交过']));
    await idle();
    // The sheets and the progress dialog are gone, and the form is the same page as before, which
    // is why its inputs survive.
    expect(stackPaths()).toEqual(['/main', expect.stringMatching(/^\/recoveryProductTransfer\?/)]);
    expect(onTop('card-no-field').props.value).toBe('N1');
    await submitThrough();
    await press('confirm-submit');
    await screen.findByTestId('transfer-status-page');
    // One refused and one accepted request: a refusal must not leave the double-tap guard locked.
    expect(requests('user/placeOrder')).toHaveLength(2);
  });

  it('places one order for a double tap; the back key leaves the progress up until the answer', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    await changeText('card-no-field', 'N2');
    const held = hold('user/placeOrder');
    await submitThrough();
    // The button is looked up once and pressed twice within one act, so the second press does not
    // wait for a redrawn or disabled button.
    const button = onTop('confirm-submit');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await held.arrived();
    await waitFor(() => expect(screen.getByTestId('progress-dialog')).toBeTruthy());
    // Taken while the progress dialog is up; two back presses must leave exactly this stack.
    const shown = stackPaths();
    await backKey();
    await backKey();
    expect(stackPaths()).toEqual(shown);
    await held.release();
    await screen.findByTestId('transfer-status-page');
    expect(stackPaths()).toEqual([
      '/main',
      `/recoveryProductTransfer?${HOT}`,
      '/recoveryProductTransferStatus',
    ]);
    expect(requests('user/placeOrder')).toHaveLength(1);
    // Counted at the service as well, where a duplicate order would really show.
    expect(service().data.orders.filter((o) => o.cardNo === 'N2')).toHaveLength(1);
  });

  it('opens the agreement pages above the sheet, which shows again on return', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    await changeText('card-no-field', 'N3');
    await press('transfer-submit');
    await screen.findByTestId('agreement-sheet');
    expect(screen.getByTestId('agreement-row-1')).toHaveTextContent(
      '我忆阅读、理解并接受【礼品卡回收协议】和【礼品卡回收说明】',
    );
    await act(async () => fireEvent.press(onTop('agreement-link')));
    // The title and address are percent-encoded in the route, so the path is decoded before
    // matching.
    expect(decodeURIComponent(stackPaths().at(-1)!)).toMatch(
      /^\/webview\?title=礼品卡回收协议&url=https:\/\/.+\/agreement\/resalvo_agreement\.html$/,
    );
    await act(async () => NavigatorUtils.goBack(null));
    await idle();
    // The sheet stayed on the stack below the web page, so the second link can be pressed without
    // submitting again.
    expect(stackPaths().at(-1)).toBe('Dialog');
    await act(async () => fireEvent.press(onTop('instructions-link')));
    expect(decodeURIComponent(stackPaths().at(-1)!)).toMatch(
      /title=礼品卡回收说明&url=.+\/agreement\/resalvo_instructions\.html$/,
    );
  });
});
