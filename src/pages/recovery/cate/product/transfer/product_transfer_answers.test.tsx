/*
 * Drives the transfer form while its requests fail, hang or answer in the wrong order, and checks
 * that an outdated answer changes nothing. A test first sets hold(), then makes the choice that
 * sends the request, waits for arrived() and releases the answer later. What is tested is the
 * numbering in ProductTransferPagePresenter: an answer counts only while its number is still the
 * newest.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { bodies, hold, idle, press, requests, stackPaths } from '../../../../../testing/app_harness';
import {
  HOT,
  openSheet,
  openTransfer,
  pickAmount,
  text,
  transferStandin,
} from '../../../../../testing/product_transfer_pages';

const service = transferStandin();

describe('failures and leaving', () => {
  it('shows a failed request as a toast and changes nothing', async () => {
    service().overrides.push({ path: 'user/productList', code: 500, message: '服务器开小差', times: 1 });
    const { toasts } = await openTransfer(HOT);
    await waitFor(() => expect(toasts).toEqual(['服务器开小差']));
    expect(text('transfer-card-value')).toBe('京东E卡（电子）');
    // Choosing the card kind again retries.
    await openSheet('transfer-card', 'card-sheet');
    await press('card-sheet-0');
    // Row 0 is the kind already chosen, so the second request shows that choosing it again is not
    // skipped as "no change".
    await waitFor(() => expect(requests('user/productList')).toHaveLength(2));
    await idle();
    await openSheet('transfer-amount', 'amount-sheet');
    expect(screen.getAllByTestId(/^amount-cell-\d+$/)).toHaveLength(5);
  });

  it('hears nothing of a request still under way once the page is closed', async () => {
    const held = hold('user/productList');
    const { toasts } = await openTransfer(HOT, { wait: false });
    // The request must be under way before the page closes; otherwise there would be no late
    // answer to ignore.
    await held.arrived();
    await act(async () => NavigatorUtils.goBack(null));
    await held.release({ code: 500, message: '晚到的失败' });
    expect(stackPaths()).toEqual(['/main']);
    expect(toasts).toEqual([]);
  });
});

describe('answers out of order', () => {
  it('drops a slower face-value answer of a card kind left meanwhile', async () => {
    await openTransfer(HOT);
    // The answer for card 12 comes late, after card 13's.
    const late = {
      id: 900,
      faceValue: '旧值',
      show: '',
      status: 1,
      formType: 1,
      term: -1,
      cateId: 1,
      cardId: 12,
    };
    // Set after the page has loaded, so it catches card 12's request and not the opening one for
    // card 11.
    const held = hold('user/productList');
    // Card 12's answer is held back until card 13's has come.
    await openSheet('transfer-card', 'card-sheet');
    await press('card-sheet-1');
    await held.arrived();
    await openSheet('transfer-card', 'card-sheet');
    await press('card-sheet-2');
    await waitFor(() => expect(requests('user/productList')).toHaveLength(3));
    await idle();
    // Card 13's request has raised productsAsked past card 12's number, so this success answer
    // fails the comparison in onSuccess.
    await held.release({ code: 200, data: { list: [late] } });
    expect(text('transfer-card-value')).toBe('京东E卡（企业）');
    await openSheet('transfer-amount', 'amount-sheet');
    expect(screen.queryByText('￥旧值')).toBeNull();
    expect(screen.getAllByTestId(/^amount-cell-\d+$/)).toHaveLength(4);
  });

  it('drops a slower card-kind answer of a category left meanwhile', async () => {
    await openTransfer(HOT);
    const held = hold('user/productCardList');
    await openSheet('transfer-cate', 'cate-sheet');
    await press('cate-sheet-1');
    await held.arrived();
    await openSheet('transfer-cate', 'cate-sheet');
    await press('cate-sheet-2');
    await idle();
    await held.release();
    expect(text('transfer-cate-value')).toBe(service().data.productCates[2].title);
    expect(text('transfer-card-value')).toBe('中石化加油卡');
    expect(bodies('user/productList').at(-1)).toBe('{"cateId":3,"cardId":31}');
    // The titles alone could hide a late list that was applied briefly. Applying it would have
    // asked for card 21's face values, so the missing request is the stronger proof.
    expect(bodies('user/productList')).not.toContain('{"cateId":2,"cardId":21}');
  });

  it('clears the face value and the listed values on a change, before the answer', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    expect(text('transfer-amount-value')).toBe('200');
    const held = hold('user/productList');
    await openSheet('transfer-card', 'card-sheet');
    await press('card-sheet-0');
    await held.arrived();
    expect(text('transfer-amount-value')).toBe('请选择面额');
    expect(screen.queryByTestId('card-form')).toBeNull();
    await openSheet('transfer-amount', 'amount-sheet');
    expect(screen.queryAllByTestId(/^amount-cell-\d+$/)).toEqual([]);
    await press('sheet-close');
    // The list is back before the submit, so it is the missing choice that stops the order, not a
    // pending request.
    await held.release();
    // Nothing is sent while no face value is chosen.
    await press('transfer-submit');
    await idle();
    expect(screen.queryByTestId('agreement-sheet')).toBeNull();
  });
});
