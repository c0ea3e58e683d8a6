import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { platform } from '@/platform';
import { Log } from '@/utils/log';
import { CommonUtils } from './common';
import { HttpUtils } from './http';
import { UpdateModel } from './update_model';
import { setUpdatePromptOpener } from './update_prompt_hook';
import { UpdatePrompter } from './update_prompter';

/** Why the start-up check opens no prompt for an offered version, or undefined when it opens one. */
export function reasonNotToPrompt(model: UpdateModel): 'no-update' | 'skipped' | 'already-shown' | undefined {
  if (model.status === 1) return 'no-update';
  if ((Globals.instance.ignoreVersion ?? '') === (model.version ?? '')) return 'skipped';
  if (Globals.instance.isHadShowUpdateView === true) return 'already-shown';
  return undefined;
}

/** The start-up update check. */
export class UpdateManager {
  static init(): void {
    HttpUtils.init('', {}, 5000);
  }

  /**
   * Lets a code-18 answer open the prompt. A code-18 answer can arrive with any request, also before
   * the start-up check, so the shell calls this when it starts. The envelope has already tested and
   * set the once-per-run flag.
   */
  static listenForPrompts(): void {
    setUpdatePromptOpener((model) => {
      if (model) void new UpdatePrompter(model, CommonUtils.installAPP).show();
    });
  }

  /**
   * Asks the server for a newer version and offers it. `localDataLoaded` is the shell's load of the
   * stored settings: the skipped version is known only once it has completed. Returns at once.
   */
  static checkUpdate(localDataLoaded?: Promise<unknown>): Promise<void> {
    return UpdateManager.check(localDataLoaded).catch((error) => Log.print('检查更新失败 ' + String(error)));
  }

  private static async check(localDataLoaded?: Promise<unknown>): Promise<void> {
    await localDataLoaded?.catch(() => undefined);
    try {
      await Globals.instance.getAppVersion();
    } catch {
      // The version stays as it was; the server still answers.
    }
    const result = await appRequests.send(UpdateModel, Method.get, '/version/update', {
      queryParameters: {
        version: Globals.instance.version,
        agent: platform().device.os === 'ios' ? 'ios' : 'android',
      },
    });
    const model = result?.ok ? result.data : undefined;
    if (model && reasonNotToPrompt(model) === undefined) {
      Globals.instance.isHadShowUpdateView = true;
      void new UpdatePrompter(model, CommonUtils.installAPP).show();
    }
  }
}
