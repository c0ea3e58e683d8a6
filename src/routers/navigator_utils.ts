import { Keyboard } from 'react-native';

import { SystemNavigaters } from './system_navigaters';

export class NavigatorUtils {
  private constructor() {}

  /** Closes the keyboard, then pops the top route (the loading dialog closes this way). */
  static goBack(_context?: unknown): void {
    Keyboard.dismiss();
    SystemNavigaters.goBack();
  }
}
