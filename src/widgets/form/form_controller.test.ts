/*
 * Exercises a form's rule, flags and disposal, then the SMS form with its countdown. Setting a
 * controller's `text` stands for an edit: it reaches the listener that `listen` put on the ruled
 * fields, which runs the rule and tells the page only if a flag differs.
 */
import { FormController } from './form_controller';
import { SmsForm } from './sms_form';

/**
 * Returns a form that is already listening, with the rule and the page callback as mocks so that
 * their calls can be counted. `note` is left out of `ruled`, yet its text is still passed to the
 * rule.
 */
function form() {
  const rule = jest.fn((t: Record<'phone' | 'code' | 'note', string>) => ({
    canSend: t.phone.length >= 11,
    canGo: t.phone.length >= 11 && t.code.length === 4,
  }));
  const f = new FormController({
    fields: { phone: '138', code: '', note: '' },
    ruled: ['phone', 'code'],
    flags: { canSend: false, canGo: false },
    rule,
  });
  const changed = jest.fn();
  f.listen(changed);
  return { f, rule, changed };
}

it('runs the rule at every edit of a ruled field and tells the page only when a flag changes', () => {
  const { f, rule, changed } = form();
  expect(f.text('phone')).toBe('138');
  // Ten digits run the rule once but leave both flags false, so the page hears nothing; the
  // eleventh digit below turns `canSend` on.
  f.controller('phone').text = '1380013800';
  expect([rule.mock.calls.length, changed.mock.calls.length, f.flags]).toEqual([
    1,
    0,
    { canSend: false, canGo: false },
  ]);
  f.controller('phone').text = '13800138000';
  expect([changed.mock.calls.length, f.flags]).toEqual([1, { canSend: true, canGo: false }]);
  f.controller('code').text = '24';
  expect(changed).toHaveBeenCalledTimes(1);
  f.controller('code').text = '2468';
  expect([changed.mock.calls.length, f.flags]).toEqual([2, { canSend: true, canGo: true }]);
  expect(f.texts()).toEqual({ phone: '13800138000', code: '2468', note: '' });
});

it('a field outside the rule does not run it', () => {
  const { f, rule } = form();
  f.controller('note').text = 'x';
  expect(rule).not.toHaveBeenCalled();
});

it('dispose ends the listening and the fields with their focus nodes', () => {
  const { f, rule, changed } = form();
  // Both are taken before `dispose` so that they can still be driven afterwards, to show that
  // nobody hears them.
  const phone = f.controller('phone');
  const focus = f.focusNode('phone');
  const heard = jest.fn();
  focus.addListener(heard);
  f.dispose();
  phone.text = '13800138000';
  focus.setFocused(true);
  expect([rule.mock.calls.length, changed.mock.calls.length, heard.mock.calls.length]).toEqual([0, 0, 0]);
  expect(phone.hasListeners).toBe(false);
});

it('a form without a rule only holds its fields: edits change no flag and tell nobody', () => {
  const f = new FormController({ fields: { name: 'a', cardNo: '' } });
  const changed = jest.fn();
  f.listen(changed);
  f.controller('name').text = 'b';
  // Without a rule `verify` returns at once, and the flags stay an empty object.
  f.verify();
  expect([f.texts(), f.flags, changed.mock.calls.length]).toEqual([{ name: 'b', cardNo: '' }, {}, 0]);
});

describe('an SMS form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function smsForm() {
    const f = new SmsForm({
      fields: { phone: '', code: '' },
      flags: { canSend: false },
      rule: (t) => ({ canSend: t.phone.length >= 11 }),
      phone: 'phone',
      second: 30,
    });
    // The callback does nothing, but the call is needed: until the form listens, edits do not run
    // the rule and `canSend` stays false.
    f.listen(() => undefined);
    const send = jest.fn();
    return { f, send };
  }

  it('sends the typed phone only while the rule allows it and no countdown shows a number', () => {
    const { f, send } = smsForm();
    f.controller('phone').text = '1380013800';
    f.sendCode(send);
    f.controller('phone').text = '13800138000';
    f.sendCode(send);
    // Of the four tries up to "29s", the first fails on ten digits and the last on the visible
    // count, which leaves two sends.
    f.countdown.start();
    // Until the first tick the control still reads "发送验证码" and may send again.
    f.sendCode(send);
    jest.advanceTimersByTime(1000);
    f.sendCode(send);
    expect([send.mock.calls, f.countdown.text]).toEqual([[['13800138000'], ['13800138000']], '29s']);
    // With the second already passed this makes 30, the whole countdown, so the third send goes
    // through.
    jest.advanceTimersByTime(29_000);
    f.sendCode(send);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('dispose stops a running countdown with the fields', () => {
    const { f } = smsForm();
    f.countdown.start();
    jest.advanceTimersByTime(1000);
    f.dispose();
    jest.advanceTimersByTime(5000);
    // The count stays at the 29 reached before `dispose`, and no timer is left pending.
    expect([f.countdown.countdown, jest.getTimerCount()]).toEqual([29, 0]);
  });
});
