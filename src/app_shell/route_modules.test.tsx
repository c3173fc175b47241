/*
 * Checks the whole route table as `Routers.configureRoutes` fills it: which paths exist, which
 * page each opens and what data the page is handed. `page` asks the table for the element of a
 * path, and `opened` also loads the module behind it, so the page's own type and props can be
 * compared without rendering. The static page imports give the components to compare with. One
 * table, built when the file loads, serves all the tests.
 */
import type { ReactElement } from 'react';

import { EditOrderPage } from '../pages/cart/edit_order_page';
import { GoodDetailPage } from '../pages/home/good_detail_page';
import { SecondCategoryPage } from '../pages/home/second_category_page';
import { MainPage } from '../pages/mall';
import { AboutUsPage } from '../pages/mine/aboutus/about_us_page';
import { ContactUsPage } from '../pages/mine/contactus/contact_us_page';
import { CooperationPage } from '../pages/mine/cooperation/cooperation_page';
import { EnterprisePage } from '../pages/mine/enterprise/enterprise_page';
import { FeedbackPage } from '../pages/mine/feedback/feedback_page';
import { HelpPage } from '../pages/mine/help/help_page';
import { MineOrderDetailPage } from '../pages/mine/mine_order_detail_page';
import { MineOrdersPage } from '../pages/mine/mine_orders_page';
import { MineSettingsPage } from '../pages/mine/mine_settings_page';
import { ModifyPhonePage } from '../pages/mine/modify_phone_page';
import { ModifyPwdPage } from '../pages/mine/modify_pwd_page';
import { ServicePartPage } from '../pages/mine/part/service_part_page';
import { RealAuthPage } from '../pages/mine/real_auth_page';
import { SeeAuthPage } from '../pages/mine/see_auth_page';
import { DistributionPage } from '../pages/mine/distribution/distribution_page';
import { SpreadPage } from '../pages/mine/spread/spread_page';
import { GradePage } from '../pages/mine/grade/grade_page';
import { ProductPricePage } from '../pages/mine/price/product_price_page';
import { TransactionDetailsPage } from '../pages/mine/transaction/transaction_details_page';
import { TransactionPage } from '../pages/mine/transaction/transaction_page';
import { WithdrawalAccountPage } from '../pages/mine/withdrawal/withdrawal_account_page';
import { WithdrawalRecordPage } from '../pages/mine/withdrawal/withdrawal_record_page';
import { RecoveryCatePage } from '../pages/recovery/cate/recovery_cate_page';
import { ProductTransferPage } from '../pages/recovery/cate/product/transfer/product_transfer_page';
import { ProductTransferStatusPage } from '../pages/recovery/product_transfer_status_page';
import { ForgetPwdPage } from '../pages/unauth/forget_pwd_page';
import { LoginPage } from '../pages/unauth/login_page';
import { RegistPage } from '../pages/unauth/regist_page';
import { WebPage } from '../pages/web_page';
import { resolvePage } from './lazy_page';
import { RouteTable } from '../routers/route_table';
import { WidgetNotFound } from '../widgets/404';
import { Routers } from './routers';

/**
 * Filled by the routers themselves and not from a list kept here, so a change in a router shows up
 * in these tests.
 */
function appTable(): RouteTable {
  const table = new RouteTable();
  Routers.configureRoutes(table);
  return table;
}

/**
 * Sharing it is harmless to the order of the tests: a handler keeps its loaded module, but builds
 * a new element for each opening.
 */
const table = appTable();
/**
 * Before the module loads, a lazy route's element has the loading wrapper as its type, so
 * comparing this with a page component would fail; `opened` is for that.
 */
const page = (path: string) => table.generator(null, path) as ReactElement;
/** The page a path opens once its module has loaded. */
const opened = (path: string) => resolvePage(page(path));

// The table is already built by now, so this mutes only what is logged while a test runs.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('holds the 40 paths, module by module in their order of definition', () => {
  // `toEqual` compares order and length too, so adding, dropping or moving a route fails here. The
  // list runs: 5 paths for the main, web and sign-in pages, 2 from `HomeRouter`, 6 from
  // `RecoveryRouter`, 26 from `MineRouter` and 1 from `CartRouter`, together 40.
  expect(table.paths).toEqual([
    '/main',
    '/webview',
    '/userLogin',
    '/userRegist',
    '/userForgetPwd',
    '/recondCategory',
    '/goodDetail',
    '/recoverySearch',
    '/recoveryCate',
    '/recoveryProductTransfer',
    '/recoveryProductTransferStatus',
    '/recoveryScoreCash',
    '/recovertCashConvert',
    '/mineSettings',
    '/mineModifyPwd',
    '/mineModifyPhone',
    '/mineRealAuth',
    '/mineSeeAuth',
    '/mineAllOrders',
    '/mineOrders',
    '/mineOrderDetail',
    '/mineTransactions',
    '/mineTransactionDetails',
    '/mineWithdrawal',
    '/mineWithdrawalStatus',
    '/mineWithdrawalDetail',
    '/mineWithdrawalRecord',
    '/mineSpread',
    '/mineDistribution',
    '/mineServicePart',
    '/mineGrade',
    '/mineHelp',
    '/mineProductPrice',
    '/mineEnterprise',
    '/mineCooperation',
    '/mineFeedback',
    '/mineContactUs',
    '/mineAboutUs',
    '/mineWithdrawalManager',
    '/editCart',
  ]);
});

it('opens the built pages by their paths, a new page each time', async () => {
  // `toBe` works because the dynamic import and the static one above yield the same module, hence
  // the same component. An element that is not lazy passes through `resolvePage` unchanged, so a
  // row need not say which kind its route is.
  expect((await opened('/main')).type).toBe(MainPage);
  expect((await opened('/webview')).type).toBe(WebPage);
  expect((await opened('/userLogin')).type).toBe(LoginPage);
  expect((await opened('/userRegist')).type).toBe(RegistPage);
  // The query plays no part in finding the route: `?x=1` still opens the page of `/userForgetPwd`.
  expect((await opened('/userForgetPwd?x=1')).type).toBe(ForgetPwdPage);
  expect((await opened('/mineSettings')).type).toBe(MineSettingsPage);
  expect((await opened('/mineModifyPwd')).type).toBe(ModifyPwdPage);
  expect((await opened('/mineModifyPhone')).type).toBe(ModifyPhonePage);
  expect((await opened('/mineRealAuth')).type).toBe(RealAuthPage);
  expect((await opened('/mineSeeAuth')).type).toBe(SeeAuthPage);
  expect((await opened('/mineGrade')).type).toBe(GradePage);
  expect((await opened('/mineSpread')).type).toBe(SpreadPage);
  expect((await opened('/mineDistribution')).type).toBe(DistributionPage);
  expect((await opened('/mineProductPrice')).type).toBe(ProductPricePage);
  expect((await opened('/recoveryCate?type=1')).type).toBe(RecoveryCatePage);
  expect((await opened('/mineServicePart')).type).toBe(ServicePartPage);
  expect((await opened('/mineHelp')).type).toBe(HelpPage);
  expect((await opened('/mineAboutUs')).type).toBe(AboutUsPage);
  expect((await opened('/mineContactUs')).type).toBe(ContactUsPage);
  expect((await opened('/mineCooperation')).type).toBe(CooperationPage);
  expect((await opened('/mineEnterprise')).type).toBe(EnterprisePage);
  expect((await opened('/mineFeedback')).type).toBe(FeedbackPage);
  expect((await opened('/recoveryProductTransfer?cateId=1')).type).toBe(ProductTransferPage);
  expect((await opened('/recoveryProductTransferStatus')).type).toBe(ProductTransferStatusPage);
  expect((await opened('/mineWithdrawalRecord')).type).toBe(WithdrawalRecordPage);
  // The path and the page differ in name here; the constant in the router is
  // `mineWithdrawalAccount`.
  expect((await opened('/mineWithdrawalManager')).type).toBe(WithdrawalAccountPage);
  expect((await opened('/mineTransactions')).type).toBe(TransactionPage);
  expect((await opened('/mineTransactionDetails?id=1')).type).toBe(TransactionDetailsPage);
  // Opened without a query, this page and the next still come up; their `args` then hold null
  // where a number is missing.
  expect((await opened('/recondCategory')).type).toBe(SecondCategoryPage);
  expect((await opened('/goodDetail')).type).toBe(GoodDetailPage);
  // The cart route reads no query, so `goods=x` neither reaches the page nor stops it from
  // opening.
  expect((await opened('/editCart?goods=x')).type).toBe(EditOrderPage);
  expect((await opened('/mineOrders')).type).toBe(MineOrdersPage);
  expect((await opened('/mineOrderDetail?id=1')).type).toBe(MineOrderDetailPage);
  // `toBe` compares identity: two openings of one path must give two elements, never a shared one.
  expect(page('/userLogin')).not.toBe(page('/userLogin'));
});

// Numbers are read strictly. `%2B1` decodes to '+1' and gives 1, while a bare `+1` decodes to a
// space and 1 and gives null, as do `1.5`, `12abc` and twenty nines. Of a repeated key the first
// value counts, so `type=2&type=3` gives 2. `channelName` is a JSON list of byte values: `[97,98]`
// gives 'ab', while `[255]`, which is not valid UTF-8, and text that is not JSON give null.
it.each<[string, Record<string, unknown>]>([
  ['/recoveryCate?type=1', { type: 1, cateIndex: 0 }],
  ['/recoveryCate?type=0&cateIndex=3', { type: 0, cateIndex: 3 }],
  ['/recoveryCate?type=%2B1&cateIndex=x', { type: 1, cateIndex: 0 }],
  ['/recoveryCate?type=+1', { type: null, cateIndex: 0 }],
  ['/recoveryCate', { type: null, cateIndex: 0 }],
  [
    '/recoveryProductTransfer?cateId=5&cardId=12&cardTitle=&cardIcon=',
    { cateId: 5, cardId: 12, cardTitle: '', cardIcon: '' },
  ],
  [
    '/recoveryProductTransfer?cateId=-5&cardId=1.5&cardTitle=%E4%BA%AC%E4%B8%9C+E%E5%8D%A1',
    { cateId: -5, cardId: null, cardTitle: '京东 E卡', cardIcon: '' },
  ],
  [
    '/recoveryScoreCash?cateId=1&integralId=99999999999999999999&queryMs=a%20%26b&queryPhone=&queryOther=x',
    { cateId: 1, integralId: null, queryMs: 'a &b', queryPhone: '', queryOther: 'x' },
  ],
  [
    '/mineTransactionDetails?id=17&workId=W-9&type=2&type=3&direction=-1&beforeAmounts=100.00' +
      '&afterAmounts=88.50&changeAmounts=11.50&orderAmounts=12&createTime=2026-01-02%2010%3A00%3A00',
    {
      id: '17',
      workId: 'W-9',
      type: 2,
      direction: -1,
      beforeAmounts: '100.00',
      afterAmounts: '88.50',
      changeAmounts: '11.50',
      orderAmounts: '12',
      createTime: '2026-01-02 10:00:00',
    },
  ],
  ['/mineTransactionDetails?type=', { type: null, direction: null, id: '', createTime: '' }],
  ['/goodDetail?goodId=12', { goodId: 12 }],
  ['/goodDetail?goodId=12abc', { goodId: null }],
  ['/recondCategory?channelId=5&channelName=%5B97%2C98%5D', { channelId: 5, channelName: 'ab' }],
  ['/recondCategory?channelId=5&channelName=%5B255%5D', { channelId: 5, channelName: null }],
  ['/recondCategory?channelName=not+json', { channelId: null, channelName: null }],
])('%s hands its page the data read as each key says', async (path, args) => {
  const opens = (await opened(path)) as ReactElement<{ args?: unknown }>;
  // `toMatchObject` checks only the keys a row lists, so a row may leave out the others, as the
  // one with an empty `type` does.
  expect(opens.props.args).toMatchObject(args);
});

// Paths match whole and exactly: `/recoveryCategory` does not fall back to `/recoveryCate`, and
// the table's spelling is `/recondCategory`, not `/secondCategory`. Correcting a spelling in the
// path constants would therefore break links that use the old one.
it('the static name of the withdrawal accounts and the near names open the not-found page', () => {
  for (const path of ['/mineWithdrawalAccount', '/recoveryCategory', '/secondCategory']) {
    // `page` is enough here, since the not-found element is not lazy and has its final type at
    // once.
    expect(page(path).type).toBe(WidgetNotFound);
  }
});
