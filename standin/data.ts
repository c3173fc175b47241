import { PICTURES_PATH } from './pictures';

/** The stand-in's seeded, in-memory data. Each call gives a fresh copy. */
export type StandinUser = {
  id: number;
  phone: string;
  password: string;
  nickName: string;
  avatar: string;
  level: number;
  auth: boolean;
  balance: number;
  invitationCode: string;
  status: number;
  accessToken: string;
  expireTime: string;
};

/** Rows are kept in the shape the service sends them. */
type Row = Record<string, string | number | boolean | null>;
/** A row that belongs to one user. */
type UserRow = Row & { userId: number };

export type StandinAuthInfo = { name: string; cardNo: string; status: number; authTime: string };

export type StandinUpload = { id: number; fileName: string; contentType: string; bytes: string /* base64 */ };

export type StandinData = {
  users: StandinUser[];
  /** The SMS code every purpose accepts, once a code was sent for it. */
  smsCode: string;
  /** Codes sent, by phone and purpose (1 registration, 2 sign-in, 3 change of phone, 4 recovery). */
  smsSent: { phone: string; purpose: number; at: number }[];
  /** Invitation codes accepted besides those of the users. */
  invitationCodes: string[];
  /** Verification records by user id. */
  authInfos: Record<number, StandinAuthInfo>;
  /** Real-name checks started and not yet confirmed, by user id. */
  certifying: Record<number, { name: string; cardNo: string; certifyId: string }>;
  appVersion: { version: string; descri: string; packageSize: number };
  customerServiceWechat: { wechatNo: string; wechatQrcode: string; workingHours: string };
  uploads: StandinUpload[];
  /** Problem reports as received; `images` is the list the JSON text held. */
  feedbacks: { userId: number; email: string; content: string; images: string[] }[];
  productCates: Row[];
  productCards: Row[];
  products: Row[];
  hotCards: Row[];
  announcements: Row[];
  scoreCates: Row[];
  scoreJifens: Row[];
  /** Cash-out ways with their nested offer, step and approval lists. */
  scoreCashes: (Record<string, unknown> & { cateId: number; jifenId: number })[];
  orders: UserRow[];
  transactions: UserRow[];
  withdrawals: UserRow[];
  withdrawalAccounts: UserRow[];
  /** Referred members; `direct` tells the direct ones (type 1) from the indirect ones (type 2). */
  rakes: (UserRow & { direct: boolean })[];
  /**
   * Keyed by user id. The seed holds an entry for user 1 alone, and the Record type does not show
   * that reading another key gives undefined.
   */
  rakeBacks: Record<number, { todayRakeBack: string; yesterdayRakeBack: string; totalRakeBack: string }>;
  levels: Row[];
  prices: Row[];
};

export const TEST_PHONE = '13800138000';
export const TEST_PASSWORD = 'abc12345';
export const TEST_SMS_CODE = '2468';
/** A phone number no account has: free to register. */
export const FREE_PHONE = '13700137000';
/** A second user, already verified. */
export const VERIFIED_PHONE = '13900139000';

/**
 * Every object here is made during the call, so an order added to one result never shows in
 * another. User 2 has `auth: true` and the single entry in `authInfos`, under key 2, while user 1
 * has neither; change the flag and the map together. The two spreads at the end share no key with
 * the literals before them; a shared key would silently replace the earlier value.
 */
export function seed(): StandinData {
  return {
    smsCode: TEST_SMS_CODE,
    smsSent: [],
    users: [
      {
        id: 1,
        phone: TEST_PHONE,
        password: TEST_PASSWORD,
        nickName: '橙子',
        avatar: '',
        level: 1,
        auth: false,
        balance: 128.5,
        invitationCode: 'AB12',
        status: 1,
        accessToken: 'tok-13800138000',
        expireTime: '2027-12-31 23:59:59',
      },
      {
        id: 2,
        phone: VERIFIED_PHONE,
        password: TEST_PASSWORD,
        nickName: '青柚',
        avatar: '',
        level: 2,
        auth: true,
        balance: 3560,
        invitationCode: 'QY88',
        status: 1,
        accessToken: 'tok-13900139000',
        expireTime: '2027-12-31 23:59:59',
      },
    ],
    invitationCodes: ['ZT8M', 'CZ66'],
    authInfos: {
      2: { name: '李青', cardNo: '110101199003077777', status: 1, authTime: '2026-03-02 10:15:00' },
    },
    certifying: {},
    appVersion: { version: '1.0.1', descri: '1. 优化回收流程\n2. 修复已知问题', packageSize: 300_000 },
    customerServiceWechat: {
      wechatNo: 'zeltra_kefu01',
      wechatQrcode: '',
      workingHours: '周一至周日 9:00-21:00',
    },
    uploads: [],
    feedbacks: [],
    ...catalogue(),
    ...wallet(),
  };
}

/**
 * Pads to two digits, which `stamp` needs for month, day, hour and minute so that its times
 * compare correctly as text. For d = 30 and i = 3 it gets month 2, day 3, hour 11 and minute 21,
 * hence 2026-02-03 11:21:00. Days stay within 1 to 28, so every month has them, and from d = 336
 * the months start over at January.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** A fixed, readable time: day `d` of 2026, at a minute derived from `i`. */
const stamp = (d: number, i = 0) =>
  `2026-${two(1 + (Math.floor(d / 28) % 12))}-${two(1 + (d % 28))} ${two(8 + (i % 12))}:${two((i * 7) % 60)}:00`;

/**
 * The lists are built in the order they depend on each other: products and hot cards are both
 * derived from `productCards`, so that list must be complete first.
 */
function catalogue() {
  // Thirteen categories: two full carousel pages on the home tab and one only the category browser lists.
  const titles = [
    '京东E卡',
    '话费卡',
    '加油卡',
    '沃尔玛卡',
    '天猫超市卡',
    '携程卡',
    '苏宁卡',
    '星巴克卡',
    '永辉卡',
    '盒马卡',
    '网易严选卡',
    '百联卡',
    '美团卡',
  ];
  // Ids follow the position in `titles`, from 1 to 13, and the cards below name their category by
  // that number. Insert a title in the middle and the later cards move to another category.
  // Categories 9 to 13 have no card, which gives the empty case.
  const productCates: Row[] = titles.map((title, i) => ({
    id: i + 1,
    title,
    icon: `product_cates/${i + 1}`,
    valid: true,
  }));
  // Order matters here, since product ids are handed out card by card. The literal rows vary
  // `valid` on purpose of coverage: true, false and the text 'true' all occur, so a reader of this
  // data meets each of them.
  const productCards: Row[] = [
    { id: 11, title: '京东E卡（电子）', icon: '', faceValueList: '100/200/500/1000', valid: true, cateId: 1 },
    { id: 12, title: '京东E卡（实体）', icon: '', faceValueList: '100/500', valid: 'true', cateId: 1 },
    { id: 21, title: '移动话费卡', icon: '', faceValueList: '50/100', valid: true, cateId: 2 },
    { id: 31, title: '中石化加油卡', icon: '', faceValueList: '500/1000', valid: false, cateId: 3 },
    ...(
      [
        [13, '京东E卡（企业）', 1],
        [22, '联通话费卡', 2],
        [32, '中石油加油卡', 3],
        [41, '沃尔玛购物卡', 4],
        [51, '天猫超市享淘卡', 5],
        [61, '携程任我行', 6],
        [71, '苏宁易购卡', 7],
        [81, '星享卡', 8],
      ] as [number, string, number][]
    ).map(([id, title, cateId]) => ({
      id,
      title,
      icon: `product_cates/${cateId}_`,
      faceValueList: '100/200/500/1000',
      valid: true,
      cateId,
    })),
  ];
  const faces = [100, 200, 500, 1000];
  const products: Row[] = [];
  // Runs on across all cards without restarting. Twelve cards with four faces each take 101 to
  // 148, and the product of free amount after the loop gets 149. The cash-out offers further down
  // name products 101, 103 and 109 literally, so a card put ahead of the first three, or another
  // face value, shifts what those ids mean.
  let pid = 101;
  for (const card of productCards) {
    for (const face of faces) {
      // The remainders of `pid` spread the variants. Status is 0 for every fifth id, such as 105,
      // and 1 otherwise. The form type changes with each id and the term only after six, so 18 ids
      // in a row pair every form type with every term: 101 gives form type 6 and term 0, 102 gives
      // form type 1 and term 30, 108 gives form type 1 and term -1.
      products.push({
        id: pid,
        no: `P${pid}`,
        faceValue: String(face),
        show: face === 1000 ? '千元面值' : '',
        status: pid % 5 === 0 ? 0 : 1,
        formType: 1 + (pid % 6),
        // Without, with a required and with an optional validity date, apart from the form type.
        term: [-1, 0, 30][Math.floor(pid / 6) % 3],
        auth: 0,
        discount: '0.96',
        discountPrice: (face * 0.96).toFixed(2),
        valid: true,
        cateId: card.cateId as number,
        cardId: card.id as number,
        remark: pid % 3 === 0 ? '请确认卡密有效' : '',
      });
      pid++;
    }
  }
  // A face value of the user's choice, priced when the amount is typed.
  products.push({
    id: pid,
    no: `P${pid}`,
    faceValue: '自定义面值',
    show: '',
    status: 1,
    formType: 3,
    term: -1,
    auth: 0,
    discount: '0.95',
    discountPrice: '0.00',
    valid: true,
    cateId: 1,
    cardId: 11,
    remark: '',
  });
  // Seven hot cards: three whole rows on the home tab and the top of a fourth.
  const hotCards: Row[] = [11, 21, 31, 41, 51, 61, 71].map((id) => {
    // The assertion holds because all seven ids are in `productCards`; an id without a card would
    // throw on the next line. Only title and category are taken over, not `valid`.
    const c = productCards.find((card) => card.id === id)!;
    return { id, title: c.title, icon: `product_cates/${c.cateId}`, discount: '0.96', cateId: c.cateId };
  });
  // Two valid notices and one that is not, for the filtered case. `stamp(5)` is 2026-01-06
  // 08:00:00; the last notice alone has a change time later than its creation, by one day.
  const announcements: Row[] = [
    {
      id: 'a1',
      content: '春节期间回收正常进行，到账时间可能延迟。',
      url: '',
      valid: true,
      createTime: stamp(5),
      modifyTime: stamp(5),
    },
    {
      id: 'a2',
      content: '新用户首单回收折扣上浮0.5%。',
      url: '',
      valid: true,
      createTime: stamp(9),
      modifyTime: stamp(9),
    },
    { id: 'a3', content: '旧公告', url: '', valid: false, createTime: stamp(1), modifyTime: stamp(2) },
  ];
  const scoreCates: Row[] = [
    { id: 1, title: '银行积分' },
    { id: 2, title: '航空里程' },
    { id: 3, title: '运营商积分' },
  ];
  // `cateId` refers to `scoreCates`: two entries fall under category 1 and one under each of the
  // others. The third has an empty `queryMs`, the case of a missing query way.
  const scoreJifens: Row[] = [
    {
      id: 1,
      title: '招商银行',
      icon: '',
      queryMs: '编辑短信 CXJF 发送至 95555',
      queryPhone: '拨打 95555',
      queryOther: '掌上生活 App',
      jifenList: '兑换比例 1:0.8',
      cateId: 1,
    },
    {
      id: 2,
      title: '工商银行',
      icon: '',
      queryMs: '编辑短信 JF 发送至 95588',
      queryPhone: '拨打 95588',
      queryOther: '工银融e联',
      jifenList: '兑换比例 1:0.7',
      cateId: 1,
    },
    {
      id: 3,
      title: '国航知音',
      icon: '',
      queryMs: '',
      queryPhone: '拨打 95583',
      queryOther: '国航 App',
      jifenList: '里程兑换',
      cateId: 2,
    },
    {
      id: 4,
      title: '中国移动',
      icon: '',
      queryMs: '编辑短信 JF 发送至 10086',
      queryPhone: '拨打 10086',
      queryOther: '中国移动 App',
      jifenList: '兑换比例 1:0.5',
      cateId: 3,
    },
  ];
  // Left without a `Row` annotation because the nested lists do not fit that flat type. Both
  // entries belong to `jifenId` 1, so the other three have no cash-out way.
  const scoreCashes = [
    {
      id: 1,
      title: '积分兑换京东E卡',
      stepVideo: '',
      stepReady: '<p>准备好积分账户与手机</p>',
      imageDomain: '',
      cashExtendList: [
        {
          id: 'e1',
          cash: '12000',
          title: '京东E卡100元',
          times: '1',
          face: '100',
          repurchasePrice: '92.00',
          productId: 101,
          productNo: 'P101',
        },
        {
          id: 'e2',
          cash: '60000',
          title: '京东E卡500元',
          times: '1',
          face: '500',
          repurchasePrice: '465.00',
          productId: 103,
          productNo: 'P103',
        },
      ],
      cashConvertList: [{ id: 'c1', title: '登录积分商城', content: '<p>打开掌上生活</p>', imageDomain: '' }],
      cashFormList: [{ id: 'f1', title: '提交卡密', content: '<p>在本应用提交兑换所得卡密</p>' }],
      cateId: 1,
      jifenId: 1,
    },
    {
      id: 2,
      title: '积分兑换话费卡',
      stepVideo: '',
      stepReady: '<p>确认积分余额不少于 <b>5000</b></p>',
      imageDomain: '',
      cashExtendList: [
        {
          id: 'e3',
          cash: '5000',
          title: '移动话费卡50元',
          times: '3',
          face: '50',
          repurchasePrice: '0.1',
          productId: 109,
          productNo: 'P109',
        },
      ],
      cashConvertList: [
        { id: 'c2', title: '进入兑换专区', content: '<p>在积分商城选择话费卡</p>', imageDomain: '' },
        { id: 'c3', title: '确认兑换', content: '<p>兑换成功后查看卡密短信</p>', imageDomain: '' },
      ],
      cashFormList: [
        { id: 'f2', title: '复制卡密', content: '<p>复制短信里的卡号与卡密</p>' },
        { id: 'f3', title: '报单', content: '<p>回到本应用点“已兑换去报单”</p>' },
      ],
      cateId: 1,
      jifenId: 1,
    },
  ];
  return {
    productCates,
    productCards,
    products,
    hotCards,
    announcements,
    scoreCates,
    scoreJifens,
    scoreCashes,
  };
}

/**
 * Indexed by the order number modulo 6. Status 2 stands three times, so it makes up half of each
 * round.
 */
const ORDER_STATUS = [0, 1, 2, 3, 2, 2];

/** The `i`-th sample recovery order; also the bench's material for a large order list. */
export function sampleOrder(i: number, userId = 1): UserRow {
  // Status repeats every 6 orders and face value every 4, so their pairing repeats only after 12.
  // Order 2 has status 2 and face 500, hence `amounts` '480.00'; order 3 has status 3, hence no
  // amount but a message in `outMsg`.
  const status = ORDER_STATUS[i % ORDER_STATUS.length];
  const face = [100, 200, 500, 1000][i % 4];
  return {
    userId,
    id: `O2026${String(100000 + i)}`,
    cateTitle: '京东E卡',
    // On the web host: answered as an address on the host the request came to.
    cateIcon: `${PICTURES_PATH}cate/jd.png`,
    cardTitle: '京东E卡（电子）',
    cardIcon: `${PICTURES_PATH}card/jd_e.png`,
    outOrderNo: `CH${String(900000 + i)}`,
    faceValue: String(face),
    // Some orders have no card number, a few an empty one.
    cardNo: i % 7 === 0 ? null : i % 11 === 5 ? '' : `JD${String(1000000000 + i * 37)}`,
    cardPwd: `${String(2000000000 + i * 53)}${String(i % 997).padStart(4, '0')}`,
    content: i % 5 === 4 ? `备注${i}` : null,
    images: null,
    qrcode: null,
    expireTime: i % 3 === 0 ? '' : '2027-06-30',
    orderType: '1',
    status,
    discount: '0.96',
    amounts: status === 2 ? (face * 0.96).toFixed(2) : null,
    outMsg: status === 3 ? '卡密错误或已被使用' : '',
    createTime: stamp(i, i),
    modifyTime: stamp(i + 1, i),
  };
}

function wallet() {
  // The index is passed on explicitly: `Array.from` hands its callback the element first, which is
  // undefined here. The owner falls back to user 1, like all other rows of this function that
  // carry a `userId`, so user 2 starts with empty lists.
  const orders = Array.from({ length: 25 }, (_, i) => sampleOrder(i));
  const transactions: UserRow[] = Array.from({ length: 15 }, (_, i) => {
    const type = 1 + (i % 7);
    // Looked up by type, which starts at 1, hence the minus one. Types 3 and 7 give direction 2,
    // where the change is subtracted; the others add it.
    const direction = [1, 1, 2, 1, 1, 1, 2][type - 1];
    const change = 50 + i * 10;
    // Each row stands alone: its starting balance is not the closing balance of its neighbour. Row
    // 2 has type 3, starts at 1006.00, changes by 70.00 and ends at 936.00.
    const before = 1000 + i * 3;
    return {
      userId: 1,
      id: `T${String(5000 + i)}`,
      // One work id holds characters that a query must encode.
      workId: i === 2 ? 'W 7002+R&1' : `W${String(7000 + i)}`,
      type,
      direction,
      beforeAmounts: before.toFixed(2),
      afterAmounts: (direction === 1 ? before + change : before - change).toFixed(2),
      changeAmounts: change.toFixed(2),
      orderAmounts: (change / 0.96).toFixed(2),
      status: 1,
      createTime: stamp(i, i),
    };
  });
  const withdrawalAccounts: UserRow[] = [
    { userId: 1, id: 'A1', type: 1, name: '', account: 'chengzi@alipay.test' },
    { userId: 1, id: 'A2', type: 2, name: '', account: 'chengzi_wx' },
    { userId: 1, id: 'A3', type: 3, name: '招商银行', account: '6225880000001234' },
  ];
  const withdrawals: UserRow[] = Array.from({ length: 12 }, (_, i) => {
    // Account and status both go by `i % 3`, so they are tied: the first account has only status
    // 0, the second 1, and the third 2 with a reason. The account's fields are copied into the
    // row, so a later change to the account does not alter it.
    const account = withdrawalAccounts[i % 3];
    return {
      userId: 1,
      id: `D${String(3000 + i)}`,
      withdrawalAccountId: account.id as string,
      withdrawalAccountType: account.type as number,
      withdrawalAccountName: account.name as string,
      withdrawalAccountAccount: account.account as string,
      amounts: (100 + i * 25).toFixed(2),
      status: i % 3,
      reason: i % 3 === 2 ? '账户信息有误' : '',
      createTime: stamp(i, i),
      modifyTime: stamp(i + 1, i),
    };
  });
  // Twelve direct members and three indirect ones. Row 0 has zero amounts; row 1 has 12.50 today
  // and 320.00 in total.
  const rakes = Array.from({ length: 15 }, (_, i) => ({
    userId: 1,
    direct: i < 12,
    nickname: `会员${i + 1}`,
    avatar: '',
    registTime: stamp(i, i),
    level: [1, 2, 3, 11, 12][i % 5],
    invitationCount: i % 4,
    todayAmount: (i * 12.5).toFixed(2),
    totalAmount: (i * 320).toFixed(2),
  }));
  const rakeBacks = { 1: { todayRakeBack: '12.50', yesterdayRakeBack: '8.00', totalRakeBack: '356.80' } };
  const levels: Row[] = [
    {
      levelName: '白银会员',
      upgradeStandard: '注册即可',
      discount: '0.95',
      rebateRemark: '直推返佣0.2%',
      icon: '',
    },
    {
      levelName: '黄金会员',
      upgradeStandard: '邀请5人',
      discount: '0.96',
      rebateRemark: '直推返佣0.3%',
      icon: '',
    },
    {
      levelName: '钻石会员',
      upgradeStandard: '邀请20人',
      discount: '0.97',
      rebateRemark: '直推返佣0.5%',
      icon: '',
    },
  ];
  const prices: Row[] = [
    {
      id: 'p1',
      scoreType: '招商银行',
      cashType: '京东E卡',
      silverPrice: '60',
      goldPrice: '62',
      diamondPrice: '65',
    },
    {
      id: 'p2',
      scoreType: '工商银行',
      cashType: '话费卡',
      silverPrice: '55',
      goldPrice: '57',
      diamondPrice: '60',
    },
  ];
  return { orders, transactions, withdrawals, withdrawalAccounts, rakes, rakeBacks, levels, prices };
}
