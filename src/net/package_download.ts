import { Settings } from '../util/settings';
import { AuthInterceptor } from './intercept';
import { packageFiles, type PackageFiles } from '../util/package_files';
import { SpUtil } from '../util/sp_util';

/** Every Android package is a ZIP archive and starts with its local-file signature. */
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];
/** The transfer is written here and takes the package's name only once it has been checked. */
export const PARTIAL_SUFFIX = '.download';

/**
 * The package file for `version` in `dir`: "<dir>/zeltra_<version>.apk". The version comes from the
 * service; one that could leave the directory or name no file is refused.
 */
export function packagePath(dir: string, version: string): string {
  if (!/^[0-9A-Za-z._-]+$/.test(version) || /^\.+$/.test(version)) {
    throw new Error(`not a version a file can be named after: ${JSON.stringify(version)}`);
  }
  return `${dir.replace(/\/+$/, '')}/zeltra_${version}.apk`;
}

/** A file URI as the plain path that native code outside the app expects; a path stays as it is. */
export function filePathOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return decodeURIComponent(uri.slice('file://'.length));
}

export function isHttpsAddress(url: string): boolean {
  if (!/^https:\/\//i.test(url)) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The stored token goes only to the service's own origin, never to a package host elsewhere. */
export function downloadHeaders(url: string): Record<string, string> {
  const token = SpUtil.getString(AuthInterceptor.Authorization);
  if (token === '') return {};
  try {
    return new URL(url).origin === new URL(Settings.apiBaseUrl).origin
      ? { [AuthInterceptor.Authorization]: token }
      : {};
  } catch {
    return {};
  }
}

export class PackageDownload {
  constructor(private readonly files: PackageFiles = packageFiles) {}

  /** Whether a whole package is at `path`: there, and opening as an archive. */
  async isPackage(path: string): Promise<boolean> {
    if (!(await this.files.exists(path))) return false;
    if ((await this.files.size(path)) < ZIP_SIGNATURE.length) return false;
    const head = await this.files.head(path, ZIP_SIGNATURE.length);
    return ZIP_SIGNATURE.every((b, i) => head[i] === b);
  }

  /**
   * Whether the package at `path` can be installed as it is. Anything else there (an error page, a
   * cut-off file of an older build) is deleted, so that it is downloaded again.
   */
  async reusable(path: string): Promise<boolean> {
    if (!(await this.files.exists(path))) return false;
    if (await this.isPackage(path)) return true;
    await this.files.remove(path);
    return false;
  }

  /**
   * Downloads `url` into `path`. The bytes go to a temporary file that takes the package's name only
   * after a 2xx transfer of the announced length that opens as an archive; on any failure the temporary
   * file is deleted and the call fails, so `path` only ever holds a checked package.
   */
  async download(opts: {
    url: string;
    path: string;
    onProgress: (written: number, total: number) => void;
    signal: AbortSignal;
  }): Promise<void> {
    const { url, path, onProgress, signal } = opts;
    if (!isHttpsAddress(url)) throw new Error(`the package address is not https: ${url}`);
    const partial = path + PARTIAL_SUFFIX;
    let announced = -1;
    try {
      await this.files.remove(partial);
      await this.files.download(url, partial, {
        headers: downloadHeaders(url),
        signal,
        onProgress: (written, total) => {
          if (announced < 0 && total > 0) announced = total;
          onProgress(written, total);
        },
      });
      if (signal.aborted) throw new Error('the download was cancelled');
      const size = await this.files.size(partial);
      if (announced > 0 && size !== announced) {
        throw new Error(`the transfer ended after ${size} of ${announced} bytes`);
      }
      if (!(await this.isPackage(partial))) throw new Error('the download is not a package');
      await this.files.move(partial, path);
    } catch (e) {
      await this.files.remove(partial).catch(() => undefined);
      throw e;
    }
  }
}
