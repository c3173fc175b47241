import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { Download } from '../../model/download';
import type { BuildContext } from '../../routers/build_context';
import { AppInstaller } from '../../util/app_installer';
import { FileUtils } from '../../util/file_utils';
import { Logger } from '../../util/log_utils';
import { filePathOf, packagePath } from '../../net/package_download';
import { Toast } from '../../common/toast';
import { Utils } from '../../util/utils';
import { DialogCard } from '../../widgets/dialog_card';
import { LinearProgress } from '../../widgets/linear_progress';
import { AppUpdatePresenter } from './app_update_presenter';
import { PrimaryButton } from '../../widgets/primary_button';

export type AppUpdateProps = { download: Download };

/** The offer of a newer version: release notes, then the download with its bar, then the installer. */
export function AppUpdate(props: AppUpdateProps) {
  return <AppUpdateState {...props} />;
}

export class AppUpdateState extends BaseState<AppUpdateProps, AppUpdatePresenter> {
  isDownloading = false;
  /** The fraction received; null while the size of the transfer is not known. */
  progress: number | null = 0;
  packageName = '';

  // One download per dialog: set from a tap until its steps fail, or for good once a download runs.
  private _busy = false;

  createPresenter(): AppUpdatePresenter {
    return new AppUpdatePresenter();
  }

  override initState(): void {
    super.initState();
    Utils.packageName()
      .then((name) => (this.packageName = name))
      .catch((e: unknown) => Logger.e(e));
  }

  /** Installs a package already downloaded, or starts the download; a storage failure ends it. */
  async updateApp(version: string, url: string): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const dir = await FileUtils.requestExternalStorageDirectory();
      let path: string;
      try {
        path = packagePath(dir, version);
      } catch (e) {
        this._onError(-1, e instanceof Error ? e.message : String(e));
        return;
      }
      Logger.e(`App下载地址 = ${path}`);
      const ready = await this.presenter.packageReady(path);
      Logger.e(`App下载${ready ? '完成' : '开始'}`);
      if (!this.mounted) return;
      if (ready) {
        this._busy = false;
        this._installApk(path);
        return;
      }
      void this.presenter
        .downloadFile({
          url,
          path,
          // The transfer ends with the dialog: nothing of it may reach a closed dialog, nor install later.
          signal: this.signal,
          onProgress: this._onProgress,
          onError: this._onError,
        })
        .then((done) => {
          if (done && this.mounted) this._installApk(path);
        });
    } catch (e) {
      this._busy = false;
      throw e;
    }
  }

  private readonly _onProgress = (count: number, total: number): void => {
    if (!this.mounted) return;
    this.isDownloading = true;
    if (total <= 0) this.progress = null;
    else if (count < total) this.progress = count / total;
    // The report that reaches the total changes nothing: the package is checked and installed after.
    this.forceUpdate();
  };

  private readonly _onError = (code: number, msg: string): void => {
    if (!this.mounted) return;
    Logger.e(`code = ${code}, msg = ${msg}`);
    Toast.show('下载失败');
    this._busy = false;
    this.isDownloading = false;
    this.forceUpdate();
  };

  _installApk(path: string): void {
    AppInstaller.install(this.packageName, filePathOf(path));
  }

  private readonly _onUpdatePress = (): void => {
    const { version, url } = this.props.download;
    this.updateApp(version ?? '', url ?? '').catch((e: unknown) => Logger.e(e));
  };

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    const { version, descri } = this.props.download;
    return (
      <DialogCard
        testID="app-update"
        closeTestID="app-update-close"
        title={`有新版本（v${version ?? ''}）`}
        onClose={() => void this.back()}
      >
        <View
          style={{ paddingHorizontal: this.dp(30), paddingBottom: this.dp(30), alignItems: 'flex-start' }}
        >
          <Text testID="app-update-notes" style={styles.notes}>{`更新内容:\n${descri ?? ''}`}</Text>
          {this.vSpace(30)}
          {this.isDownloading ? (
            <LinearProgress value={this.progress} />
          ) : (
            <PrimaryButton
              testID="app-update-button"
              text="立即更新"
              onPress={this._onUpdatePress}
              height={80}
              radius="round"
              fontSize={30}
              style={styles.stretch}
            />
          )}
        </View>
      </DialogCard>
    );
  }
}

const styles = StyleSheet.create({
  notes: { color: Colours.text },
  stretch: { alignSelf: 'stretch' },
});
