/*
 * Drives the update dialog from tap to installer over an in-memory file store and a recorded
 * platform channel. Each test chooses what the fake server sends, taps the button or calls the
 * update directly, then checks the bar, toasts, log, stored files and install calls. Transfers can
 * be held after their first chunk to look at the dialog midway. The work runs on promises the tap
 * does not return, so tests wait for it through spies that collect those promises.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Download } from '../../model/download';
import { ProviderHost, ProviderScope } from '../../common/provider_scope';
import { channelStandIn } from '../../util/channel_stand_in';
import { FakePackageFiles, textBytes, zipBytes } from '../../util/fake_package_files.testdata';
import { FileUtils } from '../../util/file_utils';
import { Logger } from '../../util/log_utils';
import { packageFiles } from '../../util/package_files';
import { Toast } from '../../common/toast';
import { Utils } from '../../util/utils';
import { AppUpdateState } from './app_update';
import { AppUpdatePresenter } from './app_update_presenter';

// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// using the imported name. The one instance it makes serves both the code under test and the
// tests.
jest.mock('../../util/package_files', () => ({
  packageFiles: new (jest.requireActual('../../util/fake_package_files.testdata').FakePackageFiles)(),
}));
jest.mock('../../util/storage_directory', () => ({
  platformStorageDirectory: async () => 'file:///data/user/0/com.zeltra.mall/files/',
}));

const fs = packageFiles as unknown as FakePackageFiles;
/**
 * Written without the trailing slash that the mocked directory has; the expected file path holds a
 * single slash between directory and name.
 */
const DIR = 'file:///data/user/0/com.zeltra.mall/files';
const PATH = `${DIR}/zeltra_1.2.0.apk`;
const INSTALL_PATH = '/data/user/0/com.zeltra.mall/files/zeltra_1.2.0.apk';

let logged: string[];
let toasts: string[];
/** What the taps started: each update and each download. */
let work: jest.SpyInstance[];
// The file store, the channel record and the directory held by `FileUtils` outlive a test, so they
// are emptied here; otherwise a package left by one test would be found ready by the next.
beforeEach(() => {
  fs.files.clear();
  fs.downloads.length = 0;
  fs.serve = () => ({ body: zipBytes(1000) });
  channelStandIn.reset();
  FileUtils._externalDocumentsDirectory = undefined;
  logged = [];
  toasts = [];
  jest.spyOn(Logger, 'e').mockImplementation((m) => void logged.push(String(m)));
  jest.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(String(m)));
  jest.spyOn(Utils, 'packageName').mockResolvedValue('com.zeltra.mall');
  // These spies have no replacement body, so the real methods run; they are there to record the
  // promises that `ended` waits for.
  work = [
    jest.spyOn(AppUpdateState.prototype, 'updateApp'),
    jest.spyOn(AppUpdatePresenter.prototype, 'downloadFile'),
  ];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns a getter rather than the state itself. The ref ignores the null React passes on unmount,
 * so the last state stays reachable after the dialog is closed.
 */
function offer(version = '1.2.0') {
  const download = new Download();
  download.version = version;
  download.url = 'https://cdn.example.com/zeltra.apk';
  download.descri = '修复问题';
  let state: AppUpdateState | null = null;
  render(
    <ProviderHost scope={new ProviderScope()}>
      <AppUpdateState download={download} ref={(s) => void (state = s ?? state)} />
    </ProviderHost>,
  );
  return () => state!;
}

const installs = () => channelStandIn.calls.filter((c) => c.channel === 'com.zeltra.mall/update');
/** Until every update and download started so far has ended, and what their ends set off has run. */
const ended = () =>
  act(async () => {
    // Waiting for one round can reveal more work, so it repeats until the count stands still.
    // After one tap that downloads, the count goes from 1 (the update) to 2 (with its download),
    // and the next pass finds 2 again and returns.
    for (let seen = -1; ;) {
      const running = work.flatMap((spy) => spy.mock.results.map((r) => r.value as Promise<unknown>));
      if (running.length === seen) return;
      seen = running.length;
      await Promise.allSettled(running);
    }
  });
const bar = () => screen.getByTestId('progress-bar').props.accessibilityValue;
/** A download that waits after its first chunk until the test lets it go on. */
function heldTransfer(body: Uint8Array, announce = true) {
  // The promise constructor runs its callback at once, so `release` is set before this function
  // returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  fs.serve = () => ({ body, announce, gate });
  return () => act(async () => release());
}

describe('the update dialog', () => {
  it('downloads with a bar, then installs once with the package name and the plain path', async () => {
    const release = heldTransfer(zipBytes(1000));
    const state = offer();
    // The install sends whatever name the state holds at that moment, so the test waits for the
    // platform's answer before tapping.
    await waitFor(() => expect(state().packageName).toBe('com.zeltra.mall'));
    fireEvent.press(screen.getByText('立即更新'));
    // Held after its first chunk.
    await waitFor(() => expect(bar()).toMatchObject({ now: 25 }));

    expect(logged).toEqual([`App下载地址 = ${PATH}`, 'App下载开始']);
    expect(screen.queryByText('立即更新')).toBeNull();

    await release();
    await ended();
    expect(installs()).toEqual([
      {
        channel: 'com.zeltra.mall/update',
        method: 'install',
        args: { packageName: 'com.zeltra.mall', path: INSTALL_PATH },
      },
    ]);
    // Handed over: the bar stays at its last fraction below the whole.
    expect(bar()).toMatchObject({ now: 75 });
    expect(screen.queryByText('立即更新')).toBeNull();
    expect([...fs.files.keys()]).toEqual([PATH]);
  });

  it('shows a moving bar when the size is not known, and still installs once', async () => {
    // With no announced size the total is not above zero, which sets the progress to null and
    // selects the moving bar.
    const release = heldTransfer(zipBytes(900), false);
    offer();
    fireEvent.press(screen.getByText('立即更新'));
    await screen.findByTestId('progress-bar-indeterminate');
    await release();
    await ended();
    expect(installs()).toHaveLength(1);
    // The moving bar animates for as long as it is shown.
    screen.unmount();
  });

  it('starts one download however often the update is asked for', async () => {
    const release = heldTransfer(zipBytes(1000));
    const state = offer();
    // Both calls start in the same tick. The busy flag is set before the first await, so the
    // second call already finds it and returns.
    await act(async () => {
      void state().updateApp('1.2.0', 'https://cdn.example.com/zeltra.apk');
      void state().updateApp('1.2.0', 'https://cdn.example.com/zeltra.apk');
    });
    await waitFor(() => expect(bar()).toMatchObject({ now: 25 }));
    // This call returns at once because the dialog is busy; if it waited for the held transfer,
    // the test would hang before reaching `release`.
    await act(() => state().updateApp('1.2.0', 'https://cdn.example.com/zeltra.apk'));
    await release();
    await ended();
    expect(fs.downloads).toHaveLength(1);
    expect(installs()).toHaveLength(1);
  });

  it.each([
    ['a failed transfer', { body: zipBytes(1000), breakAfter: 500 }],
    ['an error page', { status: 500, body: textBytes('<html>error</html>') }],
    ['an HTML page sent as a success', { body: textBytes('<!doctype html><html></html>') }],
  ])('%s: "下载失败", the button again, nothing installed or kept', async (_label, transfer) => {
    fs.serve = () => transfer;
    offer();
    fireEvent.press(screen.getByText('立即更新'));
    await ended();
    // Exactly one toast: the failure is reported through the error callback and not a second time
    // by the update itself.
    expect(toasts).toEqual(['下载失败']);
    expect(logged.some((l) => l.startsWith('code = -1, msg = '))).toBe(true);
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(installs()).toEqual([]);
    expect(fs.files.size).toBe(0);

    // A later tap tries again.
    fs.serve = () => ({ body: zipBytes(1000) });
    // This works only because the error callback cleared the busy flag.
    fireEvent.press(screen.getByText('立即更新'));
    await ended();
    expect(installs()).toHaveLength(1);
  });

  it('installs a package already there at once, without a download or a bar', async () => {
    // The package is 400 bytes, unlike the 1000 the fake server would send, and sits at the exact
    // path the version leads to.
    fs.files.set(PATH, zipBytes(400));
    const state = offer();
    await waitFor(() => expect(state().packageName).toBe('com.zeltra.mall'));
    fireEvent.press(screen.getByText('立即更新'));
    await ended();
    expect(logged).toEqual([`App下载地址 = ${PATH}`, 'App下载完成']);
    expect(fs.downloads).toEqual([]);
    expect(installs()).toHaveLength(1);
    // The button stays because only a progress report switches to the bar, and none came.
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('downloads again over a file at the target that is not a package', async () => {
    fs.files.set(PATH, textBytes('<html>'));
    offer();
    fireEvent.press(screen.getByText('立即更新'));
    await ended();
    expect(logged).toContain('App下载开始');
    // The whole content is compared, so the old text must have been replaced, not added to.
    expect(fs.files.get(PATH)).toEqual(zipBytes(1000));
    expect(installs()).toHaveLength(1);
  });

  it('closed during a download: the transfer stops, nothing is installed, shown or kept', async () => {
    const release = heldTransfer(zipBytes(1000));
    offer();
    fireEvent.press(screen.getByText('立即更新'));
    await waitFor(() => expect(bar()).toMatchObject({ now: 25 }));
    // The dialog goes while the transfer is held, so everything after `release` runs against an
    // unmounted state. The error callback returns early there, which is why no toast is expected.
    screen.unmount();
    await release();
    await ended();
    expect(installs()).toEqual([]);
    expect(toasts).toEqual([]);
    expect(fs.files.size).toBe(0);
  });

  // Building the path throws for this version, which goes to the error callback before any file is
  // looked at or request made.
  it('refuses a version that would name a file outside the directory', async () => {
    offer('../../x');
    fireEvent.press(screen.getByText('立即更新'));
    await ended();
    expect(toasts).toEqual(['下载失败']);
    expect(fs.downloads).toEqual([]);
  });

  it('sends an empty package name when the platform has not answered yet', async () => {
    // A promise that never settles keeps the name at its initial empty string. It must be in place
    // before `offer`, since the state asks for the name on mount.
    jest.spyOn(Utils, 'packageName').mockReturnValue(new Promise(() => undefined));
    fs.files.set(PATH, zipBytes(400));
    offer();
    fireEvent.press(screen.getByText('立即更新'));
    await ended();
    expect(installs()[0].args).toEqual({ packageName: '', path: INSTALL_PATH });
  });
});
