import { act, render, screen } from '@testing-library/react-native';

import type { Standin } from '../../../standin/server';
import { withStandin } from '../../testing/app_harness';
import { BasePresenter } from '../../common/base_presenter';
import type { IMvpView } from '../../common/mvp';
import { sendSmsCode, SmsCodeButton, SmsCountdown, SmsPurpose } from './sms_code';
import { SpUtil } from '../../util/sp_util';

describe('the countdown after a sent code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The control's text at each of the given seconds after the start. */
  function textsAt(countdown: SmsCountdown, seconds: number[]): string[] {
    const seen: string[] = [];
    let at = 0;
    for (const s of seconds) {
      // The fake clock takes a step, not a point in time, so the time already covered is
      // subtracted: seconds 2 then 15 advance by 13,000 ms. The seconds must therefore be in
      // ascending order.
      jest.advanceTimersByTime(s * 1000 - at);
      at = s * 1000;
      seen.push(countdown.text);
    }
    return seen;
  }

  it('reads "发送验证码" for its first second, 29s to 1s, then "发送验证码" again for good', () => {
    const countdown = new SmsCountdown(30);
    expect(countdown.text).toBe('发送验证码');
    countdown.start();
    jest.advanceTimersByTime(999);
    expect([countdown.text, countdown.running]).toEqual(['发送验证码', false]);
    // The clock already stands at 999 ms here, so these readings fall at 1,999 ms, 2,999 ms and so
    // on, each just before the next tick. At 29,999 ms 29 ticks have passed, which leaves "1s".
    expect(textsAt(countdown, [1, 2, 15, 29, 30, 31, 90])).toEqual([
      '29s',
      '28s',
      '15s',
      '1s',
      '发送验证码',
      '发送验证码',
      '发送验证码',
    ]);
    expect([countdown.countdown, countdown.running]).toEqual([0, false]);
    // Reaching 0 must also end the timer, or it would go on ticking behind the idle text.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tells its listeners at every tick and at no other time', () => {
    const countdown = new SmsCountdown(3);
    const heard: (number | null)[] = [];
    countdown.addListener(() => heard.push(countdown.countdown));
    countdown.start();
    // Ten seconds is well past the end: ticks come at 1, 2 and 3 s, and the other seven seconds
    // must add nothing to the list.
    jest.advanceTimersByTime(10_000);
    expect(heard).toEqual([2, 1, 0]);
  });

  it('a new start cancels the running countdown: one timer, counting from the new start', () => {
    const countdown = new SmsCountdown(30);
    countdown.start();
    jest.advanceTimersByTime(10_000);
    expect(countdown.text).toBe('20s');
    countdown.start();
    expect(jest.getTimerCount()).toBe(1);
    // Until the new countdown's first tick the value is the one reached so far.
    expect(countdown.text).toBe('20s');
    // The new start came at 10 s, so its first tick gives 30 − 1 = 29. A surviving old timer would
    // show up as a second pending timer and as extra ticks.
    jest.advanceTimersByTime(1000);
    expect(countdown.text).toBe('29s');
    jest.advanceTimersByTime(29_000);
    expect(countdown.text).toBe('发送验证码');
  });

  it('a countdown started after an ended one shows its earlier 0 for the first second', () => {
    const countdown = new SmsCountdown(2);
    countdown.start();
    jest.advanceTimersByTime(2000);
    countdown.start();
    // The text follows `running`, not the mere presence of a value, so a leftover 0 reads as idle
    // and not as "0s".
    expect([countdown.countdown, countdown.text]).toEqual([0, '发送验证码']);
    jest.advanceTimersByTime(1000);
    expect(countdown.text).toBe('1s');
  });

  it('stops for good when disposed: no timer outlives its page, and a late start does nothing', () => {
    const countdown = new SmsCountdown(30);
    const heard = jest.fn();
    countdown.addListener(heard);
    countdown.start();
    jest.advanceTimersByTime(3000);
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);
    countdown.start();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    // The three calls are the ticks at 1, 2 and 3 s before the disposal; the refused start and the
    // five seconds after it add none.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('the control shows the countdown and follows it', () => {
    const countdown = new SmsCountdown(30);
    const onPress = jest.fn();
    render(<SmsCodeButton testID="send" countdown={countdown} color="#333333" onPress={onPress} />);
    expect(screen.getByTestId('send-text')).toHaveTextContent('发送验证码');
    // The tick makes the control render again, and `act` lets that render finish before the text
    // is read.
    act(() => {
      countdown.start();
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('send-text')).toHaveTextContent('29s');
    expect(screen.getByTestId('send-text')).toHaveStyle({ color: '#333333' });
    // 29 seconds are still to run, so the test ends the countdown it made itself.
    countdown.dispose();
  });
});

describe('the code request', () => {
  const service = withStandin();
  beforeEach(() => {
    SpUtil.resetForTest();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // With `shown` false the view has a null context, which is how `sendSmsCode` tells that the page
  // is gone.
  function presenter(shown = true) {
    const toasts: string[] = [];
    const view: IMvpView = {
      getContext: () => (shown ? { routeKey: 'r', routeName: '/p' } : null),
      showProgress: jest.fn(),
      closeProgress: jest.fn(),
      holdProgress: () => () => undefined,
      // A null message is left out of the list; `void` drops the number that `push` returns.
      showToast: (msg) => void (msg != null && toasts.push(msg)),
      backLogin: jest.fn(),
      goReal: jest.fn(),
      userinfo: jest.fn(),
      authinfo: jest.fn(),
    };
    const p = new BasePresenter();
    p.view = view;
    return { p, view, toasts };
  }

  // The third column holds plain numbers rather than enum members, so renumbering `SmsPurpose`
  // fails here instead of silently changing what is sent.
  it.each([
    [SmsPurpose.regist, '13700137000', 1],
    [SmsPurpose.login, '13800138000', 2],
    [SmsPurpose.modifyPhone, '13700137000', 3],
    [SmsPurpose.findPwd, '13800138000', 4],
  ])(
    'purpose %s for %s goes as the number %s, without the progress dialog',
    async (purpose, phone, number) => {
      const { p, view, toasts } = presenter();
      const onSent = jest.fn();
      await sendSmsCode(p, phone, purpose, onSent);
      // Picks the request by its path, so other recorded requests do not matter.
      const [sent] = service().requests.filter((r) => r.path === 'unauth/sendSms');
      expect(sent.method).toBe('POST');
      expect(JSON.parse(sent.body)).toEqual({ phone, purpose: number });
      expect(view.showProgress).not.toHaveBeenCalled();
      expect(toasts).toEqual(['发送成功']);
      expect(onSent).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, Parameters<Standin['overrides']['unshift']>[0] | null, string[]]>([
    ['false', { path: 'unauth/sendSms', code: 200, data: false }, ['发送失败']],
    ['an absent value', { path: 'unauth/sendSms', code: 200, data: null }, ['发送失败']],
    ['a service failure', null, ['该手机号未注册']],
    ['a dropped connection', { path: 'unauth/sendSms', drop: true }, ['网络异常，请检查你的网络！']],
  ])('an answer of %s shows its toast and starts no countdown', async (_name, override, expected) => {
    if (override) service().overrides.unshift(override);
    const { p, toasts } = presenter();
    const onSent = jest.fn();
    await sendSmsCode(p, override ? '13800138000' : '13900000000', SmsPurpose.login, onSent);
    expect(toasts).toEqual(expected);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('shows nothing and starts nothing once the page is gone', async () => {
    const { p, toasts } = presenter(false);
    const onSent = jest.fn();
    // The success handler returns on the null context before both the toast and `onSent`.
    await sendSmsCode(p, '13800138000', SmsPurpose.login, onSent);
    expect(toasts).toEqual([]);
    expect(onSent).not.toHaveBeenCalled();
  });
});
