import { platform } from '@/platform';
import { InstallPluginCustom } from '@/plugins/install_plugin_custom/install_plugin_custom';
import { Log } from '@/utils/log';
import type { UpdateModel } from './update_model';
import { isAppStoreUrl, isPlainName } from './update_safety';

const PLAIN_APK_NAME = /^[A-Za-z0-9._-]+\.apk$/;

/** File, package and installer operations of the update. */
export class CommonUtils {
  static currentTimeMillis(): number {
    return Date.now();
  }

  /**
   * The package name at the end of the address, or a made-up one when the address names none. Only
   * a plain name is taken: the file system would decode an escape such as "%2f" into a separator.
   */
  static getApkNameByDownloadUrl(downloadUrl: string | undefined): string {
    if (downloadUrl) {
      const name = downloadUrl.slice(downloadUrl.lastIndexOf('/') + 1);
      if (PLAIN_APK_NAME.test(name)) return name;
    }
    return `temp_${CommonUtils.currentTimeMillis()}.apk`;
  }

  /** App-private storage on every platform, so no other app can swap the package before it is installed. */
  static getDownloadDirPath(): string {
    return platform().download.privateDir();
  }

  /**
   * Where the package of that version goes: folder, version, file name. Undefined when the version
   * is not a plain name (it would lead outside the download folder).
   */
  static getApkFileByUpdateEntity(model: UpdateModel): string | undefined {
    if (!isPlainName(model.version)) return undefined;
    return `${CommonUtils.getDownloadDirPath()}/${model.version}/${CommonUtils.getApkNameByDownloadUrl(model.url)}`;
  }

  static async getPackageName(): Promise<string> {
    return platform().device.packageName();
  }

  /**
   * Android: hands the package file to the system installer; elsewhere opens the store page.
   * Completes with false when nothing could be started (an address that is not the App Store's).
   */
  static async installAPP(pathOrUrl: string): Promise<boolean> {
    if (platform().device.os === 'android') {
      try {
        const appId = await CommonUtils.getPackageName();
        InstallPluginCustom.installApk(pathOrUrl, appId)
          .then((result) => Log.print('install apk ' + result))
          .catch(() => undefined);
        return true;
      } catch {
        Log.print('安装出错了');
        return false;
      }
    }
    if (!isAppStoreUrl(pathOrUrl)) {
      Log.print('安装出错了');
      return false;
    }
    void InstallPluginCustom.gotoAppStore(pathOrUrl).catch(() => undefined);
    return true;
  }
}
