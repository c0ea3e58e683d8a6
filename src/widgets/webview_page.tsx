import { WebFrame } from './web_frame';
import { WebviewPageView } from './webview_page_view';
import type { WebviewPageProps } from './webview_page_state';

/** The app's in-app browser page, over the platform's web view (the bundler picks the phone's or the browser's). */
export function WebviewPage(props: WebviewPageProps) {
  return <WebviewPageView {...props} frame={WebFrame} />;
}
