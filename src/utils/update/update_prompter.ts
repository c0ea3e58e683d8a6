import { Globals } from '@/global/globals';
import { platform } from '@/platform';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { HttpUtils } from './http';
import type { UpdateDialog } from './update_dialog';
import type { UpdateModel } from './update_model';
import { isAllowedPackageUrl } from './update_safety';
import { CommonUtils } from './common';

const IGNORE_VERSION_KEY = 'ignoreVersion';
const DOWNLOAD_FAILED = '下载失败！';
const INSTALL = '安装';

/** Takes the downloaded package's path (Android) or the store address (iOS); false when nothing started. */
export type InstallCallback = (pathOrUrl: string) => Promise<boolean> | boolean | void;

/** One update prompt: shows the dialog and carries out the update. */
export class UpdatePrompter {
  private dialog?: UpdateDialog;
  progress = 0;
  apkFile?: string;
  private downloading = false;
  /** This prompt's download finished: the package at `apkFile` is complete. */
  private downloaded = false;

  constructor(
    readonly updateEntity: UpdateModel,
    private readonly installCallback: InstallCallback,
  ) {}

  async show(): Promise<void> {
    if (this.dialog?.isShown) return;
    const entity = this.updateEntity;
    const title = '最新版本：' + (entity.version ?? '');
    const updateContent = this.getUpdateContent();
    const isForce = entity.status === 3;
    let exists = false;
    if (platform().device.os === 'android') {
      this.apkFile = CommonUtils.getApkFileByUpdateEntity(entity);
      exists = this.apkFile ? await platform().download.exists(this.apkFile) : false;
    }
    // The dialog's module is loaded when a prompt first opens, not with the start-up check.
    const { UpdateDialog } = await import('./update_dialog');
    if (this.dialog?.isShown) return;
    this.dialog = UpdateDialog.showUpdate({
      title,
      updateContent,
      updateButtonText: exists ? '安装' : '立即升级',
      isForce,
      onUpdate: () => void this.onUpdate(),
      onIgnore: () => void this.onIgnore(),
    });
  }

  getUpdateContent(): string {
    return '更新内容:\n' + (this.updateEntity.memo ?? []).join('\n');
  }

  async onUpdate(): Promise<void> {
    if (platform().device.os !== 'android') {
      if ((await this.doInstall()) === false) ToastUtils.success(DOWNLOAD_FAILED);
      return;
    }
    // One download at a time: a second tap while one runs is ignored.
    if (this.downloading) return;
    if (this.downloaded) {
      await this.installDownloaded();
      return;
    }
    const url = this.updateEntity.url;
    const apkFile = this.apkFile;
    if (!apkFile || !url || !isAllowedPackageUrl(url)) {
      Log.print('更新包地址不可用 ' + (url ?? ''));
      ToastUtils.success(DOWNLOAD_FAILED);
      return;
    }
    this.downloading = true;
    this.setProgress(0);
    try {
      await HttpUtils.downloadFile(url, apkFile, (received, total) => {
        // Without a known length there is nothing to divide by: the bar waits at 0 until the end.
        if (total <= 0) return;
        const progress = received / total;
        if (progress <= 1.0001) this.setProgress(progress);
      });
    } catch (error) {
      Log.print('下载更新包失败 ' + String(error));
      this.downloading = false;
      // Back to the button, so the user (stuck in a forced update otherwise) can try again.
      this.setProgress(-1);
      ToastUtils.success(DOWNLOAD_FAILED);
      return;
    }
    this.downloading = false;
    this.downloaded = true;
    this.setProgress(1);
    await this.installDownloaded();
  }

  /**
   * The installer says nothing when the user cancels it, so the button comes back at once: without
   * it a forced update would sit at 100% with no way to install.
   */
  private async installDownloaded(): Promise<void> {
    try {
      await this.doInstall();
    } finally {
      this.progress = -1;
      this.dialog?.update(-1, INSTALL);
    }
  }

  doInstall(): Promise<boolean> | boolean | void {
    const target = this.apkFile ?? this.updateEntity.url ?? '';
    return this.installCallback(target);
  }

  private setProgress(progress: number): void {
    this.progress = progress;
    this.dialog?.update(progress);
  }

  private async onIgnore(): Promise<void> {
    const prefs = Globals.instance.prefs ?? platform().prefs;
    try {
      await prefs.setString(IGNORE_VERSION_KEY, this.updateEntity.version ?? '');
    } catch (error) {
      Log.warn('preferences write failed', error);
    }
    await this.dialog?.dismiss();
  }
}
