import { platform } from '@/platform';
import { showToast } from './common_util';

/**
 * Puts the text on the clipboard, then says so: "已复制" once it is there, "复制失败" when the
 * platform refused it (a success is never announced before the copy has happened).
 */
export async function copyText(text: string): Promise<boolean> {
  const copied = await platform().clipboard.setString(text);
  showToast(copied ? '已复制' : '复制失败');
  return copied;
}
