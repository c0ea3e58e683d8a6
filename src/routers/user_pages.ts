import type { ReactElement } from 'react';

import { Globals } from '@/global/globals';
import { appPage } from './app_pages';
import { SystemNavigaters } from './system_navigaters';

/** Whether somebody is logged in and their user info is there (what the profile pages show and edit). */
export function hasUser(): boolean {
  return Globals.instance.userInfo !== undefined;
}

/** The page when somebody is logged in; else the login page (none before the app installed it). */
export function pageForUser(page: () => ReactElement): ReactElement | null {
  if (hasUser()) return page();
  return appPage('login')?.() ?? null;
}

/** Opens a page that needs a user; nobody logged in, the login page opens instead. */
export function goUserPage(page: () => ReactElement): void {
  const element = pageForUser(page);
  if (element) SystemNavigaters.goPage(element);
}
