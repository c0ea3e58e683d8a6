/*
 * Opens addresses through React Native's Linking and turns its rejections into false.
 */
import { Linking } from 'react-native';

import { Log } from '@/utils/log';
import type { UrlLauncherFacility } from './types';

export const phoneUrlLauncher = {
  async canLaunch(url: string) {
    try {
      // The await matters: without it a rejection would pass this catch and reach the caller.
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async launch(url: string) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (e) {
      Log.warn('could not open an address outside the app', e instanceof Error ? e.message : String(e));
      return false;
    }
  },
} satisfies UrlLauncherFacility;
