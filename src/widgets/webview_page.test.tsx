import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShareModel } from '@/global/share_model';
import type { OsName } from '@/platform/device/types';
import { PageType } from '@/routers/page_type';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { WebviewPage } from './webview_page';
import type { WebviewPageProps } from './webview_page_state';
import { settle, webviews } from './webview_test_support';

const URL = 'http://127.0.0.1:8787/pages/news.html';

async function open(props: Partial<WebviewPageProps> = {}, os: OsName = 'android') {
  webviews.length = 0;
  const all: WebviewPageProps = { title: '', url: URL, isHideShare: true, pageType: PageType.defaults, ...props };
  const app = await renderWithProviders(<WebviewPage {...all} />, { os });
  return { app, view: webviews[0] };
}

const title = () => screen.getByTestId('webview-title').props.children;

describe('WebviewPage', () => {
  it('loads its address with a time stamp and the channels set up before the page runs', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      const { view } = await open({ url: `${URL}#/a?x=1` });
      expect(view.props.source).toEqual({ uri: `${URL}#/a?x=1&timeStamp=1700000000123` });
      const bridge = (view.props as { injectedJavaScriptBeforeContentLoaded?: string }).injectedJavaScriptBeforeContentLoaded ?? '';
      expect(bridge).toContain('"enterHouseDetail"');
      expect(bridge).toContain('"showShareDialogs"');
    } finally {
      now.mockRestore();
    }
  });

  it('follows the document title, shows the spinner only until the first load, and falls back to the app name', async () => {
    const { view } = await open();
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    await act(async () => view.finishLoad({ title: '"租房"指南"' }));
    await settle();
    expect(title()).toBe('租房指南');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    await act(async () => view.finishLoad({ url: `${URL}?p=2`, title: '' }));
    await settle();
    expect(title()).toBe('Tenvora栖澜舍');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('on iOS keeps the quotes of a document title', async () => {
    const { view } = await open({}, 'ios');
    await act(async () => view.finishLoad({ title: '"租房"' }));
    await settle();
    expect(title()).toBe('"租房"');
  });

  it("keeps the caller's title for good", async () => {
    const { view } = await open({ title: '隐私政策' });
    expect(title()).toBe('隐私政策');
    await act(async () => view.finishLoad({ title: '别的' }));
    await settle();
    expect(title()).toBe('隐私政策');
  });

  it('fills an empty share title with the shown title and shares an article with four targets', async () => {
    const shareModel = new ShareModel({ url: 'https://h5.example/n/1', summary: '摘要' });
    const { app, view } = await open({ isHideShare: false, pageType: PageType.article, shareModel });
    await act(async () => view.finishLoad({ title: '新闻' }));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('webview-share')));
    expect(screen.getAllByTestId(/^share-target-/)).toHaveLength(4);
    await act(async () => fireEvent.press(screen.getByTestId('share-target-2')));
    expect(app.fake.qq.shares).toEqual([{ scene: 0, title: '新闻', targetUrl: 'https://h5.example/n/1', summary: '摘要', appName: '栖澜舍' }]);
  });

  it('never replaces a share title that is set', async () => {
    const shareModel = new ShareModel({ title: '原标题', url: 'https://h5.example/n/1' });
    const { app, view } = await open({ isHideShare: false, shareModel });
    await act(async () => view.finishLoad({ title: '新闻' }));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('webview-share')));
    await act(async () => fireEvent.press(screen.getByTestId('share-target-3')));
    expect(app.fake.qq.shares[0].title).toBe('原标题');
  });

  it('hides the share icon when asked, and holds a QQ client of its own while open', async () => {
    const { app } = await open();
    expect(screen.queryByTestId('webview-share')).toBeNull();
    const [client] = app.fake.qq.clients;
    expect(client.appId).toBe('100000000');
    expect(client.listenerCount).toBe(1);
    await app.unmount();
    expect(client.disposed).toBe(true);
  });
});
