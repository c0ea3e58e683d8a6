import { platform } from '@/platform';
import type { ToastGravity, ToastLength } from '@/platform/toast/types';
import { colors, fontSizes } from '@/theme';
import { Log } from '@/utils/log';

export interface ToastStyle {
  /** Default black at 54 %. */
  backColor?: string;
  /** Default long. */
  length?: ToastLength;
  textColor?: string;
}

/** Short native toasts. */
export class ToastUtils {
  private constructor() {}

  /** Shows the toast and returns at once; an empty message shows nothing. Always in the screen centre. */
  static showToast(msg: string | null | undefined, _gravity: ToastGravity, style: ToastStyle = {}): void {
    if (!msg) return;
    try {
      platform().toast.show(msg, {
        gravity: 'center',
        length: style.length ?? 'long',
        backColor: style.backColor ?? colors.toastDefault,
        textColor: style.textColor ?? colors.white,
        fontSize: fontSizes.title,
      });
    } catch (e) {
      // A toast is fire-and-forget: its failure is not the caller's.
      Log.print(e);
    }
  }

  static success(msg: string): void {
    ToastUtils.showToast(msg, 'center', { textColor: colors.white });
  }
}
