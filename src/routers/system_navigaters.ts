import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Globals } from '@/global/globals';
import { Log } from '@/utils/log';
import { registerPage } from './page_registry';
import { LAYER_ROUTE, PAGE_ROUTE } from './route_names';

function navigator() {
  const nav = Globals.instance.navigatorKey;
  return nav?.isReady() ? nav : undefined;
}

/** Opens and closes pages on the app's one navigator, from anywhere. */
export class SystemNavigaters {
  /** Pushes the page; returns at once. */
  static goPage(pageName: ReactElement): void {
    const nav = navigator();
    if (!nav) {
      Log.warn('navigator not ready; page not opened');
      return;
    }
    nav.dispatch(StackActions.push(PAGE_ROUTE, { id: registerPage(pageName) }));
  }

  /**
   * Shows a dialog, sheet or picker above the current page, on the same navigator, so that a page
   * opened from it stacks above it and closing it closes only it. False when there is no navigator yet.
   */
  static goLayer(layer: ReactElement): boolean {
    const nav = navigator();
    if (!nav) {
      Log.warn('navigator not ready; layer not opened');
      return false;
    }
    nav.dispatch(StackActions.push(LAYER_ROUTE, { id: registerPage(layer) }));
    return true;
  }

  /** Pops the top route. */
  static goBack(): void {
    const nav = navigator();
    if (nav?.canGoBack()) nav.goBack();
  }

  /** Pops back to the first route, the tab shell, which keeps its tab. */
  static popUntil(): void {
    const nav = navigator();
    if (nav?.canGoBack()) nav.dispatch(StackActions.popToTop());
  }

  /** Pops `count` routes (never the shell). */
  static pop(count: number): void {
    const nav = navigator();
    if (!nav || count <= 0) return;
    const depth = (nav.getRootState()?.routes.length ?? 1) - 1;
    const n = Math.min(count, depth);
    if (n > 0) nav.dispatch(StackActions.pop(n));
  }
}
