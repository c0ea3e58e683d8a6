import { payStandIn } from '@/platform/pay_stand_in';
import type { UrlLauncherFacility } from './types';

/**
 * The web build stays on its page: an address opened "outside the app" is recorded for a browser
 * test, which plays the other app and brings the tab back.
 */
export const phoneUrlLauncher = {
  async canLaunch(_url: string) {
    return true;
  },
  async launch(url: string) {
    payStandIn.launched.push(url);
    return true;
  },
} satisfies UrlLauncherFacility;
