import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seed } from '../../../../../../standin/data';
import { Consts } from '../../../../../common/consts';
import { ScoreCash } from '../../../../../model/score_cash';
import {
  bodies,
  hold,
  idle,
  onTop,
  pressHandler,
  requests,
  signedInStore,
  stackPaths,
  startApp,
  withStandin,
} from '../../../../../testing/app_harness';
import { Logger } from '../../../../../util/log_utils';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';

const service = withStandin();

configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);

/**
 * The clipboard mock carries an extra `__clipboard` object: `text` holds what was copied, and
 * `refuse` makes a copy fail. The real module's type has no such member, hence the cast.
 */
const clipboard = (jest.requireMock('expo-clipboard') as { __clipboard: { text: string; refuse: boolean } })
  .__clipboard;

// The clipboard object outlives a single test, so a text or a refusal left by one would reach the
// next without this reset.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clipboard.text = '';
  clipboard.refuse = false;
});
afterEach(() => jest.restoreAllMocks());

/** An offer as the service sends it, the stand-in's first with `change` over it. */
function offer(change: Record<string, unknown> = {}): ScoreCash {
  // The two ids are taken out because the service does not send them with an offer. The round trip
  // through JSON gives a deep copy, so nested lists are not shared with the seed, and drops fields
  // set to undefined.
  const { cateId: _c, jifenId: _j, ...first } = seed().scoreCashes[0];
  return ScoreCash.fromJson(JSON.parse(JSON.stringify({ ...first, ...change })));
}

/**
 * The offer has to be stored before the start, because the page reads `Consts.tempCash` while it
 * builds.
 */
async function open(tempCash: ScoreCash | null) {
  Consts.tempCash = tempCash;
  const started = await startApp({ path: '/recovertCashConvert', stored: signedInStore() });
  await screen.findByTestId('cash-convert-page');
  return started;
}

const sent = requests;
/**
 * Returns the numbers as drawn, in screen order, so a gap or a wrong start shows in the
 * comparison.
 */
const numbers = (kind: string) =>
  screen.queryAllByTestId(new RegExp(`^${kind}-step-\\d+-number$`)).map((n) => n.props.children);

describe('the exchange guide', () => {
  it('shows the table, the preparation and both step lists numbered from 1', async () => {
    // Replaces the logger's method to catch the preparation text, which the page writes with
    // double quotes turned into single ones.
    const log = jest.spyOn(Logger, 'e').mockImplementation(() => undefined);
    await open(
      offer({
        stepReady: '<p class="a">准备</p>',
        cashExtendList: [
          { cash: '12000', title: '京东E卡100元', times: '1', repurchasePrice: '92.00', productId: 101 },
        ],
        cashConvertList: [
          { title: '一', content: '<p>甲</p>' },
          { title: '二', content: '<p>乙</p>' },
        ],
        cashFormList: [
          { title: '三', content: '<p>丙</p>' },
          { title: '四', content: '<p>丁</p>' },
          { title: '五', content: '<p>戊</p>' },
        ],
      }),
    );
    expect(screen.getByText('积分兑换京东E卡')).toBeTruthy();
    expect(screen.getByTestId('cash-extend-header')).toHaveTextContent('积分数兑换商品兑换次数回购价');
    // The cells' texts run together: 12000, the title, 1 time and 92.00, so the last two read as
    // 192.00.
    expect(screen.getByTestId('cash-extend-0')).toHaveTextContent('12000京东E卡100元192.00');
    expect(screen.queryByTestId('cash-extend-1')).toBeNull();
    expect(numbers('convert')).toEqual([1, 2]);
    // The second list counts from 1 again and does not go on from the first list's 2.
    expect(numbers('form')).toEqual([1, 2, 3]);
    expect(log).toHaveBeenCalledWith("<p class='a'>准备</p>");
    expect(await screen.findByText('戊')).toBeTruthy();
  });

  it('shows an empty guide without an offer or without its lists, and reports nothing', async () => {
    for (const tempCash of [
      null,
      offer({ cashExtendList: null, cashConvertList: null, cashFormList: null }),
    ]) {
      await open(tempCash);
      expect(screen.getByTestId('cash-extend-header')).toBeTruthy();
      expect(screen.queryByTestId('cash-extend-0')).toBeNull();
      expect(numbers('convert')).toEqual([]);
      expect(screen.getByText('审批流程')).toBeTruthy();
      fireEvent.press(screen.getByTestId('cash-convert-report'));
      await idle();
      // Without a first entry there is no product to look up, so the press has to end before a
      // request is made.
      expect(sent('user/cateCardByProductId')).toEqual([]);
    }
  });

  it('opens the contact under the progress dialog, copies the number, toasts and then closes', async () => {
    // Held so that the progress dialog can be seen before the contact arrives.
    const held = hold('unauth/customerServiceWechat');
    const started = await open(offer());
    fireEvent.press(screen.getByTestId('cash-convert-service'));
    await held.arrived();
    await waitFor(() => expect(screen.getByTestId('progress-dialog')).toBeTruthy());
    await held.release();
    await screen.findByTestId('customer-service');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The stand-in's contact has an empty QR text: a blank square, not a crash.
    expect(screen.getByTestId('customer-service-qr').props.accessibilityLabel).toBe('empty');
    expect(screen.getByTestId('customer-service-hours')).toHaveTextContent('周一至周日 9:00-21:00');
    // The number is not written on the dialog; the copy button is what hands it over.
    expect(screen.queryByText('zeltra_kefu01')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('customer-service-copy')));
    expect(clipboard.text).toBe('zeltra_kefu01');
    expect(started.toasts).toEqual(['已复制到粘贴板']);
    await waitFor(() => expect(stackPaths()).toEqual(['/recovertCashConvert']));
  });

  it('closes only its dialog when "复制微信号" is pressed again as it closes', async () => {
    await open(offer());
    // Two guides are stacked on purpose: if the second press closed one entry too many, a guide
    // would go missing from the stack.
    await act(async () => NavigatorUtils.push(null, '/recovertCashConvert'));
    fireEvent.press(onTop('cash-convert-service'));
    // The handler is kept by itself so that it can be called again after its button has left the
    // screen.
    const copy = pressHandler(await screen.findByTestId('customer-service-copy'));
    await act(async () => copy());
    await waitFor(() => expect(stackPaths()).toEqual(['/recovertCashConvert', '/recovertCashConvert']));
    await act(async () => copy());
    expect(stackPaths()).toEqual(['/recovertCashConvert', '/recovertCashConvert']);
  });

  it('keeps the dialog open when the copy is refused, and its close icon still closes it', async () => {
    service().overrides.push({
      path: 'unauth/customerServiceWechat',
      data: { wechatNo: 'kf', wechatQrcode: 'https://u.wechat.com/kf', workingHours: '全天' },
    });
    // A refused copy must give neither the toast nor the close, since the user does not have the
    // number yet.
    clipboard.refuse = true;
    const started = await open(offer());
    fireEvent.press(screen.getByTestId('cash-convert-service'));
    await screen.findByTestId('customer-service');
    expect(screen.getByTestId('customer-service-qr').props.accessibilityLabel).toBe(
      'https://u.wechat.com/kf',
    );
    await act(async () => fireEvent.press(screen.getByTestId('customer-service-copy')));
    await idle();
    expect(started.toasts).toEqual([]);
    expect(stackPaths()).toEqual(['/recovertCashConvert', 'Dialog']);
    fireEvent.press(screen.getByTestId('customer-service-close'));
    await waitFor(() => expect(stackPaths()).toEqual(['/recovertCashConvert']));
  });

  it('toasts a failed contact request and opens no dialog', async () => {
    service().overrides.push({ path: 'unauth/customerServiceWechat', code: 500, message: '客服忙' });
    const started = await open(offer());
    fireEvent.press(screen.getByTestId('cash-convert-service'));
    await waitFor(() => expect(started.toasts).toEqual(['客服忙']));
    expect(stackPaths()).toEqual(['/recovertCashConvert']);
  });

  it('looks up the first entry’s product once on a double tap and opens one transfer form', async () => {
    // The hold keeps the look-up running, so the second tap surely falls inside it.
    const held = hold('user/cateCardByProductId');
    await open(offer());
    fireEvent.press(screen.getByTestId('cash-convert-report'));
    await held.arrived();
    fireEvent.press(screen.getByTestId('cash-convert-report'));
    await held.release();
    await waitFor(() => expect(stackPaths()).toHaveLength(2));
    await idle();
    // 101 is the `productId` of the offer's first entry, and the single body shows that the second
    // tap sent nothing.
    expect(bodies('user/cateCardByProductId')).toEqual(['{"productId":101}']);
    // Title and icon are empty because the page passes on just the category and card ids.
    expect(stackPaths()).toEqual([
      '/recovertCashConvert',
      '/recoveryProductTransfer?cateId=1&cardId=11&cardTitle=&cardIcon=',
    ]);
  });

  it('toasts a failed look-up and lets the user try again', async () => {
    service().overrides.push({
      path: 'user/cateCardByProductId',
      code: 1004001,
      message: '商品不存在',
      times: 1,
    });
    const started = await open(offer());
    fireEvent.press(screen.getByTestId('cash-convert-report'));
    await waitFor(() => expect(started.toasts).toEqual(['商品不存在']));
    expect(stackPaths()).toEqual(['/recovertCashConvert']);
    // The override was used up by the first press, so this one gets the normal answer. It also
    // shows that a failure frees the guard against double taps.
    fireEvent.press(screen.getByTestId('cash-convert-report'));
    await waitFor(() => expect(stackPaths()).toHaveLength(2));
  });

  it('neither navigates nor toasts when left during the look-up', async () => {
    Consts.tempCash = offer();
    // Started on a blank page so that there is something to go back to once the guide is left.
    const started = await startApp({ path: '/blank', stored: signedInStore() });
    await act(async () => NavigatorUtils.push(null, '/recovertCashConvert'));
    await screen.findByTestId('cash-convert-page');
    const held = hold('user/cateCardByProductId');
    fireEvent.press(screen.getByTestId('cash-convert-report'));
    // Leaving before the request has arrived would not test an answer that comes too late.
    await held.arrived();
    await act(async () => NavigatorUtils.goBack(null));
    await held.release();
    expect(stackPaths()).toEqual(['/blank']);
    expect(started.toasts).toEqual([]);
  });
});
