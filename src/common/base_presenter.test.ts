/*
 * Tests the presenter's request road without a network or a rendered page. `answerWith` replaces
 * the service client's request method with one that calls a chosen callback, and the fake view,
 * the toast spy and the page handlers all write into the one list `view.calls`. Comparing that
 * list as a whole therefore checks the order of dialog, base action and page handler, and also
 * that nothing else happened. View, presenter and logs are made anew before each test, since a
 * disposed presenter's token stays cancelled.
 */
import { User } from '../model/user';
import { DioUtils, type RequestArgs } from '../net/dio_utils';
import { Method } from '../net/method';
import type { BuildContext } from '../routers/build_context';
import { Toast } from './toast';
import { BasePresenter, RequestFailure } from './base_presenter';
import type { IMvpView } from './mvp';

/** A view that writes down what its presenter asks of it. */
class FakeView implements IMvpView {
  /**
   * Shared with the toast spy and the page handlers, so one `toEqual` covers the order across all
   * of them.
   */
  calls: string[] = [];
  /**
   * Set to false, it makes `getContext` answer null, which is what the failure road asks before it
   * runs a page handler.
   */
  shown = true;
  getContext(): BuildContext | null {
    return this.shown ? { routeKey: 'k', routeName: '/p' } : null;
  }
  showProgress() {
    this.calls.push('showProgress');
  }
  closeProgress() {
    this.calls.push('closeProgress');
  }
  holdProgress() {
    this.calls.push('holdProgress');
    return () => void this.calls.push('releaseProgress');
  }
  showToast(msg: string) {
    this.calls.push(`toast ${msg}`);
  }
  backLogin() {
    this.calls.push('backLogin');
  }
  goReal() {
    this.calls.push('goReal');
  }
  userinfo(user: User | null) {
    this.calls.push(user ? `userinfo ${user.nickname}` : 'userinfo none');
  }
  authinfo() {
    this.calls.push('authinfo');
  }
}

type Answer = (args: RequestArgs<never>) => void;

let view: FakeView;
let presenter: BasePresenter;
let sent: { method: Method; url: string; args: RequestArgs<never> }[];
let logged: string[];

/** Makes the service client answer every request through `answer`. */
function answerWith(answer: Answer) {
  // The answer runs inside the mocked call, so its callbacks are done by the time the awaited
  // request settles. Calling `answerWith` again in a test replaces the earlier answer, while
  // `sent` goes on growing.
  jest.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(async (method, url, args = {}) => {
    sent.push({ method, url, args: args as RequestArgs<never> });
    answer(args as RequestArgs<never>);
  });
}

beforeEach(() => {
  view = new FakeView();
  presenter = new BasePresenter();
  presenter.view = view;
  sent = [];
  logged = [];
  // Keeps the log lines for the tests that compare them and keeps them off the test output.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  // The capital T tells a direct `Toast.show` from the view's own `showToast`, which writes
  // "toast" in lower case.
  jest.spyOn(Toast, 'show').mockImplementation((msg) => void view.calls.push(`Toast ${msg}`));
});
// The spies sit on objects shared by the whole file, so they must come off before the next test
// puts on its own.
afterEach(() => jest.restoreAllMocks());

/**
 * The template writes a null message as "null" and an empty one as nothing, so the two can be told
 * apart in the list.
 */
const pageError = (code: number, msg: string | null) => view.calls.push(`onError ${code} ${msg}`);

describe('requestNetwork', () => {
  it('shows the dialog, sends with the presenter token and closes the dialog before the page hears', async () => {
    answerWith((a) => a.onSuccess?.('好', 'data' as never));
    await presenter.requestNetwork(Method.post, {
      url: 'user/placeOrder',
      type: String,
      params: { a: 1 },
      onSuccess: (msg, data) => view.calls.push(`onSuccess ${msg} ${data}`),
    });
    expect(view.calls).toEqual(['showProgress', 'closeProgress', 'onSuccess 好 data']);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(Method.post);
    expect(sent[0].url).toBe('user/placeOrder');
    // With no token in the options the presenter's own is sent. Identity matters here: `dispose`
    // cancels that very object, and a copy would leave the request running.
    expect(sent[0].args.cancelToken).toBe(presenter.cancelToken);
    expect(sent[0].args.params).toEqual({ a: 1 });
    expect(sent[0].args.type).toBe(String);
  });

  // The two flags work apart: `isShow: false` alone still closes on success, and `isClose: false`
  // alone still opens.
  it.each([
    [{ isShow: false }, ['closeProgress', 'onSuccess']],
    [{ isClose: false }, ['showProgress', 'onSuccess']],
    [{ isShow: false, isClose: false }, ['onSuccess']],
  ])('with %j', async (flags, calls) => {
    // Null data is still a success, so the page handler must run.
    answerWith((a) => a.onSuccess?.('', null as never));
    await presenter.requestNetwork(Method.get, { ...flags, onSuccess: () => view.calls.push('onSuccess') });
    expect(view.calls).toEqual(calls);
  });

  it('hands a list answer to onSuccessList only', async () => {
    answerWith((a) => a.onSuccessList?.('m', ['a', 'b'] as never[]));
    await presenter.requestNetwork(Method.get, {
      type: String,
      isList: true,
      // Given only to show that it stays silent when the answer comes as a list.
      onSuccess: () => view.calls.push('onSuccess'),
      onSuccessList: (_m, list) => view.calls.push(`list ${list.length}`),
    });
    expect(view.calls).toEqual(['showProgress', 'closeProgress', 'list 2']);
    expect(sent[0].args.isList).toBe(true);
  });

  it('uses a token the caller passes', async () => {
    answerWith(() => {});
    // A token from another presenter replaces the default, so disposing `presenter` would not end
    // this request.
    const other = new BasePresenter().cancelToken;
    await presenter.requestNetwork(Method.get, { cancelToken: other });
    expect(sent[0].args.cancelToken).toBe(other);
  });
});

describe('request', () => {
  it('answers the payload, null when the answer carried none, after the same dialog road', async () => {
    const user = Object.assign(new User(), { nickname: '小明' });
    answerWith((a) => a.onSuccess?.('好', user as never));
    const call = { params: { a: 1 }, onError: pageError };
    // `toBe` asks for the same object the service handed over, not an equal one.
    expect(await presenter.request(Method.post, 'user/userInfo', User, call)).toBe(user);
    expect(sent[0]).toMatchObject({ method: Method.post, url: 'user/userInfo', args: { type: User } });
    expect(view.calls).toEqual(['showProgress', 'closeProgress']);
    answerWith((a) => a.onSuccess?.('好', null));
    // Null means success without a payload; a failure would come back as a `RequestFailure`, so a
    // caller can tell the two apart.
    expect(await presenter.request(Method.post, 'user/userInfo', User, { isShow: false })).toBeNull();
  });

  it('answers a failure the page can act on, after the failure road and the page handler', async () => {
    answerWith((a) => a.onError?.(1001002, '请重新登录'));
    const answer = await presenter.request(Method.get, 'user/userInfo', User, { onError: pageError });
    expect(answer).toEqual(new RequestFailure(1001002, '请重新登录'));
    // The base action comes before the page handler, so the page hears of the failure after
    // `backLogin` has been called.
    expect(view.calls).toEqual(['showProgress', 'closeProgress', 'backLogin', 'onError 1001002 请重新登录']);
    // A page already gone hears nothing, and its request still answers a failure.
    view.shown = false;
    view.calls = [];
    // With the page gone, the failure road skips the handler that `request` passes in, so the code
    // 1001002 never reaches `answer`. What comes back is the failure `request` started with, made
    // from `cancel_error` and a null message.
    const gone = await presenter.request(Method.get, 'user/userInfo', User, { onError: pageError });
    expect([gone instanceof RequestFailure, view.calls]).toEqual([
      true,
      ['showProgress', 'closeProgress', 'backLogin'],
    ]);
  });
});

describe('the failure road', () => {
  // Columns are the code, the base actions expected and the log line, null for none. 1001000,
  // 1001006 and 1003006 lie right beside the codes acted on, so a set or comparison widened by one
  // fails here.
  it.each([
    [1001001, ['backLogin'], '============需要重新登录, code = 1001001'],
    [1001002, ['backLogin'], '============需要重新登录, code = 1001002'],
    [1001003, ['backLogin'], '============需要重新登录, code = 1001003'],
    [1001004, ['backLogin'], '============需要重新登录, code = 1001004'],
    [1001005, ['backLogin'], '============需要重新登录, code = 1001005'],
    [1003007, ['goReal'], '============用户未实名认证'],
    [1001000, [], null],
    [1001006, [], null],
    [1003006, [], null],
    [1000, [], null],
    [1005, [], null],
    [9999, [], null],
    [500, [], null],
  ])('code %i: the dialog closes, then %j, then the page', async (code, actions, line) => {
    answerWith((a) => a.onError?.(code, '失败'));
    await presenter.requestNetwork(Method.get, { isShow: false, onError: pageError });
    // A failure closes the dialog even though `isShow` is false. For 1003007 the list reads
    // closeProgress, goReal, then "onError 1003007 失败".
    expect(view.calls).toEqual(['closeProgress', ...actions, `onError ${code} 失败`]);
    expect(logged).toEqual(line ? [`###橙舟集市###  e  ${line}`] : []);
  });

  // Only an absent message may become null; replacing `??` by `||` on that road would turn the
  // empty text into null and fail the second row.
  it.each([
    ['an answer without a message hands the page none', null, 'onError 500 null'],
    ['an empty message stays the empty text', '', 'onError 500 '],
  ])('%s', async (_label, message, call) => {
    answerWith((a) => a.onError?.(500, message));
    await presenter.requestNetwork(Method.get, { isShow: false, onError: pageError });
    expect(view.calls).toEqual(['closeProgress', call]);
  });

  it('runs the page handler only while the page is shown; the base actions still run', async () => {
    view.shown = false;
    answerWith((a) => a.onError?.(1001003, '登录过期'));
    await presenter.requestNetwork(Method.get, { onError: pageError });
    expect(view.calls).toEqual(['showProgress', 'closeProgress', 'backLogin']);
  });

  it('ends the presenter requests on dispose, once', () => {
    presenter.dispose();
    expect(presenter.cancelToken.isCancelled).toBe(true);
    // The second call finds the token already cancelled and leaves it alone, so disposing twice
    // must not throw.
    presenter.dispose();
    expect(presenter.cancelToken.isCancelled).toBe(true);
  });
});

describe('the shared calls', () => {
  // The nickname also matters to `userInfo`: a user whose fields are all null is passed to the
  // view as null.
  const user = Object.assign(new User(), { nickname: '小明', auth: true });

  it('userInfo hands the user to the view without a dialog', async () => {
    answerWith((a) => a.onSuccess?.('', user as never));
    await presenter.userInfo();
    expect(sent.map((s) => [s.method, s.url, s.args.type])).toEqual([[Method.get, 'user/userInfo', User]]);
    // `isShow` is false for this call, yet the close still comes, as `isClose` keeps its default.
    expect(view.calls).toEqual(['closeProgress', 'userinfo 小明']);
  });

  it('userInfo failing tells the view of no user, then toasts, only while shown', async () => {
    answerWith((a) => a.onError?.(1000, '网络异常'));
    await presenter.userInfo();
    expect(view.calls).toEqual(['closeProgress', 'userinfo none', 'Toast 网络异常']);
    view.calls = [];
    view.shown = false;
    // Clearing the user and the toast sit in one page handler, so a hidden page skips both and
    // only the close remains.
    await presenter.userInfo();
    expect(view.calls).toEqual(['closeProgress']);
  });

  it('authInfo hands the record to the view, or toasts', async () => {
    answerWith((a) => a.onSuccess?.('', {} as never));
    await presenter.authInfo();
    expect(sent[0].url).toBe('user/authInfo');
    answerWith((a) => a.onError?.(1003, '服务器异常！'));
    await presenter.authInfo();
    // Both runs write into one list: the first two entries belong to the success, the last two to
    // the failure.
    expect(view.calls).toEqual(['closeProgress', 'authinfo', 'closeProgress', 'Toast 服务器异常！']);
  });

  it('uploadImg without a file toasts and sends nothing', async () => {
    answerWith(() => {});
    // A missing file throws inside `uploadImg` and is caught there, so the promise resolves and
    // the callback never runs.
    await presenter.uploadImg(null, () => view.calls.push('callback'));
    expect(view.calls).toEqual(['toast 图片上传失败！']);
    expect(sent).toEqual([]);
  });

  it('uploadImg of a file that cannot be read toasts and sends nothing', async () => {
    answerWith(() => {});
    // Building the form part fails before the request is made, which is why `sent` stays empty and
    // no dialog opens.
    await presenter.uploadImg({ path: 'file:///nowhere/a.png' });
    expect(view.calls).toEqual(['toast 图片上传失败！']);
    expect(sent).toEqual([]);
  });
});

// Checked by the compiler, never run: what the request options let a page write.
export function typedOptions(presenter: BasePresenter): void {
  void presenter.requestNetwork(Method.get, {
    type: User,
    // @ts-expect-error an answer may carry no data, so the page must take null
    onSuccess: (_msg: string, user: User) => user.nickname,
  });
  // Here `user` is inferred as `User | null`, which is why the optional chaining is needed.
  void presenter.requestNetwork(Method.get, { type: User, onSuccess: (_msg, user) => user?.nickname });
  // @ts-expect-error only a text payload comes as a list
  void presenter.requestNetwork(Method.get, { type: User, isList: true });
  void presenter.requestNetwork(Method.get, {
    type: String,
    isList: true,
    // `list` is inferred as an array of strings, because the type is `String` and `isList` is
    // true.
    onSuccessList: (_msg, list) => list.join(),
  });
}
