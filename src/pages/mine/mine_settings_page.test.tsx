import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { SpUtil } from '../../util/sp_util';
import { Utils } from '../../util/utils';
import { mountPages, settle } from './account_pages.testdata';
import { MineSettingsPage } from './mine_settings_page';

const offer = (version: string) => ({
  data: Object.assign(new (jest.requireActual('../../model/download').Download)(), {
    version,
    url: 'https://cdn.example.com/zeltra.apk',
    descri: '修复问题',
  }),
});

describe('the settings page', () => {
  let app: ReturnType<typeof mountPages>;
  beforeEach(() => {
    jest.spyOn(Utils, 'versionName').mockResolvedValue('1.0.1');
    app = mountPages(
      {
        '/mineSettings': () => <MineSettingsPage />,
        '/userLogin': () => <Text testID="login">login</Text>,
      },
      () => <Text>mine</Text>,
    );
  });
  afterEach(() => {
    app.restore();
    jest.restoreAllMocks();
  });

  async function open() {
    await app.push('/mineSettings');
    await settle();
    expect(screen.getByTestId('mine-settings-page')).toBeTruthy();
  }

  it('shows the account and password rows, and no update row off Android', async () => {
    await open();
    expect(screen.getByTestId('settings-account-left').props.children).toBe('13800138000');
    expect(screen.getByTestId('settings-password-left').props.children).toBe('********');
    expect(screen.queryByTestId('settings-update')).toBeNull();
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('shows the installed version and answers the same version with "已是最新版本"', async () => {
      app.answers.set('unauth/download', offer('1.0.1'));
      await open();
      expect(screen.getByTestId('settings-update-right').props.children).toBe('1.0.1');
      fireEvent.press(screen.getByTestId('settings-update'));
      await settle();
      expect(app.sent.map((s) => [s.url, s.params])).toEqual([['unauth/download', { client: 'android' }]]);
      expect(app.toasts).toEqual(['已是最新版本']);
      expect(screen.queryByTestId('app-update')).toBeNull();
    });

    it.each(['1.0.2', '1.0.0', '1.0.1 '])('offers version %j in the update dialog', async (version) => {
      app.answers.set('unauth/download', offer(version));
      await open();
      fireEvent.press(screen.getByTestId('settings-update'));
      expect((await screen.findByTestId('app-update-title')).props.children).toBe(`有新版本（v${version}）`);
      expect(screen.getByTestId('app-update-notes').props.children).toBe('更新内容:\n修复问题');
      // A tap beside the card leaves the dialog; its close control closes it.
      fireEvent.press(screen.getByTestId('app-update'));
      expect(app.routes()).toEqual(['Home', '/mineSettings', 'Dialog']);
      fireEvent.press(screen.getByTestId('app-update-close'));
      await waitFor(() => expect(app.routes()).toEqual(['Home', '/mineSettings']));
    });
  });

  it.each([true, false])(
    'signs out on an answer of %s: the three keys go, "loginPhone" stays, sign-in follows',
    async (answer) => {
      SpUtil.putString('Authorization', 'Token tok-13800138000');
      SpUtil.putString('loginUserAuthInfo', '{}');
      SpUtil.putString('loginPhone', '13800138000');
      app.answers.set('user/logout', { data: answer });
      await open();
      fireEvent.press(screen.getByTestId('settings-logout'));
      await settle();
      for (const key of ['Authorization', 'loginUser', 'loginUserAuthInfo'])
        expect(SpUtil.getString(key)).toBe('');
      expect(SpUtil.getString('loginPhone')).toBe('13800138000');
      await waitFor(() => expect(app.routes()).toEqual(['/userLogin']), { timeout: 2000 });
    },
  );

  it('stays signed in after a failed sign-out', async () => {
    SpUtil.putString('Authorization', 'Token tok-13800138000');
    app.answers.set('user/logout', { code: 1000, msg: '网络异常' });
    await open();
    fireEvent.press(screen.getByTestId('settings-logout'));
    await settle();
    expect(app.toasts).toEqual(['网络异常']);
    expect(SpUtil.getString('Authorization')).toBe('Token tok-13800138000');
    await new Promise((r) => setTimeout(r, 600));
    expect(app.routes()).toEqual(['Home', '/mineSettings']);
  });
});
