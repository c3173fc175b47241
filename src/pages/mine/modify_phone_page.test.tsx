import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SmsCountdown } from '../../util/sms_code';
import { SpUtil } from '../../util/sp_util';
import { mountPages, settle } from './account_pages.testdata';
import { modifyPhoneFlags, ModifyPhonePage } from './modify_phone_page';

describe('the phone change rule', () => {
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
  let app: ReturnType<typeof mountPages>;
  beforeEach(() => {
    app = mountPages({ '/mineModifyPhone': () => <ModifyPhonePage /> }, () => <Text>settings</Text>);
    SpUtil.putString('loginPhone', '13800138000');
  });
  afterEach(() => {
    app.restore();
    jest.restoreAllMocks();
  });

  async function open() {
    await app.push('/mineModifyPhone');
    expect((await screen.findByTestId('modify-phone-current')).props.children).toBe('13800138000');
  }
  const type = (phone: string, code: string) => {
    fireEvent.changeText(screen.getByTestId('modify-phone-new'), phone);
    fireEvent.changeText(screen.getByTestId('modify-phone-code'), code);
  };

  it('sends a code for the new number with purpose 3, and none while the rule or a countdown stops it', async () => {
    const start = jest.spyOn(SmsCountdown.prototype, 'start').mockImplementation(() => undefined);
    app.answers.set('unauth/sendSms', { data: true });
    await open();
    type('1370013700', '');
    fireEvent.press(screen.getByTestId('modify-phone-send'));
    type('13700137000', '');
    fireEvent.press(screen.getByTestId('modify-phone-send'));
    await settle();
    expect(app.sent.map((s) => [s.url, s.params])).toEqual([
      ['unauth/sendSms', { phone: '13700137000', purpose: 3 }],
    ]);
    expect(app.toasts).toEqual(['发送成功']);
    expect(start).toHaveBeenCalledTimes(1);

    jest.spyOn(SmsCountdown.prototype, 'running', 'get').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('modify-phone-send'));
    await settle();
    expect(app.sent).toHaveLength(1);
  });

  it('on true takes the new number in the shared and the stored user, keeps "loginPhone", and goes back', async () => {
    app.answers.set('user/modifyPhone', { data: true });
    await open();
    type('13700137000', '2468');
    fireEvent.press(screen.getByTestId('modify-phone-submit'));
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
    expect(app.sent.map((s) => [s.url, s.params])).toEqual([
      ['user/modifyPhone', { phone: '13700137000', vericode: '2468' }],
    ]);
    expect(app.toasts).toEqual(['修改成功']);
    expect(app.users.user?.account).toBe('13700137000');
    expect(JSON.parse(SpUtil.getString('loginUser')).account).toBe('13700137000');
    expect(SpUtil.getString('loginPhone')).toBe('13800138000');
  });

  it('on false leaves the page, the account and the stored user as they were', async () => {
    app.answers.set('user/modifyPhone', { data: false });
    await open();
    type('13700137000', '2468');
    fireEvent.press(screen.getByTestId('modify-phone-submit'));
    await settle();
    await settle();
    expect(app.routes()).toEqual(['Home', '/mineModifyPhone']);
    expect(app.toasts).toEqual([]);
    expect(app.users.user?.account).toBe('13800138000');
    expect(JSON.parse(SpUtil.getString('loginUser')).account).toBe('13800138000');
  });

  it('sends nothing with a code of 3 characters', async () => {
    await open();
    type('13700137000', '246');
    fireEvent.press(screen.getByTestId('modify-phone-submit'));
    await settle();
    expect(app.sent).toEqual([]);
  });
});
