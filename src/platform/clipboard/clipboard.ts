import { setStringAsync } from 'expo-clipboard';

import { Log } from '@/utils/log';
import type { ClipboardFacility } from './types';

/** expo-clipboard on phones and, through its browser module, in the web build. */
export const phoneClipboard = {
  async setString(text: string): Promise<boolean> {
    try {
      return await setStringAsync(text);
    } catch (e) {
      // A browser without clipboard access, or one that refused it.
      Log.warn('clipboard write failed', e instanceof Error ? e.message : String(e));
      return false;
    }
  },
} satisfies ClipboardFacility;
