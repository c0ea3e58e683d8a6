import { platform } from '@/platform';

export const INSTALL_CHANNEL = 'install_plugin_custom';

/** The native installer: a package file on Android, the store page on iOS. */
export class InstallPluginCustom {
  private constructor() {}

  static installApk(filePath: string, appId: string): Promise<string> {
    return platform().channels.invokeMethod<string>(INSTALL_CHANNEL, 'installApk', { filePath, appId });
  }

  static gotoAppStore(urlString: string): Promise<string> {
    return platform().channels.invokeMethod<string>(INSTALL_CHANNEL, 'gotoAppStore', { urlString });
  }
}
