/*
 * Tracks the open legacy pages as a shared list of names, which a page joins on mount and leaves
 * on dispose. Pages are matched by name, not by object, so two pages of one name answer alike, and
 * a page's name must not change while it is listed.
 */
import type { BaseFuntion } from './BaseFuntion';

/** The page names of the open legacy pages, oldest first. */
export class NavigatorManger {
  private static _singleton: NavigatorManger | undefined;
  readonly pageNames: string[] = [];

  private constructor() {}

  private static _internal(): NavigatorManger {
    return new NavigatorManger();
  }

  static get instance(): NavigatorManger {
    if (!NavigatorManger._singleton) NavigatorManger._singleton = NavigatorManger._internal();
    return NavigatorManger._singleton;
  }

  /** Tests only. */
  static resetForTest(): void {
    NavigatorManger._singleton = undefined;
  }

  addWidget(state: BaseFuntion): void {
    this.pageNames.push(state.getWidgetName());
  }

  removeWidget(state: BaseFuntion): void {
    // With equal names the oldest entry goes; a name not in the list changes nothing.
    const i = this.pageNames.indexOf(state.getWidgetName());
    if (i >= 0) this.pageNames.splice(i, 1);
  }

  isTopPage(state: BaseFuntion): boolean {
    return this.pageNames.length > 0 && this.pageNames[this.pageNames.length - 1] === state.getWidgetName();
  }

  isSecondTop(state: BaseFuntion): boolean {
    return this.pageNames.length >= 2 && this.pageNames[this.pageNames.length - 2] === state.getWidgetName();
  }
}
