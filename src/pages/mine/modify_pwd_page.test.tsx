import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mountPages, settle } from './account_pages.testdata';
import { canModifyPwd, ModifyPwdPage } from './modify_pwd_page';

const p = (n: number, c = 'a') => c.repeat(n);

describe('the password rule', () => {
  it.each([
    ['all three of 8, new typed twice', p(8), p(8, 'b'), p(8, 'b'), true],
    ['all three of 18', p(18), p(18, 'b'), p(18, 'b'), true],
    ['old of 7', p(7), p(8, 'b'), p(8, 'b'), false],
    ['new of 7', p(8), p(7, 'b'), p(7, 'b'), false],
    ['old of 19', p(19), p(8, 'b'), p(8, 'b'), false],
    ['new and confirmation of 19', p(8), p(19, 'b'), p(19, 'b'), false],
    ['confirmation differing in letter case', p(8), 'abcdEFGH', 'abcdefgh', false],
    ['confirmation one longer', p(8), p(8, 'b'), p(9, 'b'), false],
    ['old equal to new (refused on the tap, not here)', p(8), p(8), p(8), true],
    ['characters of any kind', '中文密码中文密码', '!@#$%^&*', '!@#$%^&*', true],
  ])('%s', (_label, oldPwd, newPwd, confirmPwd, ok) =>
    expect(canModifyPwd(oldPwd, newPwd, confirmPwd)).toBe(ok),
  );
});

describe('the password page', () => {
  let app: ReturnType<typeof mountPages>;
  beforeEach(() => {
    app = mountPages({ '/mineModifyPwd': () => <ModifyPwdPage /> }, () => <Text>settings</Text>);
  });
  afterEach(() => {
    app.restore();
    jest.restoreAllMocks();
  });

  async function type(oldPwd: string, newPwd: string, confirmPwd: string) {
    await app.push('/mineModifyPwd');
    fireEvent.changeText(await screen.findByTestId('modify-pwd-old'), oldPwd);
    fireEvent.changeText(screen.getByTestId('modify-pwd-new'), newPwd);
    fireEvent.changeText(screen.getByTestId('modify-pwd-confirm'), confirmPwd);
    fireEvent.press(screen.getByTestId('modify-pwd-submit'));
    await settle();
  }

  it('does nothing while the rule fails', async () => {
    await type('abc12345', 'abcd1234', 'abcd123');
    expect(app.sent).toEqual([]);
    expect(app.toasts).toEqual([]);
  });

  it('refuses a new password equal to the old one without a request', async () => {
    await type('abc12345', 'abc12345', 'abc12345');
    expect(app.toasts).toEqual(['旧密码不能和新密码一致']);
    expect(app.sent).toEqual([]);
  });

  it('on true says "修改成功" and goes back, the user still signed in', async () => {
    app.answers.set('user/modifyPwd', { data: true });
    await type('abc12345', 'newpass99', 'newpass99');
    expect(app.sent.map((s) => [s.url, s.params])).toEqual([
      ['user/modifyPwd', { oldPwd: 'abc12345', newPwd: 'newpass99' }],
    ]);
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
    expect(app.toasts).toEqual(['修改成功']);
    expect(app.users.signedIn).toBe(true);
  });

  it('on false stays with the fields as typed and says nothing', async () => {
    app.answers.set('user/modifyPwd', { data: false });
    await type('abc12345', 'newpass99', 'newpass99');
    await settle();
    expect(app.routes()).toEqual(['Home', '/mineModifyPwd']);
    expect(app.toasts).toEqual([]);
    expect(screen.getByTestId('modify-pwd-confirm').props.value).toBe('newpass99');
  });
});
