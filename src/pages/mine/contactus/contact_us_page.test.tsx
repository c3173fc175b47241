import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '../../../util/settings';
import { hold, stackPaths, startApp, withStandin } from '../../../testing/app_harness';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Utils } from '../../../util/utils';

const standin = withStandin();
/**
 * This is the mock's own state object, so tests change its fields in place; replacing the object
 * would leave the mock using the old one.
 */
const clipboard = (jest.requireMock('expo-clipboard') as { __clipboard: { text: string; refuse: boolean } })
  .__clipboard;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clipboard.text = '';
  clipboard.refuse = false;
  standin().data.customerServiceWechat.wechatNo = 'cs_wechat_9';
});
afterEach(() => jest.restoreAllMocks());

const value = (row: string) => screen.getByTestId(`contact-${row}-value`).props.children;
/**
 * The async `act` lets promises started by the tap run before the test looks at the clipboard or
 * the toasts.
 */
const copy = (row: string) => act(async () => fireEvent.press(screen.getByTestId(`contact-${row}-copy`)));

async function openContact() {
  const started = await startApp({ path: '/mineContactUs' });
  await screen.findByTestId('contact-us-page');
  return started;
}

describe('the contact page', () => {
  it('shows the service’s WeChat, the settings and the version, and copies each as shown', async () => {
    jest.spyOn(Utils, 'versionName').mockResolvedValue('2.3.4');
    const { toasts } = await openContact();
    await waitFor(() => expect(value('wechat')).toBe('cs_wechat_9'));
    expect(value('business-wechat')).toBe(Settings.businessWechat);
    expect(value('email')).toBe(Settings.businessEmail);
    expect(value('version')).toBe('2.3.4');
    // The request runs without the progress dialog.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The full list is compared, so a second or repeated request would fail the test.
    expect(standin().requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET unauth/customerServiceWechat',
    ]);

    for (const [row, text] of [
      ['wechat', 'cs_wechat_9'],
      ['business-wechat', Settings.businessWechat],
      ['email', Settings.businessEmail],
      ['version', '2.3.4'],
    ]) {
      await copy(row);
      expect(clipboard.text).toBe(text);
    }
    expect(toasts).toEqual(Array(4).fill('已复制到粘贴板'));
  });

  it('a refused clipboard shows no toast', async () => {
    const { toasts } = await openContact();
    await waitFor(() => expect(value('wechat')).toBe('cs_wechat_9'));
    // Refused only now, after the record is shown, so the missing toast comes from the clipboard
    // and not from an empty row.
    clipboard.refuse = true;
    await copy('wechat');
    await copy('email');
    expect(toasts).toEqual([]);
  });

  it('before the record arrives the WeChat row is empty and copies an empty text', async () => {
    const held = hold('unauth/customerServiceWechat');
    // A text left from before shows that the tap really wrote an empty string, instead of leaving
    // the clipboard untouched.
    clipboard.text = 'earlier';
    const { toasts } = await openContact();
    await held.arrived();
    expect(value('wechat')).toBe('');
    await copy('wechat');
    expect(clipboard.text).toBe('');
    expect(toasts).toEqual(['已复制到粘贴板']);
    await held.release();
    await waitFor(() => expect(value('wechat')).toBe('cs_wechat_9'));
  });

  it('a failed request and an unreadable version leave their rows empty; the rest still works', async () => {
    jest.spyOn(Utils, 'versionName').mockRejectedValue(new Error('no version'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The toast expected below carries this message as the service sent it.
    standin().overrides.push({ path: 'unauth/customerServiceWechat', code: 500, message: '服务繁忙' });
    const { toasts } = await openContact();
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    expect(value('wechat')).toBe('');
    expect(value('version')).toBe('');
    await copy('business-wechat');
    expect(clipboard.text).toBe(Settings.businessWechat);

    await act(async () => fireEvent.press(screen.getByTestId('contact-user-agreement')));
    // Index 0 is the contact page and index 1 the page opened from it. Title and address are
    // encoded because the address has characters of its own, such as `:` and `/`, that must
    // survive inside a query.
    expect(stackPaths()[1]).toBe(
      `/webview?title=${encodeURIComponent('服务协议')}&url=${encodeURIComponent(Settings.userAgreementUrl)}`,
    );
    // Going back first puts the next page at index 1 again.
    await act(async () => NavigatorUtils.goBack(null));
    await act(async () => fireEvent.press(screen.getByTestId('contact-privacy')));
    expect(stackPaths()[1]).toBe(
      `/webview?title=${encodeURIComponent('隐私政策')}&url=${encodeURIComponent(Settings.privacyPolicyUrl)}`,
    );
  });

  it('leaving while the request runs shows nothing', async () => {
    const held = hold('unauth/customerServiceWechat');
    // Starts on another page so that there is one to go back to.
    const { toasts } = await startApp({ path: '/mineAboutUs' });
    await act(async () => NavigatorUtils.push(null, '/mineContactUs'));
    await screen.findByTestId('contact-us-page');
    await held.arrived();
    await act(async () => NavigatorUtils.goBack(null));
    // The answer is a failure on purpose: on an open page it would show a toast, so an empty list
    // proves that the closed page stayed silent.
    await held.release({ code: 500, message: '服务繁忙' });
    expect(toasts).toEqual([]);
  });
});
