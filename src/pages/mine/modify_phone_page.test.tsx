/*
 * Covers changing the account's phone number, first as a pure rule over two texts and then through
 * the running app. The page tests start the app with a stored signed-in user, push the page, fill
 * both fields and press a button. They then compare the recorded request bodies, the toasts, the
 * route stack and the user in memory and in storage. Answers that must differ from the normal ones
 * are queued on the service before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FREE_PHONE, TEST_PHONE, TEST_SMS_CODE } from '../../../standin/data';
import {
  idle,
  jsonBodies,
  signedInStore,
  stackPaths,
  startApp,
  withStandin,
} from '../../testing/app_harness';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SmsCountdown } from '../../widgets/form/sms_code';
import { SpUtil } from '../../util/sp_util';
import { modifyPhoneFlags } from './modify_phone_page';

const service = withStandin();

describe('the phone change rule', () => {
  // Ten characters block both actions even with a good code, while twelve pass because 11 is a
  // minimum. The code must be exactly 4 long, so 3 and 5 both fail. The row of letters passes
  // since only lengths count.
  it.each([
    ['1370013700', '1234', false, false],
    ['13700137000', '', true, false],
    ['13700137000', '123', true, false],
    ['13700137000', '1234', true, true],
    ['13700137000', '12345', true, false],
    ['137001370001', '1234', true, true],
    ['abcdefghijk', 'abcd', true, true],
  ])('phone %j with code %j: send %s, confirm %s', (phone, code, canSend, canModify) =>
    expect(modifyPhoneFlags(phone, code)).toEqual({ canSend, canModify }),
  );
});

describe('the phone change page', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Restoring also removes the spies set on SmsCountdown.prototype, which would otherwise keep
  // later tests from starting or reading a countdown.
  afterEach(() => jest.restoreAllMocks());

  const sent = jsonBodies;

  // Returns only after the current number is on screen, so the page is mounted and shows the
  // signed-in user before a test types.
  async function open() {
    const started = await startApp({ stored: signedInStore() });
    await act(async () => NavigatorUtils.push(null, '/mineModifyPhone'));
    expect((await screen.findByTestId('modify-phone-current')).props.children).toBe(TEST_PHONE);
    return started;
  }
  const type = (phone: string, code: string) => {
    fireEvent.changeText(screen.getByTestId('modify-phone-new'), phone);
    fireEvent.changeText(screen.getByTestId('modify-phone-code'), code);
  };

  it('sends a code for the new number with purpose 3, and none while the rule or a countdown stops it', async () => {
    // With start replaced by a no-op the success callback can be counted without a real countdown
    // running into the later steps.
    const start = jest.spyOn(SmsCountdown.prototype, 'start').mockImplementation(() => undefined);
    const { toasts } = await open();
    type('1370013700', '');
    fireEvent.press(screen.getByTestId('modify-phone-send'));
    type(FREE_PHONE, '');
    fireEvent.press(screen.getByTestId('modify-phone-send'));
    await waitFor(() => expect(toasts).toEqual(['发送成功']));
    expect(sent('unauth/sendSms')).toEqual([{ phone: FREE_PHONE, purpose: 3 }]);
    expect(start).toHaveBeenCalledTimes(1);

    // The phone is still valid here, so the running countdown is the only thing left that can stop
    // this press.
    jest.spyOn(SmsCountdown.prototype, 'running', 'get').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('modify-phone-send'));
    await idle();
    expect(sent('unauth/sendSms')).toHaveLength(1);
  });

  it('on true takes the new number in the shared and the stored user, keeps "loginPhone", and goes back', async () => {
    const { toasts, users } = await open();
    // Records a sent code for this number directly, with the purpose the page itself uses, so the
    // test can submit without pressing the send button first.
    service().data.smsSent.push({ phone: FREE_PHONE, purpose: 3, at: Date.now() });
    type(FREE_PHONE, TEST_SMS_CODE);
    fireEvent.press(screen.getByTestId('modify-phone-submit'));
    await waitFor(() => expect(stackPaths()).toEqual(['Home']));
    expect(sent('user/modifyPhone')).toEqual([{ phone: FREE_PHONE, vericode: TEST_SMS_CODE }]);
    expect(toasts).toEqual(['修改成功']);
    expect(users.user?.account).toBe(FREE_PHONE);
    expect(JSON.parse(SpUtil.getString('loginUser')).account).toBe(FREE_PHONE);
    expect(SpUtil.getString('loginPhone')).toBe(TEST_PHONE);
  });

  it('on false leaves the page, the account and the stored user as they were', async () => {
    // Code 200 with false is an answered request that changed nothing: it reaches onSuccess, not
    // onError, which is why no toast is expected.
    service().overrides.push({ path: 'user/modifyPhone', code: 200, data: false });
    const { toasts, users } = await open();
    type(FREE_PHONE, TEST_SMS_CODE);
    fireEvent.press(screen.getByTestId('modify-phone-submit'));
    await idle();
    expect(sent('user/modifyPhone')).toHaveLength(1);
    expect(stackPaths()).toEqual(['Home', '/mineModifyPhone']);
    expect(toasts).toEqual([]);
    expect(users.user?.account).toBe(TEST_PHONE);
    expect(JSON.parse(SpUtil.getString('loginUser')).account).toBe(TEST_PHONE);
  });

  it('sends nothing with a code of 3 characters', async () => {
    await open();
    type(FREE_PHONE, '246');
    fireEvent.press(screen.getByTestId('modify-phone-submit'));
    await idle();
    expect(sent('user/modifyPhone')).toEqual([]);
  });
});
