/*
 * Covers the transfer form from opening by route to the confirmation text: its three sheets, the
 * price, the card-data rows and the custom face value. Choices run downwards from category to card
 * kind to face value, and a change higher up empties what lies below before the new answer is in.
 * Most tests look at the screen and the request bodies; the last group also reads the page's state
 * object, for fields the screen does not show directly.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Product } from '../../../../../model/product';
import {
  bodies,
  changeText,
  hold,
  idle,
  onTop,
  press,
  pressHandler,
  requests,
  stackPaths,
} from '../../../../../testing/app_harness';
import {
  HOT,
  openSheet,
  openTransfer,
  pickAmount,
  text,
  transferStandin,
} from '../../../../../testing/product_transfer_pages';
import { ProductTransferPageState } from './product_transfer_page';

const service = transferStandin();

describe('the card transfer page', () => {
  it('opens on the route’s category and card kind and loads its face values', async () => {
    await openTransfer(HOT);
    // The whole list of bodies is compared, so a second request sent while opening would fail here
    // too.
    expect(bodies('user/productCardList')).toEqual(['{"cateId":1}']);
    expect(bodies('user/productList')).toEqual(['{"cateId":1,"cardId":11}']);
    expect(text('transfer-cate-value')).toBe('京东E卡');
    expect(text('transfer-card-value')).toBe('京东E卡（电子）');
    expect(text('transfer-amount-value')).toBe('请选择面额');
    // There is no price before a face value is chosen: the field is empty, not 0.00.
    expect(text('transfer-price-value')).toBe('');
    expect(screen.queryByTestId('card-form')).toBeNull();
    expect(screen.getByText(/严禁利平台进行诈骗、销脏，洗钱等非法行为，违者必究！/)).toBeTruthy();
    for (const p of ['user/productCardList', 'user/productList']) expect(requests(p)[0].method).toBe('POST');
  });

  it.each([
    ['a category no longer listed', 'cateId=99&cardId=5&cardTitle=X&cardIcon=', true],
    ['a card kind not of the category', 'cateId=1&cardId=999&cardTitle=%E6%97%A7%E5%8D%A1&cardIcon=', true],
  ])('with %s shows what it can and still asks', async (_name, query) => {
    await openTransfer(query, { wait: false });
    await waitFor(() => expect(requests('user/productCardList')).toHaveLength(1));
    await idle();
    if (query.startsWith('cateId=99')) {
      // Category 99 is not in the list, so it has no title to show, while the card title can still
      // be taken from the route.
      expect(text('transfer-cate-value')).toBe('');
      expect(text('transfer-card-value')).toBe('X');
    } else {
      // No kind selected: the route's title stays, face values are asked for the route's card id.
      expect(text('transfer-card-value')).toBe('旧卡');
      // Id 999 matches no listed kind, yet it is sent as it stands; the form does not fall back to
      // the category's first kind.
      expect(bodies('user/productList')).toEqual(['{"cateId":1,"cardId":999}']);
    }
  });

  // The three addresses are a category id that is no number, a broken percent escape, which
  // decodeURIComponent would throw on, and no parameters at all.
  it.each(['cateId=x&cardId=', 'cardTitle=%ZZ', ''])(
    'by address with %j shows an empty form, no crash',
    async (q) => {
      const { toasts } = await openTransfer(q, { wait: false });
      await idle();
      expect(text('transfer-cate-value')).toBe('');
      // Without a usable category id there is nothing to ask for, so no request goes out and no
      // error is shown.
      expect(requests('user/productCardList')).toEqual([]);
      expect(toasts).toEqual([]);
      // The category sheet still repairs it.
      await openSheet('transfer-cate', 'cate-sheet');
      // Choosing a category loads its card kinds and selects one of them, which fills the card
      // field without a further tap.
      await press('cate-sheet-1');
      await waitFor(() => expect(text('transfer-card-value')).toBe('移动话费卡'));
    },
  );

  it('draws the sheets from the page’s lists, marking the chosen row', async () => {
    await openTransfer(HOT);
    await openSheet('transfer-cate', 'cate-sheet');
    expect(text('sheet-title')).toBe('选择类型');
    expect(screen.getAllByTestId(/^cate-sheet-\d+$/)).toHaveLength(service().data.productCates.length);
    expect(screen.getByTestId('cate-sheet-0').props.accessibilityState).toEqual({ selected: true });
    await press('sheet-close');
    // The sheets share the test IDs sheet-title and sheet-close, so one has to be gone before the
    // next is opened and read.
    await idle();
    await openSheet('transfer-card', 'card-sheet');
    expect(text('sheet-title')).toBe('选择卡种');
    expect(screen.getAllByTestId(/^card-sheet-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('card-sheet-0').props.accessibilityState).toEqual({ selected: true });
    await press('sheet-close');
    await idle();
    await openSheet('transfer-amount', 'amount-sheet');
    expect(text('sheet-title')).toBe('选择面额');
    expect(screen.getByText('面值选择错误将无法结算 用户等级越高，折扣越高！')).toBeTruthy();
    // 100, 200, 500, 1000 ("千元面值") and the custom value.
    expect(screen.getByTestId('amount-cell-0')).toHaveTextContent('￥100￥96.00');
    // The fixed values are priced at 96 %: 100 gives 96.00 and 1000 gives 960.00. The custom cell
    // stays at 0.00, as its amount is not known yet.
    expect(screen.getByTestId('amount-cell-3')).toHaveTextContent('千元面值￥960.00');
    expect(screen.getByTestId('amount-cell-4')).toHaveTextContent('￥自定义面值￥0.00');
  });

  it('refuses a face value under maintenance with "维护中", the sheet staying open', async () => {
    // Card 12's first face value (id 105) is under maintenance.
    const { toasts } = await openTransfer('cateId=1&cardId=12&cardTitle=&cardIcon=');
    await openSheet('transfer-amount', 'amount-sheet');
    expect(screen.getAllByTestId('amount-tag-maintain')).toHaveLength(1);
    await press('amount-cell-0');
    await idle();
    expect(toasts).toEqual(['维护中']);
    // The sheet is itself a Dialog entry on the stack, so finding it on top means the refused tap
    // did not close it.
    expect(stackPaths().at(-1)).toBe('Dialog');
    await press('sheet-close');
    await idle();
    expect(text('transfer-amount-value')).toBe('请选择面额');
  });

  it('selects a face value: its price, the card-data block and the remark', async () => {
    await openTransfer(HOT);
    // Id 102: form type 1, an optional date, remark "请确认卡密有效".
    await pickAmount(1);
    expect(stackPaths().at(-1)).not.toBe('Dialog');
    expect(text('transfer-amount-value')).toBe('200');
    // 200 at 96 % is 192.00.
    expect(text('transfer-price-value')).toBe('192.00');
    expect(screen.getByTestId('card-no-field')).toBeTruthy();
    expect(screen.getByTestId('card-term-pick')).toBeTruthy();
    expect(screen.getByTestId('transfer-remark')).toHaveTextContent('备注：请确认卡密有效');
  });

  it('prices a custom face value and shows it in the confirmation', async () => {
    await openTransfer(HOT);
    await pickAmount(4);
    await screen.findByTestId('custom-amount');
    await changeText('custom-amount-field', '300');
    await press('custom-amount-done');
    await idle();
    expect(text('transfer-amount-value')).toBe('300');
    // The custom value has a rate of its own: 300 at 95 % is 285.00. The 96 % of the fixed values
    // would give 288.00.
    expect(text('transfer-price-value')).toBe('285.00');
    await changeText('card-no-field', 'C1');
    await changeText('card-pwd-field', 'P1');
    await press('transfer-submit');
    await screen.findByTestId('agreement-sheet');
    await press('agreement-confirm');
    await screen.findByTestId('confirm-sheet');
    // One card was entered and none is a duplicate, so 1 - 0 = 1 is left to submit. The 300 is the
    // typed amount, not the label of the custom cell.
    expect(screen.getByTestId('confirm-text')).toHaveTextContent(
      '尊敬的用户 您提交的卡类为：京东E卡 面值：300元 您提交了1张卡密，去掉重复的卡密0张，实际准备提交1张 注意：切记面值不符，余额将无法退还！',
    );
  });

  it('a second press of a sheet’s cross or of "完成" closes nothing more: the form keeps what was typed', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    await changeText('card-no-field', 'K1');
    const form = ['/main', `/recoveryProductTransfer?${HOT}`];
    await openSheet('transfer-card', 'card-sheet');
    // The handler is kept from before the sheet closes, so it can be called again once the sheet
    // has left the stack. If that second call went back once more, it would close the form and
    // leave only /main.
    const cross = pressHandler(onTop('sheet-close'));
    await act(async () => cross());
    await waitFor(() => expect(stackPaths()).toEqual(form));
    // A tap on the sheet still fading out.
    await act(async () => cross());
    await pickAmount(4);
    const done = pressHandler(await screen.findByTestId('custom-amount-done'));
    await changeText('custom-amount-field', '300');
    await act(async () => done());
    await waitFor(() => expect(stackPaths()).toEqual(form));
    // The same rule for the dialog's button: its second call may neither leave the form nor
    // disturb the amount already taken.
    await act(async () => done());
    expect(stackPaths()).toEqual(form);
    expect(text('transfer-amount-value')).toBe('300');
  });
});

describe('the form keeps to its card kind', () => {
  // Looks the page instance up at each call, so the assertions read its current fields.
  const state = () => screen.UNSAFE_getByType(ProductTransferPageState).instance as ProductTransferPageState;

  it('a category choice clears the card kinds, the face values and the chosen one before its answer', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    expect(text('transfer-amount-value')).toBe('200');
    const held = hold('user/productCardList');
    await openSheet('transfer-cate', 'cate-sheet');
    await press('cate-sheet-1');
    await held.arrived();
    expect(text('transfer-amount-value')).toBe('请选择面额');
    expect(screen.queryByTestId('card-form')).toBeNull();
    // Checked while the new category's answer is still held: the emptying comes from the choice
    // itself. Old kinds left in place could be combined with the new category in an order.
    expect([state().cards, state().products, state().selectedCard]).toEqual([[], [], null]);
    await openSheet('transfer-card', 'card-sheet');
    expect(screen.queryAllByTestId(/^card-sheet-\d+$/)).toEqual([]);
    await press('sheet-close');
    // The new category's kinds come in the end, and with them its face values.
    await held.release();
    // Row 1 is category 2. Once its kinds arrive, card 21 is selected and its face values are
    // requested without another tap.
    expect(bodies('user/productList').at(-1)).toBe('{"cateId":2,"cardId":21}');
  });

  // The face value names card 12 while the form is on card 11. Its form type 7 has no entry in
  // BUILDERS, so no card-data row is drawn and an empty field cannot be what stops the submit.
  it('sends no order for a face value that names another card kind', async () => {
    const stray = {
      id: 901,
      faceValue: '100',
      show: '',
      status: 1,
      formType: 7,
      term: -1,
      cateId: 1,
      cardId: 12,
    };
    service().overrides.push({ path: 'user/productList', times: 1, data: { list: [stray] } });
    await openTransfer(HOT);
    await pickAmount(0);
    // The stray value can still be chosen; it is the submit that refuses it.
    expect(text('transfer-amount-value')).toBe('100');
    await press('transfer-submit');
    expect(screen.queryByTestId('agreement-sheet')).toBeNull();
    expect(stackPaths().at(-1)).not.toBe('Dialog');
  });

  // The replacing list holds copies with the same ids and amounts, so comparing ids would not
  // notice the change; the new objects differ from the old ones only in identity.
  it('takes no custom face value of a list replaced while its dialog was open', async () => {
    await openTransfer(HOT);
    await pickAmount(4);
    await screen.findByTestId('custom-amount');
    await changeText('custom-amount-field', '300');
    // The kind's face values answered anew meanwhile: the dialog's value is of the list before.
    await act(async () =>
      state().showProductList(state().products.map((p) => Object.assign(new Product(), p))),
    );
    await press('custom-amount-done');
    await waitFor(() => expect(screen.queryByTestId('custom-amount')).toBeNull());
    expect(text('transfer-amount-value')).toBe('请选择面额');
    // The dialog closes as usual, but its 300 is dropped and the user has to choose from the new
    // list.
    expect(state().selectedProduct).toBeNull();
  });
});
