import { createServer, type Server, type Socket } from 'node:net';

import { packageBytes } from '../../standin/routes/account';
import { BasePresenter } from '../common/base_presenter';
import { withStandin } from '../testing/app_harness';
import { CustomerServiceWechat } from '../model/customer_service_wechat';
import { OrderList } from '../model/order_list';
import { User } from '../model/user';
import { DownloadTarget } from '../util/download_target';
import { Logger } from '../util/log_utils';
import { SpUtil } from '../util/sp_util';
import { CancelToken } from './cancel_token';
import { DioUtils, type RequestArgs } from './dio_utils';
import { Method } from './method';
import { Resp, type DataType } from '../model/resp';

// Jest lifts this call above the imports, so the map has to be made inside the factory and is
// handed out as an extra export. The three states of a path stay distinguishable: no key means
// never created or removed, an empty array means created only, and content means written.
jest.mock('../util/download_target', () => {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    DownloadTarget: {
      create: jest.fn(async (path: string) => void files.set(path, new Uint8Array())),
      write: jest.fn(async (path: string, bytes: Uint8Array) => void files.set(path, bytes)),
      remove: jest.fn(async (path: string) => void files.delete(path)),
    },
  };
});
/**
 * Fetches the same mocked module the client imports, so this is the very map its downloads write
 * into.
 */
const files: Map<string, Uint8Array> = jest.requireMock('../util/download_target').files;

/**
 * The digits after `tok-` are expected back as the account in the Authorization tests, so the two
 * must change together.
 */
const TOKEN = 'Token tok-13800138000';
const dio = DioUtils.instance;

/**
 * One variant for each callback, so a single equality check covers both which callback ran and
 * what it was given.
 */
type Outcome =
  | { kind: 'success'; message: string | null; data: unknown }
  | { kind: 'list'; message: string | null; list: unknown[] }
  | { kind: 'error'; code: number; msg: string | null };

/** Sends one request and gives the one callback that ran; fails when none or several ran. */
async function send<D extends DataType | undefined = undefined>(
  method: Method,
  url: string,
  args: Omit<RequestArgs<D>, 'onSuccess' | 'onSuccessList' | 'onError'> = {},
): Promise<Outcome> {
  const seen: Outcome[] = [];
  // The client runs its callback before this promise settles, so `seen` is final after the await
  // and needs no polling.
  await dio.requestNetwork(method, url, {
    ...args,
    onSuccess: (message, data) => void seen.push({ kind: 'success', message, data }),
    onSuccessList: (message, list) => void seen.push({ kind: 'list', message, list }),
    onError: (code, msg) => void seen.push({ kind: 'error', code, msg }),
  });
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * Takes the newest match because a test may call the same path twice. Paths are compared without
 * the service base, even for requests sent with an absolute address. A path that was not requested
 * gives undefined.
 */
const lastRequest = (path: string) => {
  const found = service().requests.filter((r) => r.path === path);
  return found[found.length - 1];
};

let log: jest.SpyInstance;
const service = withStandin();
// `clearAllMocks` forgets recorded calls but keeps the implementations given to `jest.fn`, so the
// in-memory storage goes on working while `not.toHaveBeenCalled` starts from zero.
beforeEach(() => {
  SpUtil.resetForTest();
  files.clear();
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The client is a singleton: a time-out of 150 ms set by one test would otherwise carry over to
// the next. 100 000 ms repeats the client's own default and must follow it if that changes.
afterEach(() => {
  log.mockRestore();
  Logger.debuggable = false;
  dio.setTimeoutForTest(100_000);
});

const logged = () => log.mock.calls.map((c) => String(c[0]));

describe('answers', () => {
  test('a 500 status with a valid envelope is judged by its code alone', async () => {
    SpUtil.putString('Authorization', TOKEN);
    // Overrides are put at the front so that the newest one for a path stands before any older
    // one; the second half of this test relies on that.
    service().overrides.unshift({
      path: 'user/userInfo',
      status: 500,
      code: 200,
      message: 'ok',
      data: { nickname: '橙子' },
    });
    // The client accepts every HTTP status and looks at the envelope only, so code 200 under
    // status 500 still leads to `onSuccess`.
    const ok = await send(Method.get, 'user/userInfo', { type: User });
    expect(ok).toMatchObject({ kind: 'success', message: 'ok' });
    expect((ok as { data: User }).data).toBeInstanceOf(User);
    expect((ok as { data: User }).data.nickname).toBe('橙子');

    service().overrides.unshift({ path: 'user/userInfo', status: 500, code: 5001, message: '服务繁忙' });
    expect(await send(Method.get, 'user/userInfo', { type: User })).toEqual({
      kind: 'error',
      code: 5001,
      msg: '服务繁忙',
    });
  });

  // Each body fails in `parseData` or `Resp.fromJson`, which share one try block that turns the
  // exception into an answer with code 1001. In the last row the envelope has its own code 500,
  // but the unreadable record takes precedence and 1001 is reported.
  test.each<[string, string, typeof User | typeof CustomerServiceWechat]>([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', CustomerServiceWechat],
    ['an empty body', '', CustomerServiceWechat],
    ['a JSON array', '[{"code":200}]', CustomerServiceWechat],
    ['a JSON text', '"ok"', CustomerServiceWechat],
    [
      'a failure envelope whose user has an integer written as an exponent',
      '{"code":500,"message":"服务繁忙","data":{"x":100,"level":1e11}}',
      User,
    ],
  ])('%s gives 1001 "数据解析错误" and an error line', async (_, body, type) => {
    // One path serves all rows, the `User` row included, because the record class is chosen by the
    // caller's `type` and not by the address.
    service().overrides.unshift({
      path: 'unauth/customerServiceWechat',
      body,
      status: 502,
      contentType: 'text/html',
    });
    expect(await send(Method.get, 'unauth/customerServiceWechat', { type })).toEqual({
      kind: 'error',
      code: 1001,
      msg: '数据解析错误',
    });
    // The error line is expected although `Logger.debuggable` is off here; tests that look for `v`
    // lines switch it on first.
    expect(logged().some((l) => l.includes('  e  数据解析错误'))).toBe(true);
  });

  test('a wrong kind inside the record gives 1001 and the log names the key, not the value', async () => {
    SpUtil.putString('Authorization', TOKEN);
    service().overrides.unshift({
      path: 'user/userInfo',
      code: 200,
      data: { accessToken: 12345678, level: 1 },
    });
    expect(await send(Method.get, 'user/userInfo', { type: User })).toEqual({
      kind: 'error',
      code: 1001,
      msg: '数据解析错误',
    });
    // The fallback to an empty text makes a missing line fail in the next expectation instead of
    // throwing on undefined.
    const line = logged().find((l) => l.includes('数据解析错误')) ?? '';
    expect(line).toContain('"accessToken": expected text, found integer');
    // An access token must not end up in the log, so the failure text may give the key and the two
    // kinds but not the number found.
    expect(line).not.toContain('12345678');
  });

  // A missing code reaches `_onError` as null, which replaces code and message together; that is
  // why the text "好的" is lost.
  test('an envelope without code gives 9999 "未知异常", dropping its message', async () => {
    service().overrides.unshift({
      path: 'unauth/customerServiceWechat',
      body: '{"message":"好的","data":null}',
    });
    expect(await send(Method.get, 'unauth/customerServiceWechat', { type: CustomerServiceWechat })).toEqual({
      kind: 'error',
      code: 9999,
      msg: '未知异常',
    });
  });

  test('code 200 without onSuccess does nothing; with isList only onSuccessList runs', async () => {
    service().overrides.unshift({ path: 'unauth/customerServiceWechat', code: 200, data: ['a', 'b'] });
    const onError = jest.fn();
    // Calls the client directly because `send` always supplies `onSuccess`, and its absence is
    // what is tested here.
    await dio.requestNetwork(Method.get, 'unauth/customerServiceWechat', { type: String, onError });
    expect(onError).not.toHaveBeenCalled();

    service().overrides.unshift({
      path: 'unauth/customerServiceWechat',
      code: 200,
      message: 'm',
      data: ['a', 'b'],
    });
    expect(await send(Method.get, 'unauth/customerServiceWechat', { type: String, isList: true })).toEqual({
      kind: 'list',
      message: 'm',
      list: ['a', 'b'],
    });
  });

  test('a throw inside onSuccess ends the returned promise and is not turned into onError', async () => {
    const onError = jest.fn();
    // Left without await so that the rejection can be examined below. The client calls `onSuccess`
    // after its try block has ended; inside it, the exception would be caught and reported a
    // second time through `onError`.
    const failing = dio.requestNetwork(Method.get, 'unauth/customerServiceWechat', {
      type: CustomerServiceWechat,
      onSuccess: () => {
        throw new Error('page fault');
      },
      onError,
    });
    await expect(failing).rejects.toThrow('page fault');
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  test('a map body goes as JSON with its values unchanged, queries go in the address', async () => {
    SpUtil.putString('Authorization', TOKEN);
    const outcome = await send(Method.post, 'user/orderList', {
      type: OrderList,
      params: { page: '1', size: '10', status: 2 },
      queryParameters: { from: 'test' },
    });
    expect(outcome.kind).toBe('success');
    const list = (outcome as { data: OrderList }).data;
    // `every` is true for an empty list, so a positive total is required before the status check.
    // A missing list gives undefined there and fails too.
    expect(list.total).toBeGreaterThan(0);
    expect(list.list?.every((o) => o.status === 2)).toBe(true);
    const sent = lastRequest('user/orderList');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    // The page stays the text "1" and the status stays the number 2: the client converts neither.
    expect(JSON.parse(sent.body)).toEqual({ page: '1', size: '10', status: 2 });
    expect(sent.query).toEqual({ from: 'test' });
  });

  test.each(Object.values(Method))('%s is sent as its upper-case name', async (method) => {
    // The outcome is ignored, since only the recorded method matters; `send` still demands that
    // exactly one callback ran.
    await send(method, 'unauth/nothing');
    expect(lastRequest('unauth/nothing').method).toBe(method.toUpperCase());
  });

  test('an image goes as a multipart form and the answer is its address', async () => {
    const form = new FormData();
    // 137 and 255 are not valid UTF-8 on their own and 0 is a NUL, so any passage through text on
    // the way would change the bytes.
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 1, 2, 255]);
    form.append('file', new Blob([bytes], { type: 'image/*' }), 'avatar.png');
    const outcome = await send(Method.post, 'unauth/uploadFile', {
      type: String,
      params: form,
      options: { contentType: 'multipart/form-data' },
    });
    expect(outcome).toMatchObject({ kind: 'success', message: '上传成功' });
    const address = (outcome as { data: string }).data;
    // The id 1 holds only while no earlier upload is stored in the service.
    expect(address).toMatch(/^http:\/\/.+\/se\/files\/upload\?id=1$/);
    expect(
      service().data.uploads.map((u) => [u.fileName, u.contentType, Buffer.from(u.bytes, 'base64')]),
    ).toEqual([['avatar.png', 'image/*', Buffer.from(bytes)]]);
  });
});

describe('the Authorization header', () => {
  test('is the stored text exactly, and the service accepts it', async () => {
    SpUtil.putString('Authorization', TOKEN);
    const outcome = await send(Method.get, 'user/userInfo', { type: User });
    expect((outcome as { data: User }).data.account).toBe('13800138000');
    expect(lastRequest('user/userInfo').headers.authorization).toBe(TOKEN);
  });

  test.each([
    ['unset', undefined],
    ['empty', ''],
  ])('is not sent at all while the preference is %s', async (_, value) => {
    // Leaves the preference untouched for the unset row; the hook has already cleared it.
    if (value !== undefined) SpUtil.putString('Authorization', value);
    // This code comes from the service's envelope and is passed on unchanged, unlike the client's
    // own 1001 for unreadable answers.
    expect(await send(Method.get, 'user/userInfo', { type: User })).toEqual({
      kind: 'error',
      code: 1001001,
      msg: '登录已过期，请重新登录',
    });
    // Looks for the key instead of comparing a value, so a header sent with an empty value would
    // fail as well.
    expect('authorization' in lastRequest('user/userInfo').headers).toBe(false);
  });

  test('is not sent to another host, even when the caller names one', async () => {
    SpUtil.putString('Authorization', TOKEN);
    // Same server under another name: another origin as far as the client can tell.
    const elsewhere = service().apiHttp.replace('127.0.0.1', 'localhost');
    // The caller supplies the header itself, so it is not enough for the client to refrain from
    // adding the token: it has to take this one out.
    await send(Method.get, `${elsewhere}unauth/customerServiceWechat`, {
      options: { headers: { Authorization: TOKEN } },
    });
    expect('authorization' in lastRequest('unauth/customerServiceWechat').headers).toBe(false);
    // An absolute address to the service's own origin still gets the token, so it is the origin
    // that decides and not the form of the URL.
    await send(Method.get, `${service().apiHttp}unauth/customerServiceWechat`);
    expect(lastRequest('unauth/customerServiceWechat').headers.authorization).toBe(TOKEN);
  });
});

describe('transport failures', () => {
  test('no answer within the time-out gives 1004 "连接超时！"', async () => {
    dio.setTimeoutForTest(150);
    // The answer is held back before the request is sent, which leaves the 150 ms time-out as the
    // only way for it to end.
    const held = service().hold('unauth/customerServiceWechat');
    expect(await send(Method.get, 'unauth/customerServiceWechat')).toEqual({
      kind: 'error',
      code: 1004,
      msg: '连接超时！',
    });
    held.release();
  });

  test('a cancelled request gives 1005 "取消请求" after its two log lines', async () => {
    Logger.debuggable = true;
    const token = new CancelToken();
    const held = service().hold('unauth/customerServiceWechat');
    const pending = send(Method.get, 'unauth/customerServiceWechat', { cancelToken: token });
    // Cancelling before the request has arrived would test the early exit covered by the next test
    // instead of a transfer under way.
    await held.arrived();
    token.cancel();
    expect(await pending).toEqual({ kind: 'error', code: 1005, msg: '取消请求' });
    held.release();
    const lines = logged().filter((l) => l.includes('  v  '));
    // The cancel line is written before the general error line, and other verbose lines may come
    // earlier, so only the last two are compared. The wording, "mag" included, must match the
    // client's text exactly.
    expect(lines.slice(-2)).toEqual([
      '###橙舟集市###  v  取消请求接口： unauth/customerServiceWechat',
      '###橙舟集市###  v  接口请求异常： code: 1005, mag: 取消请求',
    ]);
  });

  test('a request started with a cancelled token ends at once and never reaches the service', async () => {
    const token = new CancelToken();
    token.cancel();
    // A second cancel must be harmless, so it is part of the setup.
    token.cancel();
    expect(await send(Method.get, 'unauth/customerServiceWechat', { cancelToken: token })).toEqual({
      kind: 'error',
      code: 1005,
      msg: '取消请求',
    });
    expect(service().requests).toHaveLength(0);
  });

  test('a request cancelled after its answer came, while it was decoded, ends as cancelled', async () => {
    const token = new CancelToken();
    // Keeps the real decoder before the spy takes its place; calling `Resp.fromJson` inside the
    // mock would call the mock again without end.
    const read = Resp.fromJson.bind(Resp);
    // The token is cancelled when the answer is already in, so aborting the transfer has no effect
    // any more. Only the client's check after decoding can turn the readable code 200 into 1005.
    const decoding = jest.spyOn(Resp, 'fromJson').mockImplementation((json, type) => {
      token.cancel();
      return read(json, type);
    });
    dio.setAdapterForTest(async (config) => ({
      data: '{"code":200,"data":true}',
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    try {
      expect(await send(Method.get, 'unauth/ping', { type: Boolean, cancelToken: token })).toEqual({
        kind: 'error',
        code: 1005,
        msg: '取消请求',
      });
    } finally {
      // Both replacements sit on shared objects, so they are undone even when the expectation
      // fails. Passing undefined brings back the network adapter that the client stored when it
      // was built.
      dio.setAdapterForTest(undefined);
      decoding.mockRestore();
    }
  });

  test('a refused and a dropped connection give 1002', async () => {
    service().overrides.unshift({ path: 'unauth/customerServiceWechat', drop: true });
    expect(await send(Method.get, 'unauth/customerServiceWechat')).toMatchObject({
      kind: 'error',
      code: 1002,
    });
    // Dropped while the client waits on it.
    const held = service().hold('unauth/customerServiceWechat');
    const pending = send(Method.get, 'unauth/customerServiceWechat');
    await held.arrived();
    held.drop();
    expect(await pending).toMatchObject({ kind: 'error', code: 1002 });
    // Nothing listens on this port any more, so the connection is refused rather than dropped.
    const closed = await freePort();
    expect(await send(Method.get, `http://127.0.0.1:${closed}/se/unauth/customerServiceWechat`)).toEqual({
      kind: 'error',
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    });
  });

  test('an answer that is not HTTP gives 1003 "服务器异常！"', async () => {
    // The connection works and bytes arrive, but they cannot be read as an HTTP status line. That
    // sets this case apart from the 1002 failures above.
    const raw = await rawServer((socket) => socket.end('NOT HTTP AT ALL\r\n\r\n'));
    expect(await send(Method.get, `${raw.url}/se/unauth/customerServiceWechat`)).toEqual({
      kind: 'error',
      code: 1003,
      msg: '服务器异常！',
    });
    await raw.close();
  });

  test('two requests in flight complete independently, each with its own callbacks', async () => {
    const held = service().hold('unauth/customerServiceWechat');
    const order: string[] = [];
    // Each `then` notes completion, not start, so the final order shows that the later request
    // overtook the held one.
    const slow = send(Method.get, 'unauth/customerServiceWechat', { type: CustomerServiceWechat }).then(
      (o) => {
        order.push('slow');
        return o;
      },
    );
    const fast = send(Method.post, 'unauth/sendSms', {
      type: Boolean,
      params: { phone: '13800138000', purpose: 2 },
    }).then((o) => {
      order.push('fast');
      return o;
    });
    const b = await fast;
    // The client takes a URL off its list before the promise settles, so once `fast` is done only
    // the held request remains.
    expect(dio.inFlightForTest()).toEqual(['unauth/customerServiceWechat']);
    held.release();
    const a = await slow;
    expect(dio.inFlightForTest()).toEqual([]);
    expect(order).toEqual(['fast', 'slow']);
    expect((a as { data: CustomerServiceWechat }).data.wechatNo).toBe('zeltra_kefu01');
    expect(b).toEqual({ kind: 'success', message: '操作成功', data: true });
  });
});

describe('downloadFile', () => {
  const SIZE = 300_000;
  // Runs after the outer hook. The verbose start and success lines are expected below, and the
  // outer `afterEach` switches the flag off again.
  beforeEach(() => void (Logger.debuggable = true));
  const download = async (url: string, path = '/docs/zeltra_1.0.1.apk') => {
    const reports: [number, number, boolean][] = [];
    const errors: [number, string][] = [];
    await dio.downloadFile({
      url,
      path,
      // Also note whether the file was complete when the report came.
      onProgress: (received, total) => reports.push([received, total, files.get(path)?.length === SIZE]),
      onError: (code, msg) => void errors.push([code, msg]),
    });
    return { reports, errors, file: files.get(path) };
  };

  test('with a length: every report carries it, and the last comes once the file is written', async () => {
    const { reports, errors, file } = await download(`files/package?size=${SIZE}`);
    expect(errors).toEqual([]);
    expect(sameBytes(file, packageBytes(SIZE))).toBe(true);
    expect(reports.every(([, total]) => total === SIZE)).toBe(true);
    // The progress handler skips a count equal to the total, so 300 000 of 300 000 is reported
    // once, by the call after the write. A caller may therefore treat that report as the sign that
    // the file can be used.
    expect(reports.filter(([received]) => received === SIZE)).toEqual([[SIZE, SIZE, true]]);
    expect(logged()).toEqual(
      expect.arrayContaining([
        '###橙舟集市###  v  === 开始下载 ===',
        '###橙舟集市###  v  --------- downloadFile success ---------',
      ]),
    );
  });

  test('without a length: every report says -1 and the bytes still arrive whole', async () => {
    const { reports, errors, file } = await download(`files/package?size=${SIZE}&chunked=1`);
    expect(errors).toEqual([]);
    expect(sameBytes(file, packageBytes(SIZE))).toBe(true);
    // Guards the next check, which an empty list would pass.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, total]) => total === -1)).toBe(true);
    // Without a known total the handler cannot tell the last chunk, so the full count may already
    // have been reported before the write. Only the final entry is certain to follow it.
    expect(reports[reports.length - 1]).toEqual([SIZE, -1, true]);
  });

  test('carries the token to the service host and none to another host', async () => {
    SpUtil.putString('Authorization', TOKEN);
    await download(`${service().apiHttp}files/package?size=10`);
    expect(lastRequest('files/package').headers.authorization).toBe(TOKEN);
    await download(`${service().apiHttp.replace('127.0.0.1', 'localhost')}files/package?size=10`);
    expect('authorization' in lastRequest('files/package').headers).toBe(false);
  });

  test('writes the body of any status', async () => {
    // A download has no envelope to judge, and any status counts as an answer, so the service's
    // error text becomes the content of the file and `onError` stays silent.
    const { errors, file } = await download('files/nothing');
    expect(errors).toEqual([]);
    expect(new TextDecoder().decode(file)).toContain('接口不存在');
  });

  test('no answer: -1 with the failure text, and the empty file made first stays', async () => {
    const closed = await freePort();
    const { errors, file } = await download(`http://127.0.0.1:${closed}/x.apk`);
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toBe(-1);
    expect(errors[0][1]).toMatch(/ECONNREFUSED/);
    expect(file).toEqual(new Uint8Array());
    // The client removes the file only after some answer has begun; here none did, so the empty
    // file from `create` is left in place.
    expect(DownloadTarget.remove).not.toHaveBeenCalled();
  });

  test('a transfer cut short: -1, and the file is removed', async () => {
    const raw = await rawServer((socket) => {
      socket.write('HTTP/1.1 200 OK\r\nContent-Length: 100000\r\n\r\n');
      // Closed with 30 000 bytes still owed.
      socket.end(Buffer.alloc(70_000));
    });
    const { errors, file } = await download(`${raw.url}/x.apk`);
    expect(errors.map(([code]) => code)).toEqual([-1]);
    // Data had arrived before the connection closed, so the client deletes the path: undefined
    // here, not the empty array of the test above.
    expect(file).toBeUndefined();
    expect(logged()).toContain('###橙舟集市###  e  --------- downloadFile failed ---------');
    await raw.close();
  });

  test("ends with its page: the presenter's download stops and reports nothing more", async () => {
    let served!: () => void;
    // A promise runs its executor at once, so `served` is assigned before the server can call it.
    const begun = new Promise<void>((r) => (served = r));
    // Three of ten announced bytes are sent and the socket stays open, so the transfer can neither
    // complete nor fail by itself.
    const raw = await rawServer((socket) =>
      socket.write('HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\nabc', () => served()),
    );
    const presenter = new BasePresenter();
    const heard: string[] = [];
    const done = presenter.download({
      url: `${raw.url}/x.apk`,
      path: '/docs/zeltra_1.0.1.apk',
      onProgress: () => void heard.push('progress'),
      onError: (code) => void heard.push(`error ${code}`),
    });
    await begun;
    // Progress heard before the page ends is legitimate and is discarded. No await may come
    // between this line and `dispose`, or a late report could slip in.
    heard.length = 0;
    presenter.dispose();
    // Waiting for the end gives the empty list its meaning: the transfer is over, and still
    // neither progress nor an error was passed on.
    await done;
    expect(heard).toEqual([]);
    await raw.close();
  });

  test('a transfer that stalls ends after the time-out', async () => {
    dio.setTimeoutForTest(150);
    // The three bytes restart the idle timer and the silence after them lets it run out. The 150
    // ms thus measure the gap between pieces of data, not the whole transfer.
    const raw = await rawServer((socket) => socket.write('HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\nabc'));
    const { errors } = await download(`${raw.url}/x.apk`);
    expect(errors).toEqual([[-1, '下载超时']]);
    await raw.close();
  });
});

/**
 * Compares natively, which stays quick for 300 000 bytes and avoids a huge difference listing on
 * failure. A missing file gives false instead of throwing.
 */
const sameBytes = (a: Uint8Array | undefined, b: Uint8Array) => a !== undefined && Buffer.compare(a, b) === 0;

/**
 * Port 0 lets the system choose; closing the server then leaves a number where nothing listens.
 * The port is not reserved, so it is meant for immediate use.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** A TCP server that answers every connection with `onConnection`, for answers HTTP servers won't give. */
async function rawServer(
  onConnection: (socket: Socket) => void,
): Promise<{ url: string; close(): Promise<void> }> {
  // Open connections are remembered because `server.close` waits for them, and some tests leave
  // theirs unfinished on purpose.
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    // Answers after the first bytes of the request, so the reply cannot come before the question.
    // `once` keeps a request that arrives in several pieces from being answered twice.
    socket.once('data', () => onConnection(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      // Must come before `close`, whose callback would otherwise wait for a socket that neither
      // side ends.
      for (const s of sockets) s.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
