/*
 * Checks how navigation paths are matched, decoded and turned into pages, using two tables: one
 * filled from the path constants with simple handlers, and one filled by the app's own route
 * configuration. The first group of tests feeds raw paths to the matcher and parser, including
 * random ones, and the second builds pages from the app's table. The last group runs each
 * navigation helper with the stack controller spied on, then parses the recorded path again, so
 * writing and reading a path are tested against each other. The shared router and the spies are
 * set before each test there and put back afterwards.
 */
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { Transaction } from '../model/transaction';
import { MainPage } from '../pages/mall';
import { WebPage, type WebPageProps } from '../pages/web_page';
import { AppNavigator, enc } from './app_navigator';
import { WidgetNotFound } from '../widgets/404';
import { Application } from './application';
import { parseQuery, type RouteParams } from './route_query';
import { resolvePage } from '../app_shell/lazy_page';
import { AppPaths, CartPaths, HomePaths, MinePaths, RecoveryPaths, UserPaths } from './route_paths';
import { RouteStackController } from './route_stack_controller';
import { RouteTable } from './route_table';
import { Routers } from '../app_shell/routers';

/** Every path of the route modules, each with a handler that hands back what it was given. */
function moduleTable(): RouteTable {
  const table = new RouteTable();
  // Reads the path constants straight from the classes, so a path added to one of them joins this
  // table without an edit here. Values that are not strings starting with "/" are dropped.
  const statics = [AppPaths, UserPaths, HomePaths, RecoveryPaths, MinePaths, CartPaths].flatMap((c) =>
    Object.values(c).filter((v): v is string => typeof v === 'string' && v.startsWith('/')),
  );
  for (const path of statics) {
    // The key carries the parameters as JSON: `{ x: ['1'] }` becomes `{"x":["1"]}`. That makes
    // what the handler received readable from the element without rendering it.
    table.define(path, { handler: (_c, params) => <MainPage key={JSON.stringify(params)} /> });
  }
  return table;
}

/**
 * Builds a new table on each call through the app's own configuration, which also supplies the
 * not-found handler that `moduleTable` leaves null.
 */
function appTable(): RouteTable {
  const table = new RouteTable();
  Routers.configureRoutes(table);
  return table;
}

describe('path matching and query reading', () => {
  // One table serves all the tests of this group, because matching reads the definitions and
  // leaves them unchanged.
  const table = moduleTable();

  it.each<[string, string | null, RouteParams]>([
    ['/main', '/main', {}],
    ['/main?x=1', '/main', { x: ['1'] }],
    ['main', '/main', {}],
    ['/webview', '/webview', {}],
    ['/webview?title=&url=', '/webview', { title: [''], url: [''] }],
    ['/webview?url', '/webview', { url: [''] }],
    ['/webview?url=a+b', '/webview', { url: ['a b'] }],
    ['/webview?url=a%2Bb', '/webview', { url: ['a+b'] }],
    ['/webview?url=a%2bb', '/webview', { url: ['a+b'] }],
    ['/webview?url=a%20b', '/webview', { url: ['a b'] }],
    ['/webview?title=x&title=y', '/webview', { title: ['x', 'y'] }],
    ['/webview?title=%E9%9A%90%E7%A7%81', '/webview', { title: ['隐私'] }],
    ['/webview?a+b=c%3Dd', '/webview', { 'a b': ['c=d'] }],
    ['/webview?k=b=c', '/webview', { k: ['b=c'] }],
    ['/webview?&&k=1&', '/webview', { k: ['1'] }],
    ['/webview?q=a?b', '/webview', { q: ['a?b'] }],
    // Escapes that are not UTF-8 or not escapes at all stay as written.
    ['/webview?u=100%', '/webview', { u: ['100%'] }],
    ['/webview?u=%zz%2', '/webview', { u: ['%zz%2'] }],
    ['/webview?u=%E4%BD', '/webview', { u: ['%E4%BD'] }],
    ['/webview?u=%E4%BD%A0%', '/webview', { u: ['你%'] }],
    ['/webview?u=%C0%AF%41', '/webview', { u: ['%C0%AFA'] }],
    ['/webview?u=%ED%A0%80', '/webview', { u: ['%ED%A0%80'] }],
    ['/webview?u=%FF%E4%BD%A0', '/webview', { u: ['%FF你'] }],
    ['/webview?u=%F0%9F%98%80', '/webview', { u: ['😀'] }],
    ['/mineWithdrawalManager', '/mineWithdrawalManager', {}],
    // Another case, another segment or an unknown name match nothing.
    ['/MineSettings', null, {}],
    ['/mineSettings/', null, {}],
    ['/main/extra', null, {}],
    ['/webview/x?url=1', null, {}],
    ['/webview?url=https://a/b', null, {}],
    ['/mineWithdrawalAccount', null, {}],
    ['/recoveryCategory', null, {}],
    ['/secondCategory', null, {}],
    ['/nothing', null, {}],
    ['/', null, {}],
    ['', null, {}],
  ])('%s', (path, route, params) => {
    const m = table.match(path);
    expect(m.route).toBe(route);
    // `toEqual` does not compare prototypes, so the plain literals in the rows can equal the
    // prototype-less object that the parser returns.
    expect(m.params).toEqual(params);
  });

  it('keeps "__proto__" a key like any other', () => {
    const { params } = table.match('/webview?__proto__=x&title=t&constructor=c');
    // With the usual prototype, assigning to "__proto__" would run the inherited setter and add no
    // key. A null prototype has no such setter, and no inherited `constructor` or `toString` to be
    // mistaken for a parameter.
    expect(Object.getPrototypeOf(params)).toBeNull();
    expect(Object.keys(params)).toEqual(['__proto__', 'title', 'constructor']);
    expect([params['__proto__'], params.title, params.constructor]).toEqual([['x'], ['t'], ['c']]);
    // Reading `toString` has to give the parsed list here, not a function inherited from
    // `Object.prototype`.
    expect(parseQuery('toString=1').toString).toEqual(['1']);
  });

  it('never throws, whatever the path', () => {
    // The fixed pieces favour delimiters and fragments of escapes. Joined by chance they form both
    // broken and whole sequences: "%E4", "%BD" and "%A0" in a row decode to one character, while
    // any one of them alone is not valid UTF-8.
    const piece = fc.oneof(
      fc.constantFrom(
        '/',
        '?',
        '&',
        '=',
        '+',
        '%',
        '%2',
        '%E4',
        '%BD',
        '%A0',
        '%2B',
        '%ZZ',
        '%ED%A0%80',
        'main',
      ),
      fc.string({ unit: 'binary', maxLength: 4 }),
    );
    // The array may be empty, so the empty path is among the inputs.
    const path = fc.array(piece, { maxLength: 12 }).map((p) => p.join(''));
    const app = appTable();
    // Paths without a route make the app's not-found handler log a line, which would flood the
    // output over 2000 runs.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fc.assert(
      fc.property(path, (p) => {
        const m = table.match(p);
        for (const values of Object.values(m.params)) for (const v of values) expect(typeof v).toBe('string');
        // `generator` returns null only when nothing matches and no not-found handler is set, so
        // this also proves that the configuration installs one.
        expect(app.generator(null, p)).not.toBeNull();
      }),
      { numRuns: 2000 },
    );
  });

  it('reads back every encoded text exactly', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (v) => {
        // The trailing `&z=1` shows that the value ends where it should. Unescaped, "a&b" would be
        // read as `k` = "a" plus a separate key `b`.
        expect(parseQuery(`k=${enc(v)}&z=1`)).toEqual({ k: [v], z: ['1'] });
      }),
    );
  });
});

describe('the app table', () => {
  let logged: string[];
  // Starts empty for every test, so the assertions on the whole list see only that test's lines.
  beforeEach(() => {
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('holds "/main" and "/webview" before the modules', () => {
    // Order matters because `match` takes the first definition that fits: were a module to define
    // one of these paths again, the earlier handler would still win.
    expect(appTable().paths.slice(0, 2)).toEqual(['/main', '/webview']);
  });

  it('opens the web page with the first title and address, unset when absent', async () => {
    const table = appTable();
    // `generator` may hand back an element whose page still has to load, so `resolvePage` is
    // awaited to reach the real page's type and props. Nothing is rendered.
    const page = async (path: string) =>
      (await resolvePage(table.generator(null, path)!)) as ReactElement<WebPageProps>;
    expect((await page('/webview?title=x&title=y&url=https%3A%2F%2Fa.b%2Fc')).type).toBe(WebPage);
    // The parser keeps both titles as `['x', 'y']`, and the page gets the first. The address
    // arrives decoded.
    expect((await page('/webview?title=x&title=y&url=https%3A%2F%2Fa.b%2Fc')).props).toEqual({
      title: 'x',
      url: 'https://a.b/c',
    });
    expect((await page('/webview?title=&url=')).props).toEqual({ title: '', url: '' });
    // `toEqual` treats an undefined property like an absent one, so this passes whether or not the
    // keys are set. An empty string would fail, which keeps this case apart from the one above.
    expect((await page('/webview')).props).toEqual({ title: undefined, url: undefined });
    expect((await page('/main?x=1')).type).toBe(MainPage);
    // An empty log confirms that none of these paths fell through to the not-found handler.
    expect(logged).toEqual([]);
  });

  it.each(['/MineSettings', '/mineSettings/', '/nothing', '/webview/'])(
    '%s opens the not-found page and logs it',
    (path) => {
      // The not-found element comes back directly, with no page to wait for, so this test stays
      // synchronous.
      expect((appTable().generator(null, path) as ReactElement).type).toBe(WidgetNotFound);
      expect(logged).toEqual(['###橙舟集市###  e  未找到目标页']);
    },
  );
});

describe('every navigation helper through the route table', () => {
  const table = moduleTable();
  let opened: { path: string; mode: string }[];
  let saved: RouteTable;
  // `Application.router` is shared state, so the previous table is kept and restored after each
  // test.
  beforeEach(() => {
    opened = [];
    saved = Application.router;
    Application.router = table;
    // Makes a replacement that notes the path and how it was opened. A route key is appended when
    // one is passed, so a replace from `withdrawal` is recorded as "replace Page-7", which proves
    // that it targets the caller's route.
    const record = (mode: string) => (path: string, routeKey?: string) =>
      void opened.push({ path, mode: routeKey == null ? mode : `${mode} ${routeKey}` });
    // The spies sit below `RouteTable.navigateTo`, so its choice between push, replace and clear
    // really runs, while the navigation stack stays untouched.
    jest.spyOn(RouteStackController, 'push').mockImplementation(record('push'));
    jest.spyOn(RouteStackController, 'replace').mockImplementation(record('replace'));
    jest.spyOn(RouteStackController, 'clear').mockImplementation(record('clearStack'));
  });
  afterEach(() => {
    Application.router = saved;
    jest.restoreAllMocks();
  });

  // The page whose own route a replace acts on.
  const withdrawal = { routeKey: 'Page-7', routeName: 'Page' };
  // `createTime` is not set here, and the first details case expects it to arrive as an empty
  // string. The numeric `type` and `direction` come back as text, "2" and "-1".
  const tx = Object.assign(new Transaction(), {
    id: '17',
    workId: 'W-9',
    type: 2,
    direction: -1,
    beforeAmounts: '100.00',
    afterAmounts: '88.50',
    changeAmounts: '11.50',
    orderAmounts: '12',
  });

  // Holds the name, the call, the expected route, the mode, the parameters read back and,
  // optionally, the exact path. The name's first word must be the helper's own name, because the
  // coverage test at the end relies on it.
  type Case = [string, () => void, string, 'push' | 'replace Page-7' | 'clearStack', RouteParams, string?];
  // Nearly all helpers get a null context. `goMineWithdrawalStatus` needs a real one, since a
  // replace without a context only logs an error and opens nothing. The two
  // `goRecoveryProductList` rows differ in `cateId` (99 and 7) yet expect the same path, which
  // pins down that only `type` and `catesIndex` reach the query.
  const cases: Case[] = [
    ['goHome', () => AppNavigator.goHome(null), '/main', 'clearStack', {}],
    ['goLogin', () => AppNavigator.goLogin(null), '/userLogin', 'clearStack', {}],
    ['goRegist', () => AppNavigator.goRegist(null), '/userRegist', 'push', {}],
    ['goForgetPwd', () => AppNavigator.goForgetPwd(null), '/userForgetPwd', 'push', {}],
    [
      'openWeb with a title',
      () => AppNavigator.openWeb(null, { title: '隐私政策', url: 'https://h.cn/p?a=1&b=x y+z%/' }),
      '/webview',
      'push',
      { title: ['隐私政策'], url: ['https://h.cn/p?a=1&b=x y+z%/'] },
      '/webview?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96&url=https%3A%2F%2Fh.cn%2Fp%3Fa%3D1%26b%3Dx%20y%2Bz%25%2F',
    ],
    [
      'openWeb without title or address',
      () => AppNavigator.openWeb(null, {}),
      '/webview',
      'push',
      { title: [''], url: [''] },
      '/webview?title=&url=',
    ],
    [
      'openWeb with an empty title',
      () => AppNavigator.openWeb(null, { title: '', url: 'https://a' }),
      '/webview',
      'push',
      { title: [''], url: ['https://a'] },
      '/webview?title=&url=https%3A%2F%2Fa',
    ],
    ['goMineSettings', () => AppNavigator.goMineSettings(null), '/mineSettings', 'push', {}],
    ['goModifyPhone', () => AppNavigator.goModifyPhone(null), '/mineModifyPhone', 'push', {}],
    ['goModifyPwd', () => AppNavigator.goModifyPwd(null), '/mineModifyPwd', 'push', {}],
    ['goMineRealAuth', () => AppNavigator.goMineRealAuth(null), '/mineRealAuth', 'push', {}],
    ['goMineSeeAuth', () => AppNavigator.goMineSeeAuth(null), '/mineSeeAuth', 'push', {}],
    [
      'goRecoveryProductList',
      () => AppNavigator.goRecoveryProductList(null, 1, { cateId: 99, catesIndex: 3 }),
      '/recoveryCate',
      'push',
      { type: ['1'], cateIndex: ['3'] },
      '/recoveryCate?type=1&cateIndex=3',
    ],
    [
      'goRecoveryProductList with another category id',
      () => AppNavigator.goRecoveryProductList(null, 1, { cateId: 7, catesIndex: 3 }),
      '/recoveryCate',
      'push',
      { type: ['1'], cateIndex: ['3'] },
      '/recoveryCate?type=1&cateIndex=3',
    ],
    [
      'goProductTransfer with the ids only',
      () => AppNavigator.goProductTransfer(null, 5, 12),
      '/recoveryProductTransfer',
      'push',
      { cateId: ['5'], cardId: ['12'], cardTitle: [''], cardIcon: [''] },
      '/recoveryProductTransfer?cateId=5&cardId=12&cardTitle=&cardIcon=',
    ],
    [
      'goProductTransfer with title and icon',
      () =>
        AppNavigator.goProductTransfer(null, -5, 12, {
          cardTitle: '京东 E卡/100',
          cardIcon: 'https://i.cn/a.png?s=1',
        }),
      '/recoveryProductTransfer',
      'push',
      { cateId: ['-5'], cardId: ['12'], cardTitle: ['京东 E卡/100'], cardIcon: ['https://i.cn/a.png?s=1'] },
    ],
    [
      'goCardCouponTransferStatus',
      () => AppNavigator.goCardCouponTransferStatus(null),
      '/recoveryProductTransferStatus',
      'push',
      {},
    ],
    [
      'goScoreCash',
      () => AppNavigator.goScoreCash(null, 3, 8, '短信 & 查询', '+86 拨打', null),
      '/recoveryScoreCash',
      'push',
      {
        cateId: ['3'],
        integralId: ['8'],
        queryMs: ['短信 & 查询'],
        queryPhone: ['+86 拨打'],
        queryOther: [''],
      },
    ],
    ['goCashConvert', () => AppNavigator.goCashConvert(null), '/recovertCashConvert', 'push', {}],
    ['goMineAllOrders', () => AppNavigator.goMineAllOrders(null), '/mineAllOrders', 'push', {}],
    ['goTransactions', () => AppNavigator.goTransactions(null), '/mineTransactions', 'push', {}],
    [
      'goTransactionDetails without a time',
      () => AppNavigator.goTransactionDetails(null, tx),
      '/mineTransactionDetails',
      'push',
      {
        id: ['17'],
        workId: ['W-9'],
        type: ['2'],
        direction: ['-1'],
        beforeAmounts: ['100.00'],
        afterAmounts: ['88.50'],
        changeAmounts: ['11.50'],
        orderAmounts: ['12'],
        createTime: [''],
      },
      '/mineTransactionDetails?id=17&workId=W-9&type=2&direction=-1&beforeAmounts=100.00&afterAmounts=88.50' +
        '&changeAmounts=11.50&orderAmounts=12&createTime=',
    ],
    [
      'goTransactionDetails with a time and reserved characters',
      () =>
        AppNavigator.goTransactionDetails(null, {
          ...tx,
          workId: 'a/b&c+d%',
          createTime: '2024-05-01 08:30:00',
        }),
      '/mineTransactionDetails',
      'push',
      {
        id: ['17'],
        workId: ['a/b&c+d%'],
        type: ['2'],
        direction: ['-1'],
        beforeAmounts: ['100.00'],
        afterAmounts: ['88.50'],
        changeAmounts: ['11.50'],
        orderAmounts: ['12'],
        createTime: ['2024-05-01 08:30:00'],
      },
    ],
    ['goMineWithdrawal', () => AppNavigator.goMineWithdrawal(null), '/mineWithdrawal', 'push', {}],
    [
      'goMineWithdrawalStatus',
      () => AppNavigator.goMineWithdrawalStatus(withdrawal),
      '/mineWithdrawalStatus',
      'replace Page-7',
      {},
    ],
    [
      'goMineWithdrawalRecord',
      () => AppNavigator.goMineWithdrawalRecord(null),
      '/mineWithdrawalRecord',
      'push',
      {},
    ],
    [
      'goWithdrawalManager',
      () => AppNavigator.goWithdrawalManager(null),
      '/mineWithdrawalManager',
      'push',
      {},
    ],
    ['goSpread', () => AppNavigator.goSpread(null), '/mineSpread', 'push', {}],
    ['goDistribution', () => AppNavigator.goDistribution(null), '/mineDistribution', 'push', {}],
    ['goGrade', () => AppNavigator.goGrade(null), '/mineGrade', 'push', {}],
    ['goMineProductPrice', () => AppNavigator.goMineProductPrice(null), '/mineProductPrice', 'push', {}],
    ['goHelpCore', () => AppNavigator.goHelpCore(null), '/mineHelp', 'push', {}],
    ['goMineEnterprise', () => AppNavigator.goMineEnterprise(null), '/mineEnterprise', 'push', {}],
    ['goMineCooperation', () => AppNavigator.goMineCooperation(null), '/mineCooperation', 'push', {}],
    ['goMineFeedback', () => AppNavigator.goMineFeedback(null), '/mineFeedback', 'push', {}],
    ['goMineContactUs', () => AppNavigator.goMineContactUs(null), '/mineContactUs', 'push', {}],
    ['goMineOrderDetail', () => AppNavigator.goMineOrderDetail(null), '/mineOrderDetail', 'push', {}],
  ];

  // Every row gets all six columns, else jest would take the missing one for its `done` callback.
  const rows = cases.map(
    ([n, go, route, mode, params, exact]) => [n, go, route, mode, params, exact ?? null] as const,
  );

  it.each(rows)('%s', (_name, go, route, mode, params, exactPath) => {
    go();
    // Fails for a helper that opens nothing as well as for one that navigates twice.
    expect(opened).toHaveLength(1);
    const { path } = opened[0];
    expect(opened[0].mode).toBe(mode);
    // Catches what parsing hides: a space written as "+" or as "%20" reads back the same, and
    // parameter order does not affect `toEqual`.
    if (exactPath) expect(path).toBe(exactPath);
    const m = table.match(path);
    expect(m.route).toBe(route);
    expect(m.params).toEqual(params);
  });

  it('covers every helper', () => {
    // `getOwnPropertyNames` also lists static methods, which `Object.keys` would skip because they
    // are not enumerable. The type filter drops entries such as `length` and `name`.
    const helpers = Object.getOwnPropertyNames(AppNavigator).filter(
      (n) => typeof (AppNavigator as unknown as Record<string, unknown>)[n] === 'function',
    );
    // "openWeb with a title" counts as `openWeb`, so several cases can cover one helper.
    const tested = new Set(cases.map(([name]) => name.split(' ')[0]));
    // Comparing the leftover names with an empty list, rather than comparing counts, makes a
    // failure name each helper that still needs a case.
    expect(helpers.filter((h) => !tested.has(h))).toEqual([]);
  });
});
