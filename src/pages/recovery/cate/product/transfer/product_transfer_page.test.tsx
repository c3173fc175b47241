import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_PHONE } from '../../../../../../standin/data';
import { Consts } from '../../../../../common/consts';
import { Product } from '../../../../../model/product';
import { ProductCate } from '../../../../../model/product_cate';
import { User } from '../../../../../model/user';
import { rootNavigation } from '../../../../../routers/route_stack_controller';
import { onTop, stackPaths, startApp, withStandin, type Started } from '../../../../../testing/app_harness';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { SpUtil } from '../../../../../util/sp_util';
import {
  belongsTo,
  cardDataComplete,
  orderData,
  ProductTransferPageState,
  type CardData,
} from './product_transfer_page';
import { placeOrderBody } from './product_transfer_page_presenter';

const service = withStandin();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const product = (fields: Partial<Product>) => Object.assign(new Product(), fields);
const empty: CardData = {
  cardNo: '',
  cardPassword: '',
  text: '',
  termDate: null,
  qrcodeData: null,
  imageData: null,
};

describe('the submit checks', () => {
  it.each<[number, Partial<CardData>, boolean]>([
    [1, {}, false],
    [1, { cardNo: ' ' }, true],
    [1, { cardPassword: 'p' }, false],
    [2, { cardPassword: 'p' }, true],
    [2, { cardNo: 'n' }, false],
    [3, { cardNo: 'n' }, false],
    [3, { cardPassword: 'p' }, false],
    [3, { cardNo: 'n', cardPassword: 'p' }, true],
    [4, {}, false],
    [4, { qrcodeData: '' }, false],
    [4, { qrcodeData: 'data:image/png;base64,AA==' }, true],
    [4, { imageData: 'data:image/png;base64,AA==' }, false],
    [5, { text: '  ' }, true],
    [5, { cardNo: 'n' }, false],
    [6, { imageData: 'data:image/jpg;base64,AA==' }, true],
    [6, { qrcodeData: 'data:image/jpg;base64,AA==' }, false],
    [7, {}, true],
  ])('form type %i with %j: %s', (formType, data, passes) => {
    // The date rule only bites at term 0: -1 and 30 need no date.
    for (const term of [-1, 30])
      expect(cardDataComplete(product({ formType, term }), { ...empty, ...data })).toBe(passes);
    expect(cardDataComplete(product({ formType, term: 0 }), { ...empty, ...data })).toBe(false);
    expect(
      cardDataComplete(product({ formType, term: 0 }), { ...empty, ...data, termDate: '2030-01-01' }),
    ).toBe(passes);
  });

  it('takes a face value only of the form’s own card kind', () => {
    expect(belongsTo(product({ cateId: 1, cardId: 11 }), 1, 11)).toBe(true);
    expect(belongsTo(product({ cateId: 1, cardId: 11 }), 1, 12)).toBe(false);
    expect(belongsTo(product({ cateId: 1, cardId: 11 }), 2, 11)).toBe(false);
    expect(belongsTo(product({ cateId: 1, cardId: 11 }), 1, null)).toBe(false);
  });
});

describe('the order body', () => {
  const body = (p: Partial<Product>, data: Partial<CardData>) => {
    const face = product({ id: 102, ...p });
    return JSON.stringify(
      placeOrderBody(1, 1, 11, face.id, face.formType, orderData(face, { ...empty, ...data })),
    );
  };
  const ids = '"orderType":1,"cateId":1,"cardId":11,"productId":102';
  it.each<[string, Partial<Product>, Partial<CardData>, string]>([
    [
      'form type 1, optional date none: no term, the password empty',
      { formType: 1, term: 30 },
      { cardNo: '62 00' },
      `{${ids},"formType":1,"cardNo":"62 00","cardPassword":""}`,
    ],
    [
      'form type 2, date required and picked',
      { formType: 2, term: 0 },
      { cardPassword: 'pw', termDate: '2030-02-03' },
      `{${ids},"formType":2,"term":"2030-02-03","cardNo":"","cardPassword":"pw"}`,
    ],
    [
      'form type 3, no validity date: term "" though a date was picked',
      { formType: 3, term: -1 },
      { cardNo: 'n', cardPassword: 'p', termDate: '2030-02-03' },
      `{${ids},"formType":3,"term":"","cardNo":"n","cardPassword":"p"}`,
    ],
    [
      'form type 4: both texts empty, the QR code',
      { formType: 4, term: -1 },
      { qrcodeData: 'data:image/png;base64,QQ==' },
      `{${ids},"formType":4,"term":"","cardNo":"","cardPassword":"","qrcode":"data:image/png;base64,QQ=="}`,
    ],
    [
      'form type 5: the text',
      { formType: 5, term: 30 },
      { text: '卡密 x', termDate: '2031-01-01' },
      `{${ids},"formType":5,"term":"2031-01-01","cardNo":"","cardPassword":"","text":"卡密 x"}`,
    ],
    [
      'form type 6 after a QR pick: both pictures, and a text typed under another form type',
      { formType: 6, term: -1 },
      { imageData: 'data:image/jpg;base64,SQ==', qrcodeData: 'data:image/png;base64,QQ==', text: 't' },
      `{${ids},"formType":6,"term":"","cardNo":"","cardPassword":"","text":"t",` +
        `"image":"data:image/jpg;base64,SQ==","qrcode":"data:image/png;base64,QQ=="}`,
    ],
  ])('%s', (_name, p, data, json) => expect(body(p, data)).toBe(json));
});

// The page on the app harness.

const requests = (path: string) => service().requests.filter((r) => r.path === path);
const bodies = (path: string) => requests(path).map((r) => r.body);
const press = (testID: string) => act(async () => fireEvent.press(onTop(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(onTop(testID), text));
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const text = (testID: string) => onTop(testID).props.children;
/** A tap on a view whose route has left but which still shows as it fades out. */
function tapClosing(view: ReturnType<typeof onTop>) {
  let at: ReturnType<typeof onTop> | null = view;
  while (at && typeof at.props.onPress !== 'function') at = at.parent;
  at!.props.onPress();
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

async function openTransfer(query: string, opts: { cates?: boolean; wait?: boolean } = {}) {
  Consts.pCates =
    opts.cates === false ? [] : service().data.productCates.map((c) => ProductCate.fromJson(c as never));
  const started = await signedIn();
  await act(async () => NavigatorUtils.push(null, '/main', { clearStack: true }));
  await act(async () => NavigatorUtils.push(null, `/recoveryProductTransfer?${query}`));
  await screen.findByTestId('product-transfer-page');
  if (opts.wait ?? true) await waitFor(() => expect(requests('user/productList')).toHaveLength(1));
  await pause(50);
  return started;
}

/** Opens a sheet by its row and waits past its opening slide. */
async function openSheet(row: string, sheet: string) {
  await press(row);
  await screen.findByTestId(sheet);
  await pause(300);
}

async function pickAmount(index: number) {
  await openSheet('transfer-amount', 'amount-sheet');
  await press(`amount-cell-${index}`);
  await pause(300);
}

const HOT = `cateId=1&cardId=11&cardTitle=${encodeURIComponent('京东E卡（电子）')}&cardIcon=product_cates%2F1`;

describe('the card transfer page', () => {
  it('opens on the route’s category and card kind and loads its face values', async () => {
    await openTransfer(HOT);
    expect(bodies('user/productCardList')).toEqual(['{"cateId":1}']);
    expect(bodies('user/productList')).toEqual(['{"cateId":1,"cardId":11}']);
    expect(text('transfer-cate-value')).toBe('京东E卡');
    expect(text('transfer-card-value')).toBe('京东E卡（电子）');
    expect(text('transfer-amount-value')).toBe('请选择面额');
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
    await pause(100);
    if (query.startsWith('cateId=99')) {
      expect(text('transfer-cate-value')).toBe('');
      expect(text('transfer-card-value')).toBe('X');
    } else {
      // No kind selected: the route's title stays, face values are asked for the route's card id.
      expect(text('transfer-card-value')).toBe('旧卡');
      expect(bodies('user/productList')).toEqual(['{"cateId":1,"cardId":999}']);
    }
  });

  it.each(['cateId=x&cardId=', 'cardTitle=%ZZ', ''])(
    'by address with %j shows an empty form, no crash',
    async (q) => {
      const { toasts } = await openTransfer(q, { wait: false });
      await pause(100);
      expect(text('transfer-cate-value')).toBe('');
      expect(requests('user/productCardList')).toEqual([]);
      expect(toasts).toEqual([]);
      // The category sheet still repairs it.
      await openSheet('transfer-cate', 'cate-sheet');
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
    await pause(300);
    await openSheet('transfer-card', 'card-sheet');
    expect(text('sheet-title')).toBe('选择卡种');
    expect(screen.getAllByTestId(/^card-sheet-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('card-sheet-0').props.accessibilityState).toEqual({ selected: true });
    await press('sheet-close');
    await pause(300);
    await openSheet('transfer-amount', 'amount-sheet');
    expect(text('sheet-title')).toBe('选择面额');
    expect(screen.getByText('面值选择错误将无法结算 用户等级越高，折扣越高！')).toBeTruthy();
    // 100, 200, 500, 1000 ("千元面值") and the custom value.
    expect(screen.getByTestId('amount-cell-0')).toHaveTextContent('￥100￥96.00');
    expect(screen.getByTestId('amount-cell-3')).toHaveTextContent('千元面值￥960.00');
    expect(screen.getByTestId('amount-cell-4')).toHaveTextContent('￥自定义面值￥0.00');
  });

  it('refuses a face value under maintenance with "维护中", the sheet staying open', async () => {
    // Card 12's first face value (id 105) is under maintenance.
    const { toasts } = await openTransfer('cateId=1&cardId=12&cardTitle=&cardIcon=');
    await openSheet('transfer-amount', 'amount-sheet');
    expect(screen.getAllByTestId('amount-tag-maintain')).toHaveLength(1);
    await press('amount-cell-0');
    await pause(300);
    expect(toasts).toEqual(['维护中']);
    expect(stackPaths().at(-1)).toBe('Dialog');
    await press('sheet-close');
    await pause(300);
    expect(text('transfer-amount-value')).toBe('请选择面额');
  });

  it('selects a face value: its price, the card-data block and the remark', async () => {
    await openTransfer(HOT);
    // Id 102: form type 1, an optional date, remark "请确认卡密有效".
    await pickAmount(1);
    expect(stackPaths().at(-1)).not.toBe('Dialog');
    expect(text('transfer-amount-value')).toBe('200');
    expect(text('transfer-price-value')).toBe('192.00');
    expect(screen.getByTestId('card-no-field')).toBeTruthy();
    expect(screen.getByTestId('card-term-pick')).toBeTruthy();
    expect(screen.getByTestId('transfer-remark')).toHaveTextContent('备注：请确认卡密有效');
  });

  it('prices a custom face value and shows it in the confirmation', async () => {
    await openTransfer(HOT);
    await pickAmount(4);
    await screen.findByTestId('custom-amount');
    await pause(200);
    await type('custom-amount-field', '300');
    await press('custom-amount-done');
    await pause(200);
    expect(text('transfer-amount-value')).toBe('300');
    expect(text('transfer-price-value')).toBe('285.00');
    await type('card-no-field', 'C1');
    await type('card-pwd-field', 'P1');
    await press('transfer-submit');
    await screen.findByTestId('agreement-sheet');
    await pause(300);
    await press('agreement-confirm');
    await screen.findByTestId('confirm-sheet');
    expect(screen.getByTestId('confirm-text')).toHaveTextContent(
      '尊敬的用户 您提交的卡类为：京东E卡 面值：300元 您提交了1张卡密，去掉重复的卡密0张，实际准备提交1张 注意：切记面值不符，余额将无法退还！',
    );
  });

  it('a second press of a sheet’s cross or of "完成" closes nothing more: the form keeps what was typed', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    await type('card-no-field', 'K1');
    const form = ['/main', `/recoveryProductTransfer?${HOT}`];
    await openSheet('transfer-card', 'card-sheet');
    const cross = onTop('sheet-close');
    await act(async () => fireEvent.press(cross));
    await waitFor(() => expect(stackPaths()).toEqual(form));
    // A tap on the sheet still fading out.
    await act(async () => tapClosing(cross));
    await pickAmount(4);
    const done = await screen.findByTestId('custom-amount-done');
    await type('custom-amount-field', '300');
    await act(async () => fireEvent.press(done));
    await waitFor(() => expect(stackPaths()).toEqual(form));
    await act(async () => tapClosing(done));
    expect(stackPaths()).toEqual(form);
    expect(text('transfer-amount-value')).toBe('300');
  });
});

describe('failures and leaving', () => {
  it('shows a failed request as a toast and changes nothing', async () => {
    service().overrides.push({ path: 'user/productList', code: 500, message: '服务器开小差', times: 1 });
    const { toasts } = await openTransfer(HOT);
    await waitFor(() => expect(toasts).toEqual(['服务器开小差']));
    expect(text('transfer-card-value')).toBe('京东E卡（电子）');
    // Choosing the card kind again retries.
    await openSheet('transfer-card', 'card-sheet');
    await press('card-sheet-0');
    await waitFor(() => expect(requests('user/productList')).toHaveLength(2));
    await pause(100);
    await openSheet('transfer-amount', 'amount-sheet');
    expect(screen.getAllByTestId(/^amount-cell-\d+$/)).toHaveLength(5);
  });

  it('hears nothing of a request still under way once the page is closed', async () => {
    service().overrides.push({
      path: 'user/productList',
      code: 500,
      message: '晚到的失败',
      delayMs: 400,
      times: 1,
    });
    const { toasts } = await openTransfer(HOT, { wait: false });
    await waitFor(() => expect(requests('user/productList')).toHaveLength(1));
    await act(async () => NavigatorUtils.goBack(null));
    await pause(700);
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
    service().overrides.push({ path: 'user/productList', delayMs: 1500, times: 1, data: { list: [late] } });
    // Card 12's answer is held back until card 13's has come.
    await openSheet('transfer-card', 'card-sheet');
    await press('card-sheet-1');
    await pause(300);
    await openSheet('transfer-card', 'card-sheet');
    await press('card-sheet-2');
    await waitFor(() => expect(requests('user/productList')).toHaveLength(3));
    await pause(1500);
    expect(text('transfer-card-value')).toBe('京东E卡（企业）');
    await openSheet('transfer-amount', 'amount-sheet');
    expect(screen.queryByText('￥旧值')).toBeNull();
    expect(screen.getAllByTestId(/^amount-cell-\d+$/)).toHaveLength(4);
  });

  it('drops a slower card-kind answer of a category left meanwhile', async () => {
    await openTransfer(HOT);
    service().overrides.push({ path: 'user/productCardList', delayMs: 1500, times: 1 });
    await openSheet('transfer-cate', 'cate-sheet');
    await press('cate-sheet-1');
    await pause(300);
    await openSheet('transfer-cate', 'cate-sheet');
    await press('cate-sheet-2');
    await pause(1700);
    expect(text('transfer-cate-value')).toBe(service().data.productCates[2].title);
    expect(text('transfer-card-value')).toBe('中石化加油卡');
    expect(bodies('user/productList').at(-1)).toBe('{"cateId":3,"cardId":31}');
    expect(bodies('user/productList')).not.toContain('{"cateId":2,"cardId":21}');
  });

  it('clears the face value and the listed values on a change, before the answer', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    expect(text('transfer-amount-value')).toBe('200');
    service().overrides.push({ path: 'user/productList', delayMs: 500, times: 1 });
    await openSheet('transfer-card', 'card-sheet');
    await press('card-sheet-0');
    await pause(300);
    expect(text('transfer-amount-value')).toBe('请选择面额');
    expect(screen.queryByTestId('card-form')).toBeNull();
    await openSheet('transfer-amount', 'amount-sheet');
    expect(screen.queryAllByTestId(/^amount-cell-\d+$/)).toEqual([]);
    await press('sheet-close');
    await pause(600);
    // Nothing is sent while no face value is chosen.
    await press('transfer-submit');
    await pause(300);
    expect(screen.queryByTestId('agreement-sheet')).toBeNull();
  });
});

describe('the form keeps to its card kind', () => {
  const state = () => screen.UNSAFE_getByType(ProductTransferPageState).instance as ProductTransferPageState;

  it('a category choice clears the card kinds, the face values and the chosen one before its answer', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    expect(text('transfer-amount-value')).toBe('200');
    service().overrides.push({ path: 'user/productCardList', delayMs: 1500, times: 1 });
    await openSheet('transfer-cate', 'cate-sheet');
    await press('cate-sheet-1');
    expect(text('transfer-amount-value')).toBe('请选择面额');
    expect(screen.queryByTestId('card-form')).toBeNull();
    expect([state().cards, state().products, state().selectedCard]).toEqual([[], [], null]);
    await openSheet('transfer-card', 'card-sheet');
    expect(screen.queryAllByTestId(/^card-sheet-\d+$/)).toEqual([]);
    await press('sheet-close');
    // The new category's kinds come in the end, and with them its face values.
    await waitFor(() => expect(bodies('user/productList').at(-1)).toBe('{"cateId":2,"cardId":21}'), {
      timeout: 5000,
    });
  });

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
    expect(text('transfer-amount-value')).toBe('100');
    await press('transfer-submit');
    expect(screen.queryByTestId('agreement-sheet')).toBeNull();
    expect(stackPaths().at(-1)).not.toBe('Dialog');
  });

  it('takes no custom face value of a list replaced while its dialog was open', async () => {
    await openTransfer(HOT);
    await pickAmount(4);
    await screen.findByTestId('custom-amount');
    await type('custom-amount-field', '300');
    // The kind's face values answered anew meanwhile: the dialog's value is of the list before.
    await act(async () =>
      state().showProductList(state().products.map((p) => Object.assign(new Product(), p))),
    );
    await press('custom-amount-done');
    await waitFor(() => expect(screen.queryByTestId('custom-amount')).toBeNull());
    expect(text('transfer-amount-value')).toBe('请选择面额');
    expect(state().selectedProduct).toBeNull();
  });
});

async function submitThrough() {
  await press('transfer-submit');
  await screen.findByTestId('agreement-sheet');
  await pause(300);
  await press('agreement-confirm');
  await screen.findByTestId('confirm-sheet');
  await pause(300);
}

describe('the submission', () => {
  it('places the order and opens the status page above the filled form', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    // Id 102: form type 1, an optional date.
    await press('transfer-submit');
    await pause(300);
    expect(screen.queryByTestId('agreement-sheet')).toBeNull();
    await type('card-no-field', ' 62 ');
    await submitThrough();
    await press('confirm-submit');
    await screen.findByTestId('transfer-status-page');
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
    await pause(300);
    await press('transfer-status-home');
    await waitFor(() => expect(stackPaths()).toEqual(['/main']));
  });

  it('shows the service’s refusal and keeps every input; the next tap starts again', async () => {
    const { toasts } = await openTransfer(HOT);
    await pickAmount(1);
    await type('card-no-field', 'N1');
    service().overrides.push({ path: 'user/placeOrder', code: 1005005, message: '该卡号已提交过', times: 1 });
    await submitThrough();
    await press('confirm-submit');
    await waitFor(() => expect(toasts).toEqual(['该卡号已提交过']));
    await pause(300);
    expect(stackPaths()).toEqual(['/main', expect.stringMatching(/^\/recoveryProductTransfer\?/)]);
    expect(onTop('card-no-field').props.value).toBe('N1');
    await submitThrough();
    await press('confirm-submit');
    await screen.findByTestId('transfer-status-page');
    expect(requests('user/placeOrder')).toHaveLength(2);
  });

  it('places one order for a double tap; the back key leaves the progress up until the answer', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    await type('card-no-field', 'N2');
    service().overrides.push({ path: 'user/placeOrder', delayMs: 600, times: 1 });
    await submitThrough();
    const button = onTop('confirm-submit');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByTestId('progress-dialog')).toBeTruthy());
    const held = stackPaths();
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        rootNavigation.goBack();
        await new Promise((r) => setTimeout(r, 0));
      });
    }
    expect(stackPaths()).toEqual(held);
    await screen.findByTestId('transfer-status-page', {}, { timeout: 3000 });
    expect(stackPaths()).toEqual([
      '/main',
      `/recoveryProductTransfer?${HOT}`,
      '/recoveryProductTransferStatus',
    ]);
    expect(requests('user/placeOrder')).toHaveLength(1);
    expect(service().data.orders.filter((o) => o.cardNo === 'N2')).toHaveLength(1);
  });

  it('opens the agreement pages above the sheet, which shows again on return', async () => {
    await openTransfer(HOT);
    await pickAmount(1);
    await type('card-no-field', 'N3');
    await press('transfer-submit');
    await screen.findByTestId('agreement-sheet');
    await pause(300);
    expect(screen.getByTestId('agreement-row-1')).toHaveTextContent(
      '我忆阅读、理解并接受【礼品卡回收协议】和【礼品卡回收说明】',
    );
    await act(async () => fireEvent.press(onTop('agreement-link')));
    expect(decodeURIComponent(stackPaths().at(-1)!)).toMatch(
      /^\/webview\?title=礼品卡回收协议&url=https:\/\/.+\/agreement\/resalvo_agreement\.html$/,
    );
    await act(async () => NavigatorUtils.goBack(null));
    await pause(300);
    expect(stackPaths().at(-1)).toBe('Dialog');
    await act(async () => fireEvent.press(onTop('instructions-link')));
    expect(decodeURIComponent(stackPaths().at(-1)!)).toMatch(
      /title=礼品卡回收说明&url=.+\/agreement\/resalvo_instructions\.html$/,
    );
  });
});
