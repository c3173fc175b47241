/** The stand-in's card order: strict kinds, the face value under its card kind, the order it leaves. */
import { OrderList } from '../../src/model/order_list';
import { DioUtils } from '../../src/net/dio_utils';
import { Method } from '../../src/net/method';
import { withStandin } from '../../src/testing/app_harness';
import { SpUtil } from '../../src/util/sp_util';

const service = withStandin();
beforeEach(() => {
  SpUtil.resetForTest();
  // Orders are placed and listed as the user this token names.
  SpUtil.putString('Authorization', 'Token tok-13800138000');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Testing ok tells the compiler which of data or code and msg is present.
 */
type Result = { ok: true; data: unknown } | { ok: false; code: number; msg: string | null };

/**
 * Boolean is the default because placeOrder answers true; the order list passes its own record
 * type so that the answer is read into it.
 */
async function post(url: string, params: unknown, type: unknown = Boolean) {
  let result: Result | undefined;
  await DioUtils.instance.requestNetwork(Method.post, url, {
    type: type as never,
    params,
    onSuccess: (_m, data) => void (result = { ok: true, data }),
    onError: (code, msg) => void (result = { ok: false, code, msg }),
  });
  return result!;
}

// Face value 102: card 11 of category 1, form type 1, open.
const order = {
  orderType: 1,
  cateId: 1,
  cardId: 11,
  productId: 102,
  formType: 1,
  cardNo: 'N-1',
  cardPassword: '',
};

// Each row changes the valid order above just enough to break one rule. A number as the third
// value is the expected code, text the expected message. The card password may be empty, as in the
// base order, but not absent.
test.each<[string, Record<string, unknown>, number | string]>([
  ['the category id as text', { ...order, cateId: '1' }, 400],
  ['no card id', { ...order, cardId: null }, 400],
  ['the term as a number', { ...order, term: 30 }, 400],
  ['no card password', { ...order, cardPassword: undefined }, 400],
  ['a face value of another card kind', { ...order, cardId: 12 }, '面额不属于该卡种'],
  ['a face value under maintenance', { ...order, productId: 105, cardId: 12, formType: 4 }, '该面额维护中'],
  ['another form type', { ...order, formType: 3 }, '卡密类型错误'],
  ['a card number sold before', { ...order, cardNo: 'JD1000000037' }, '该卡号已提交过，请勿重复提交'],
])('refuses %s and records no order', async (_, params, refusal) => {
  // Counted just before the request, so the check at the end holds however many orders the data
  // starts with.
  const before = service().data.orders.length;
  const result = await post('user/placeOrder', params);
  // Rule refusals are compared by message, so a row cannot pass because a different rule refused
  // it.
  expect(result).toMatchObject(
    typeof refusal === 'number' ? { ok: false, code: 400 } : { ok: false, msg: refusal },
  );
  expect(service().data.orders).toHaveLength(before);
});

test('a placed order comes first in the order list, waiting', async () => {
  // The base order is sent with the optional term and text added, which come back below as
  // expireTime and content.
  expect(await post('user/placeOrder', { ...order, term: '2030-01-01', text: 't' })).toEqual({
    ok: true,
    data: true,
  });
  const answer = (await post('user/orderList', { page: 1, size: 10 }, OrderList)) as { data: OrderList };
  // The request carried only ids; the titles and the face value "200" for product 102 are filled
  // in by the service. Index 0 shows that the new order is listed before the existing ones.
  expect(answer.data.list![0]).toMatchObject({
    cardTitle: '京东E卡（电子）',
    cateTitle: '京东E卡',
    faceValue: '200',
    cardNo: 'N-1',
    cardPwd: '',
    content: 't',
    expireTime: '2030-01-01',
    status: 0,
  });
});
