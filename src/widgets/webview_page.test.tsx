/*
 * Renders the web page screen on a fake web view and fake platform services, then checks what the
 * user sees and what the app does. The first group covers address, title and sharing, the second
 * the key handshake of the script bridge, the third which addresses may load. The tests drive the
 * fake view by finishing loads, starting documents and posting messages, and settle before they
 * look at the results. Both bridge and navigation tests depend on open emptying the shared list of
 * views first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ShareModel } from '@/global/share_model';
import type { OsName } from '@/platform/device/types';
import { PageType } from '@/routers/page_type';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { WebviewPage } from './webview_page';
import type { WebviewPageProps } from './webview_page_state';
import { outcome, settle, webviews } from './webview_test_support';

/**
 * Later tests append ?p=2 to this for a second document of the same origin.
 */
const URL = 'http://127.0.0.1:8787/pages/news.html';

/**
 * Empties the shared list before rendering, so that the first entry is the view of this page and
 * not one left by an earlier test. The given props are spread last and win over the defaults.
 */
async function open(props: Partial<WebviewPageProps> = {}, os: OsName = 'android') {
  webviews.length = 0;
  const all: WebviewPageProps = { title: '', url: URL, isHideShare: true, pageType: PageType.defaults, ...props };
  const app = await renderWithProviders(<WebviewPage {...all} />, { os });
  return { app, view: webviews[0] };
}

/**
 * A function, not a value, because the title changes between checks and has to be read afresh.
 */
const title = () => screen.getByTestId('webview-title').props.children;

describe('WebviewPage', () => {
  it('loads its address with a time stamp and the channels set up before the page runs', async () => {
    // The clock is fixed so that the time stamp in the expected address is known.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      const { view } = await open({ url: `${URL}#/a?x=1` });
      // The address has its query inside the fragment; the stamp joins that query with & instead
      // of starting a new one.
      expect(view.props.source).toEqual({ uri: `${URL}#/a?x=1&timeStamp=1700000000123` });
      const bridge = (view.props as { injectedJavaScriptBeforeContentLoaded?: string }).injectedJavaScriptBeforeContentLoaded ?? '';
      // bridgeScript writes the channel names as a JSON array, hence the double quotes in the text
      // looked for.
      expect(bridge).toContain('"enterHouseDetail"');
      expect(bridge).toContain('"showShareDialogs"');
    } finally {
      // Restored even when a check fails, or the fixed clock would leak into the tests after this
      // one.
      now.mockRestore();
    }
  });

  it('follows the document title, shows the spinner only until the first load, and falls back to the app name', async () => {
    const { view } = await open();
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    // On Android the double quotes are taken out of the title wherever they stand, the one in the
    // middle too.
    await act(async () => view.finishLoad({ title: '"租房"指南"' }));
    await settle();
    expect(title()).toBe('租房指南');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    // A second document with an empty title: the app name replaces the earlier title, and the
    // spinner does not come back.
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
    // The model has no title on purpose; the document's title has to turn up in the share recorded
    // below.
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
    // Here the model brings its own title, which must outlast the document's.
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
    // One listener while the page is open; after the unmount the same client must be disposed, so
    // that no listener outlives the page.
    expect(client.listenerCount).toBe(1);
    await app.unmount();
    expect(client.disposed).toBe(true);
  });
});

const SERVICE = 'http://127.0.0.1:8787/pages/service.html';
const SERVICE_INFO = { name: '小林', tel: '0400111222' };
/**
 * The JSON text a page would post. When the app accepts it, outcome lists it as "house 8 hezu",
 * which the tests below use as proof that a message got through.
 */
const HOUSE = '{"houseType":2,"houseId":"8"}';

/** The key a document greeted the app with (its bridge's first text on the port). */
const keysGreeted = (view: (typeof webviews)[number]) =>
  view.portCalls.map((t) => /^\{"t":"hello","k":"([a-z0-9]+)"\}$/.exec(t)?.[1]).filter((k): k is string => !!k);

describe('the bridge of the phone web view', () => {
  // The script given to startDocument replaces the functions after the bridge has run. The bridge
  // took its own references to them at its start, so the replacements should record other traffic
  // but not the key.
  it("keeps its key from a page that replaces the functions it sends with, and the page's channels still work", async () => {
    const { app, view } = await open();
    await act(async () =>
      view.startDocument(
        URL,
        `var seen = []; var keep = JSON.stringify; var keepText = String; var port = window.ReactNativeWebView;
        JSON.stringify = function (v) { seen.push(keep(v)); return keep(v); };
        String = function (v) { seen.push(keepText(v)); return keepText(v); };
        var busy = false;
        Object.prototype.toJSON = function () {
          if (!busy) { busy = true; try { seen.push(keep(Object.assign({}, this))); } finally { busy = false; } }
          return this;
        };
        Function.prototype.bind = function () { seen.push('bind'); return this; };
        port.postMessage = function (d) { seen.push(keepText(d)); };`,
      ),
    );
    // Reports the main frame's address; until then the app holds channel messages back instead of
    // delivering them.
    await act(async () => view.finishLoad({ url: URL, title: '活动' }));
    await settle();
    await act(async () => view.post('enterHouseDetail', HOUSE));
    await settle();
    expect(outcome(app.fake, view)).toEqual(['house 8 hezu']);
    const seen = String(view.run('seen.join("|")'));
    const [key] = keysGreeted(view);
    // Makes sure a key was found at all, since the check that it was not seen would mean nothing
    // without one.
    expect(key).toBeTruthy();
    expect(seen).not.toContain(key);
    // The replaced functions were in force: the title request of the app went through them.
    expect(seen).toContain('活动');
  });

  // Each accepted greeting makes the app offer a fresh key for the next document, so after two
  // loads only the second key names the current one.
  it('gives every main document a new key: a key of an earlier one is refused, and frames hold none', async () => {
    const { app, view } = await open();
    await act(async () => view.finishLoad({ url: URL, title: '一' }));
    await act(async () => view.finishLoad({ url: `${URL}?p=2`, title: '二' }));
    await settle();
    const [first, second] = keysGreeted(view);
    expect(first).toBeTruthy();
    expect(second).toBeTruthy();
    expect(second).not.toBe(first);
    // A frame of another site that learnt the first document's key, posting as the view reports it.
    await act(async () => view.post('enterHouseDetail', HOUSE, URL, { key: first }));
    // A frame gets no bridge script and so has no key to send.
    await act(async () => view.post('enterHouseDetail', HOUSE, URL, { key: null }));
    await settle();
    expect(outcome(app.fake, view)).toEqual([]);
    // The same message without a key override is accepted, which shows that the two refusals above
    // were due to the key and not to the content.
    await act(async () => view.post('enterHouseDetail', HOUSE));
    await settle();
    expect(outcome(app.fake, view)).toEqual(['house 8 hezu']);
  });

  it('moves a document that started before the new key reached the view to a new key, and hears it then', async () => {
    const { app, view } = await open();
    // Taken before the first load, because the greeting makes the page put a script with a new key
    // into this prop.
    const firstScript = view.props.injectedJavaScriptBeforeContentLoaded;
    await act(async () => view.finishLoad({ url: URL, title: '一' }));
    const [first] = keysGreeted(view);
    // The next document is quicker than the script with the new key: it runs the first one again.
    await act(async () => view.startDocument(`${URL}?p=2`, `window.enterHouseDetail.postMessage('{"houseType":3,"houseId":"1"}')`, { bridge: firstScript }));
    await settle();
    await act(async () => view.finishLoad({ url: `${URL}?p=2`, title: '二' }));
    await settle();
    const keys = keysGreeted(view);
    // The second document greets with the first key again. The app then drops its session and
    // injects a rekey script, and the document greets a third time with the key on offer: first,
    // first, new.
    expect(keys.slice(0, 2)).toEqual([first, first]);
    expect(keys).toHaveLength(3);
    // What it posted under the old key is not heard; what it posts now is, and the old key is dead.
    await act(async () => view.post('enterHouseDetail', HOUSE, URL, { key: first }));
    await act(async () => view.post('enterHouseDetail', HOUSE));
    await settle();
    expect(outcome(app.fake, view)).toEqual(['house 8 hezu']);
  });

  // The document has greeted but its address is unknown, so the message waits in the session's
  // held list; the address reported at the end of the load releases it.
  it("answers a message posted before the view reported the document's address once it has", async () => {
    const { view } = await open({ url: SERVICE, serviceInfo: SERVICE_INFO });
    await act(async () => view.startDocument(SERVICE, 'window.getServiceInfo.postMessage("")'));
    await settle();
    // Only the jsCall scripts count here, as other scripts such as the title request are injected
    // as well.
    expect(view.injected.filter((s) => s.startsWith('jsCall('))).toEqual([]);
    await act(async () => view.finishLoad({ url: SERVICE, title: '在线客服' }));
    await settle();
    // Exactly one answer is expected; runJavaScript adds the closing "true;" to the script.
    expect(view.injected.filter((s) => s.startsWith('jsCall('))).toEqual([`jsCall(${JSON.stringify(SERVICE_INFO)});\ntrue;`]);
  });
});

describe('navigation in the phone web view', () => {
  // Each row is an address and whether the view may load it. Blank pages are let through by name,
  // the rest must parse as http(s).
  it.each([
    ['https://h5.example/a', true],
    ['http://127.0.0.1:8787/pages/x.html', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', false],
    ['tel:10086', false],
    ['market://details?id=com.example', false],
    ['weixin://dl/business', false],
    ['alipays://platformapi/startapp', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.qilanshe.app/shared_prefs/x.xml', false],
    ['data:text/html,<b>x</b>', false],
  ])('%s loads inside the view: %s; nothing opens outside it', async (url, loads) => {
    const { view } = await open();
    // Calls recorded by the mock in earlier rows would otherwise spoil the check below.
    jest.mocked(Linking.openURL).mockClear();
    expect(view.navigate(url)).toBe(loads);
    // Asking for a new window must give the same answer as navigating in place.
    expect(view.navigate(url, { newWindow: true })).toBe(loads);
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Covers the other way out: the fake view's own record of addresses handed to the system.
    expect(view.openedOutside).toEqual([]);
  });

  it('loads nothing when opened on an address that is not http(s)', async () => {
    const { view } = await open({ url: 'intent://pay#Intent;scheme=alipays;end' });
    // WebFrame gives the view an empty HTML source for such an address, so there is no uri.
    expect(view.props.source?.uri).toBeUndefined();
  });
});
