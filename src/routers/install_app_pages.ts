import { createElement } from 'react';

import { Login } from '@/pages/LoginAndResister/login';
import { WebviewPage } from '@/widgets/webview_page';
import { installAppPages } from './app_pages';

/** Installs the pages that the screen helpers open; the app root and the test helper call it. */
export function installDefaultAppPages(): void {
  installAppPages({
    login: () => createElement(Login),
    webviewPage: (args) => createElement(WebviewPage, args),
  });
}
