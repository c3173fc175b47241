/*
 * Drives package naming, downloading and reuse through a fake file store whose map of paths to
 * bytes shows what a run leaves behind. A test typically sets fs.serve to shape the transfer,
 * calls run, then checks the progress reports, the failure and the remaining file names. Store and
 * settings are renewed before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { Settings } from '../util/settings';
import { FakePackageFiles, textBytes, zipBytes } from '../util/fake_package_files.testdata';
import { packagePath, PackageDownload, PARTIAL_SUFFIX } from './package_download';
import { SpUtil } from '../util/sp_util';

const PATH = '/docs/zeltra_1.2.0.apk';
/**
 * Shares its origin with the base URL, which is what downloadHeaders compares before it attaches
 * the token.
 */
const URL_ON_SERVICE = `${Settings.apiBaseUrl}files/package`;
const URL_ELSEWHERE = 'https://cdn.example.com/zeltra_1.2.0.apk';

let fs: FakePackageFiles;
let download: PackageDownload;
beforeEach(() => {
  SpUtil.resetForTest();
  fs = new FakePackageFiles();
  download = new PackageDownload(fs);
});

/**
 * Returns the failure instead of throwing it, so a test can check the error and the leftover files
 * together; null means the download resolved. The default signal is never aborted.
 */
async function run(url = URL_ELSEWHERE, signal = new AbortController().signal) {
  const reports: [number, number][] = [];
  let failure: unknown = null;
  await download
    .download({ url, path: PATH, signal, onProgress: (w, t) => reports.push([w, t]) })
    .catch((e: unknown) => (failure = e));
  return { reports, failure, file: fs.files.get(PATH), names: [...fs.files.keys()] };
}

describe('packagePath', () => {
  it('names the file after the version inside the directory', () => {
    expect(packagePath('file:///data/files/', '1.2.0')).toBe('file:///data/files/zeltra_1.2.0.apk');
    expect(packagePath('/docs', '1.2.0-beta_2')).toBe('/docs/zeltra_1.2.0-beta_2.apk');
  });

  // '..' consists of allowed characters and is refused only by the dots-only pattern; the other
  // values fail the character pattern, the empty one because it needs at least one character.
  it.each(['', '..', '../../etc/x', '1.2/3', '1.2\\3', '1 2', '1.2.0\u0000'])(
    'refuses the version %j',
    (version) => expect(() => packagePath('/docs', version)).toThrow(),
  );
});

describe('PackageDownload.download', () => {
  it('with a length: reports fractions, checks the size and renames the temporary file', async () => {
    fs.serve = () => ({ body: zipBytes(1000) });
    const { reports, failure, file, names } = await run();
    expect(failure).toBeNull();
    expect(reports.slice(0, 3)).toEqual([
      [250, 1000],
      [500, 1000],
      [750, 1000],
    ]);
    expect(file).toEqual(zipBytes(1000));
    expect(names).toEqual([PATH]);
    // The transfer is addressed to the temporary name, so finding only PATH afterwards shows that
    // the file was moved.
    expect(fs.downloads.map((d) => d.path)).toEqual([PATH + PARTIAL_SUFFIX]);
  });

  it('without a length: reports -1 and keeps the package once it opens as one', async () => {
    // With no announced length the size comparison is skipped, and the ZIP signature alone
    // decides.
    fs.serve = () => ({ body: zipBytes(800), announce: false });
    const { reports, failure, file } = await run();
    expect(failure).toBeNull();
    expect(reports.slice(0, -1).every(([, total]) => total === -1)).toBe(true);
    expect(file).toEqual(zipBytes(800));
  });

  // The HTML page of known length passes the size check and fails on its first bytes. The one-byte
  // body is refused earlier, as 1 is less than the 4 bytes of the signature.
  it.each([
    ['a broken transfer', { body: zipBytes(1000), breakAfter: 600 }, /connection reset/],
    ['a status outside 2xx', { status: 404, body: textBytes('<html>not found</html>') }, /404/],
    ['an HTML page with 200', { body: textBytes('<!doctype html><html></html>') }, /not a package/],
    [
      'an HTML page of unknown length',
      { body: textBytes('<html></html>'), announce: false },
      /not a package/,
    ],
    ['a body shorter than the signature', { body: new Uint8Array([0x50]), announce: false }, /not a package/],
  ])('%s fails and leaves no file behind', async (_label, transfer, message) => {
    fs.serve = () => transfer;
    const { failure, names } = await run();
    expect(String(failure)).toMatch(message);
    expect(names).toEqual([]);
  });

  it('fails a transfer shorter than its announced length', async () => {
    // A server that closes early, where the platform reports success.
    fs.serve = () => ({ body: zipBytes(1000) });
    // Bound to fs because the method is replaced next and the original still needs its receiver.
    const original = fs.download.bind(fs);
    fs.download = async (url, path, opts) => {
      await original(url, path, opts);
      // The reports announced 1000 bytes, but 900 remain when download reads the size, so the
      // mismatch is what fails.
      fs.files.set(path, fs.files.get(path)!.slice(0, 900));
    };
    const { failure, names } = await run();
    expect(String(failure)).toMatch(/900 of 1000/);
    expect(names).toEqual([]);
  });

  it('fails at once, with no transfer, for an address that is not https', async () => {
    // The URL parser would accept 'https:/x' as https; the pattern demanding two slashes refuses
    // it.
    for (const url of ['http://cdn.example.com/a.apk', 'files/package', 'ftp://x/a.apk', 'https:/x']) {
      expect(String((await run(url)).failure)).toMatch(/not https/);
    }
    expect(fs.downloads).toEqual([]);
  });

  it('replaces a temporary file left by an earlier attempt', async () => {
    fs.files.set(PATH + PARTIAL_SUFFIX, textBytes('half'));
    const { failure, names } = await run();
    expect(failure).toBeNull();
    expect(names).toEqual([PATH]);
  });

  it('a cancelled transfer fails and deletes what it wrote', async () => {
    const controller = new AbortController();
    let release!: () => void;
    // release is assigned only when serve is called, so the test must wait for the transfer to
    // start before calling it.
    fs.serve = () => ({ body: zipBytes(1000), gate: new Promise<void>((r) => (release = r)) });
    const running = run(URL_ELSEWHERE, controller.signal);
    // Cancelled while it runs: its first chunk is written.
    await waitFor(() => expect(fs.files.get(PATH + PARTIAL_SUFFIX)?.length).toBeGreaterThan(0));
    // Aborting before the gate opens makes sure the signal is set while the transfer is still
    // held.
    controller.abort();
    release();
    const { failure, names } = await running;
    expect(failure).not.toBeNull();
    expect(names).toEqual([]);
  });

  it('sends the stored token to the service host only', async () => {
    SpUtil.putString('Authorization', 'Token t-1');
    await run(URL_ON_SERVICE);
    await run(URL_ELSEWHERE);
    expect(fs.downloads.map((d) => d.headers)).toEqual([{ Authorization: 'Token t-1' }, {}]);
  });
});

describe('PackageDownload.reusable', () => {
  it('keeps a whole package, deletes anything else and reports a missing file', async () => {
    fs.files.set(PATH, zipBytes(500));
    expect(await download.reusable(PATH)).toBe(true);
    expect(fs.files.has(PATH)).toBe(true);

    fs.files.set(PATH, textBytes('<html>error</html>'));
    expect(await download.reusable(PATH)).toBe(false);
    expect(fs.files.has(PATH)).toBe(false);

    // The previous call deleted the file, so this one stops at the existence check.
    expect(await download.reusable(PATH)).toBe(false);
  });
});
