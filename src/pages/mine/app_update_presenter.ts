import { BasePresenter } from '../../common/base_presenter';
import { PackageDownload } from '../../net/package_download';
import type { AppUpdateState } from './app_update';

export class AppUpdatePresenter extends BasePresenter<AppUpdateState> {
  private readonly packages = new PackageDownload();

  /** Whether a checked package is already at `path`; anything else there is deleted. */
  packageReady(path: string): Promise<boolean> {
    return this.packages.reusable(path);
  }

  /**
   * Downloads the package into `path`. Answers true once a checked package is there; any failure goes
   * to `onError` with the code -1 and answers false. `signal` stops the transfer.
   */
  async downloadFile(opts: {
    url: string;
    path: string;
    signal: AbortSignal;
    onProgress: (count: number, total: number) => void;
    onError: (code: number, msg: string) => void;
  }): Promise<boolean> {
    try {
      await this.packages.download(opts);
      return true;
    } catch (e) {
      opts.onError(-1, e instanceof Error ? e.message : String(e));
      return false;
    }
  }
}
