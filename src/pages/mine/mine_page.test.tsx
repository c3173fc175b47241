/*
 * Runs the member page inside the app harness with a local test service and a mocked picture
 * picker. Each test goes through open, which signs a user in, waits for the page's first user
 * request and lets things settle, so later counts for user/userInfo start at one. Odd or failing
 * answers to that first request have to be queued before open. The groups cover navigation from
 * the cells, the header's texts and the avatar change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BasePresenter } from '../../common/base_presenter';
import {
  backKey,
  hold,
  idle,
  requests,
  signedInStore,
  stackPaths,
  startApp,
  withStandin,
} from '../../testing/app_harness';
import { TEST_PHONE } from '../../../standin/data';
import { encodeJson } from '../../util/json_codec';
import { SpUtil } from '../../util/sp_util';
import { MinePage } from './mine_page';

// A picked picture goes into the form as its path's bytes.
jest.mock('../../util/image_form_part', () => ({
  imageFormPart: async (form: FormData, field: string, path: string, name: string, type: string) =>
    form.append(field, new Blob([path], { type }), name),
}));

const service = withStandin();
/**
 * Fetches the mock's shared record on each call: answers is the queue of picks to hand out, opened
 * counts how often the gallery was opened.
 */
const picker = () =>
  (jest.requireMock('expo-image-picker') as { __picker: { answers: unknown[]; opened: number } }).__picker;

/**
 * The fields given override those of the signed-in user, and the result is encoded back into a
 * string because loginUser is stored as text.
 */
function store(user: Record<string, unknown> = {}) {
  const stored = signedInStore();
  const json = { ...JSON.parse(String(stored.loginUser)), ...user };
  return { ...stored, loginUser: encodeJson(json) };
}

async function open(user?: Record<string, unknown>) {
  const started = await startApp({ home: MinePage, stored: store(user) });
  await waitFor(() => expect(requests('user/userInfo')).toHaveLength(1));
  await idle();
  return started;
}

beforeEach(() => {
  // Emptying the queue keeps an unused pick from reaching the next test.
  picker().answers.length = 0;
  picker().opened = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Needed for the uploadImg spies too: they sit on the shared prototype and would otherwise carry
// over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the member centre cells', () => {
  it.each([
    ['mine-orders-0', '/mineAllOrders'],
    ['mine-orders-1', '/mineAllOrders'],
    ['mine-orders-2', '/mineAllOrders'],
    ['mine-orders-3', '/mineAllOrders'],
    ['mine-services-0', '/mineGrade'],
    ['mine-services-1', '/mineSpread'],
    ['mine-services-2', '/mineDistribution'],
    ['mine-about-0', '/mineProductPrice'],
    ['mine-about-1', '/mineEnterprise'],
    ['mine-about-2', '/mineCooperation'],
    ['mine-about-3', '/mineFeedback'],
    ['mine-about-4', '/mineContactUs'],
    ['mine-about-5', '/mineWithdrawalManager'],
    ['mine-about-6', '/mineHelp'],
    ['mine-settings', '/mineSettings'],
    ['mine-withdraw', '/mineWithdrawalRecord'],
    ['mine-balance', '/mineTransactions'],
  ])('%s opens %s', async (testID, path) => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // The stack is compared whole. For mine-withdraw, which lies inside the pressable balance
    // card, this also shows that a press does not open the card's own page as well.
    expect(stackPaths()).toEqual(['Home', path]);
  });

  it.each(['mine-services-3', 'mine-about-7'])('the blank cell %s reacts to nothing', async (testID) => {
    await open();
    const cell = screen.getByTestId(testID);
    expect(cell.props.onPress).toBeUndefined();
    expect(cell.children).toHaveLength(0);
  });
});

describe('the header', () => {
  it.each([
    [true, '查看认证', '/mineSeeAuth'],
    [false, '立即认证', '/mineRealAuth'],
    [null, '立即认证', '/mineRealAuth'],
  ])('auth %s reads %s and opens %s', async (auth, text, path) => {
    // The failed reload keeps the service's user from replacing the stored one, so the page shows
    // the auth value given to open.
    service().overrides.push({ path: 'user/userInfo', code: 500, message: '服务繁忙' });
    await open({ auth });
    expect(screen.getByTestId('mine-auth')).toHaveTextContent(text);
    await act(async () => fireEvent.press(screen.getByTestId('mine-auth')));
    expect(stackPaths()).toEqual(['Home', path]);
  });

  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    ['12.30', '12.30'],
  ])('a balance of %j shows %s', async (amounts, shown) => {
    service().overrides.push({ path: 'user/userInfo', code: 500, message: '服务繁忙' });
    // Turns undefined into a stored null; an empty string passes ?? unchanged and is tested as
    // itself.
    await open({ amounts: amounts ?? null });
    expect(screen.getByTestId('mine-amounts')).toHaveTextContent(shown);
  });

  it('a failed reload keeps the user and says why', async () => {
    service().overrides.push({ path: 'user/userInfo', code: 500, message: '服务繁忙' });
    const { toasts, users } = await open({ nickname: '旧名' });
    expect(toasts).toEqual(['服务繁忙']);
    expect(users.user?.nickname).toBe('旧名');
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('旧名');
  });

  it.each(['{"code":200,"data":null}', '{"code":200}'])(
    'an answer %s carries no user and changes neither the shown user nor the stored sign-in',
    async (body) => {
      service().overrides.push({ path: 'user/userInfo', body });
      // Built from the same fields as the user passed to open, so the two encodings match unless
      // the page rewrites the stored sign-in.
      const stored = store({ nickname: '旧名', amounts: '88.00' });
      const { users, toasts } = await open({ nickname: '旧名', amounts: '88.00' });
      expect(users.user?.accessToken).toBe(`tok-${TEST_PHONE}`);
      expect(screen.getByTestId('mine-nickname')).toHaveTextContent('旧名');
      expect(SpUtil.getString('loginUser')).toBe(stored.loginUser);
      expect(toasts).toEqual([]);
    },
  );

  it('the pencil opens the nickname dialog', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('mine-nickname-edit')));
    expect(stackPaths()).toEqual(['Home', 'Dialog']);
  });
});

/** A picture in the gallery, and an upload that stores it at a fixed address. */
function pickAndUpload() {
  // Replaces the upload on the prototype, so no upload request is sent; the callback gets a
  // message and an address as after a success.
  jest
    .spyOn(BasePresenter.prototype, 'uploadImg')
    .mockImplementation(async (_file, callback) => callback?.('上传成功', 'https://img/new.png'));
  picker().answers.push({
    canceled: false,
    assets: [{ uri: 'file:///g/IMG.jpeg#400x400', width: 400, height: 400, fileName: 'IMG.jpeg' }],
  });
}

describe('the avatar change', () => {
  it('a picker left without a picture says so and sends nothing', async () => {
    const { toasts } = await open();
    // With no answer queued, the picker comes back without a picture.
    await act(async () => fireEvent.press(screen.getByTestId('mine-avatar')));
    await idle();
    expect(toasts).toContain('图片上传失败！');
    expect(requests('unauth/uploadFile')).toEqual([]);
    expect(requests('user/modifyUser')).toEqual([]);
  });

  it.each([true, false])(
    'saves the uploaded address with a null nickname and reloads the user on %s',
    async (answer) => {
      pickAndUpload();
      // A data of false under code 200 still counts as a finished save: the reload happens in both
      // cases.
      if (!answer) service().overrides.push({ path: 'user/modifyUser', code: 200, data: false });
      await open();
      await act(async () => fireEvent.press(screen.getByTestId('mine-avatar')));
      // One request from opening the page and one from the reload after the save.
      await waitFor(() => expect(requests('user/userInfo')).toHaveLength(2));
      expect(requests('user/modifyUser').map((r) => JSON.parse(r.body))).toEqual([
        { nickname: null, avatar: 'https://img/new.png' },
      ]);
    },
  );

  it.each(['{"code":200}', '{"code":200,"data":""}', '{"code":200,"data":[]}'])(
    'an upload answered %s brought back no address: it says so and saves nothing',
    async (body) => {
      picker().answers.push({
        canceled: false,
        assets: [
          { uri: 'file:///g/IMG.jpeg', width: 40, height: 40, fileName: 'IMG.jpeg', mimeType: 'image/jpeg' },
        ],
      });
      // The real upload runs here, so the missing address has to be noticed by the code under
      // test.
      service().overrides.push({ path: 'unauth/uploadFile', body });
      const { toasts } = await open();
      await act(async () => fireEvent.press(screen.getByTestId('mine-avatar')));
      await waitFor(() => expect(toasts).toContain('图片上传失败！'));
      expect(requests('unauth/uploadFile')).toHaveLength(1);
      expect(requests('user/modifyUser')).toEqual([]);
    },
  );

  it('an upload the service refuses gets the common handling only: no message, nothing saved', async () => {
    picker().answers.push({
      canceled: false,
      assets: [
        { uri: 'file:///g/IMG.jpeg', width: 40, height: 40, fileName: 'IMG.jpeg', mimeType: 'image/jpeg' },
      ],
    });
    service().overrides.push({ path: 'unauth/uploadFile', code: 500, message: '文件过大', times: 1 });
    // Spied on without a replacement, so the real method runs and its promise can be awaited
    // below.
    const upload = jest.spyOn(BasePresenter.prototype, 'uploadImg');
    const { toasts } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('mine-avatar')));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // Waits for the upload to end; checking earlier could pass merely because a message or save
    // had not happened yet.
    await act(() => upload.mock.results[0].value);
    expect(requests('unauth/uploadFile')).toHaveLength(1);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(toasts).toEqual([]);
    expect(requests('user/modifyUser')).toEqual([]);
    expect(requests('user/userInfo')).toHaveLength(1);
  });

  it('a tap while the new avatar is being saved sends nothing more', async () => {
    // Two picks are queued so that a second tap, were it let through, would have a picture to
    // send.
    pickAndUpload();
    pickAndUpload();
    const held = hold('user/modifyUser');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('mine-avatar')));
    // From here the save is known to be under way and unanswered, which is the window the second
    // tap must hit.
    await held.arrived();
    // The back key takes the progress dialog away; the save goes on.
    await backKey();
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('mine-avatar')));
    await held.release();
    await waitFor(() => expect(requests('user/userInfo')).toHaveLength(2));
    // The second tap did not even open the gallery.
    expect(picker().opened).toBe(1);
    expect(requests('user/modifyUser')).toHaveLength(1);
    expect(BasePresenter.prototype.uploadImg).toHaveBeenCalledTimes(1);
  });

  it('a refused save says why and does not reload', async () => {
    pickAndUpload();
    service().overrides.push({ path: 'user/modifyUser', code: 1002010, message: '头像不合规' });
    const { toasts } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('mine-avatar')));
    await waitFor(() => expect(toasts).toContain('头像不合规'));
    // Gives a wrongly started reload time to show up before the count is checked.
    await idle();
    expect(requests('user/userInfo')).toHaveLength(1);
  });
});
