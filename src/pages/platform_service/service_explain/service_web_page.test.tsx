import { act, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { HouseProblemPage } from '@/pages/house_resource_moudle/detail/house_problem_page';
import { UnsubscribePolicyPage } from '@/pages/house_resource_moudle/detail/unsubscribe_policy_page';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { WebviewPage } from '@/widgets/webview_page';
import { settle, webviews } from '@/widgets/webview_test_support';
import { ServiceWebPage } from './service_web_page';

const PAGE = 'http://127.0.0.1:8787/pages/service/intro.html?productId=7';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes spies a test left behind, not just the muted console.
afterEach(() => jest.restoreAllMocks());

interface Case {
  /** The address the tab loads (and the page that posts, unless `sender`). */
  page?: string;
  /**
   * Address given as the posting document when it differs from the loaded one; without it `page`
   * is used for both.
   */
  sender?: string;
  /** Posted without the bridge's key, as a frame inside the page can. */
  keyless?: boolean;
  /**
   * Hosts allowed over plain http for this case; when left out, `open` takes 127.0.0.1.
   */
  httpHosts?: string;
}

async function open(url: string, settings: { httpHosts?: string } = {}) {
  // Emptied in place because the array is shared with the test support module; otherwise
  // `webviews[0]` could be the view of an earlier test.
  webviews.length = 0;
  const app = await renderWithProviders(<ServiceWebPage url={url} />, {
    // h5.qilanshe.invalid is a channel host but not an http host by default, so the same host is
    // accepted over https and refused over http in the rows below.
    before: () => overrideSettings({ webChannelHosts: '127.0.0.1,localhost,h5.qilanshe.invalid', webHttpHosts: settings.httpHosts ?? '127.0.0.1' }),
  });
  // Undefined at run time if the tab mounted no web view; tests of unloaded addresses therefore
  // render the tab themselves.
  return { app, view: webviews[0]! };
}

/** The page the message opened, as its kind and props; undefined when none opened. */
async function send(channel: string, message: string, c: Case = {}) {
  const page = c.page ?? PAGE;
  const { app, view } = await open(page, { httpHosts: c.httpHosts });
  // Finishing the load makes the tab read the title, a promise that `settle` gives time to resolve
  // before the message is posted.
  await act(async () => view.finishLoad({ url: page, title: '服务介绍' }));
  await settle();
  await act(async () => view.post(channel, message, c.sender ?? page, c.keyless ? { key: null } : {}));
  await settle();
  const top = app.topPage();
  if (!top) return undefined;
  // Compares the element's component by identity. An unexpected page becomes 'other', so it fails
  // the comparison instead of passing for "nothing opened".
  const kind = top.type === WebviewPage ? 'web' : top.type === UnsubscribePolicyPage ? 'policy' : top.type === HouseProblemPage ? 'questions' : 'other';
  return [kind, top.props];
}

/**
 * The props the case channel must hand over: an empty title, sharing hidden and the address
 * unchanged.
 */
const web = (url: string) => ['web', { title: '', url, isHideShare: true, pageType: 'defaults' }];

describe('service web tab channels', () => {
  // An undefined third item means no page may open. Ids must be text made of digits: "12" opens
  // the policy page, while the number 12 fails the text check and " 7" fails the digit pattern.
  it.each<[string, string, unknown, Case?]>([
    ['enterCaseDetail', '{"urlString":"https://h5.qilanshe.invalid/case/1"}', web('https://h5.qilanshe.invalid/case/1')],
    ['enterCaseDetail', '{"urlString":"http://127.0.0.1:8787/pages/service/case_detail.html"}', web('http://127.0.0.1:8787/pages/service/case_detail.html')],
    ['enterCaseDetail', '{"urlString":"http://h5.qilanshe.invalid/case/1"}', undefined],
    ['enterCaseDetail', '{"urlString":"http://127.0.0.1:8787/case"}', undefined, { httpHosts: '' }],
    ['enterCaseDetail', '{"urlString":"https://evil.example/case"}', undefined],
    ['enterCaseDetail', '{"urlString":"https://h5.qilanshe.invalid.evil.example/case"}', undefined],
    ['enterCaseDetail', '{"urlString":"javascript:alert(document.cookie)"}', undefined],
    ['enterCaseDetail', '{"urlString":"intent://scan/#Intent;scheme=zxing;end"}', undefined],
    ['enterCaseDetail', '{"urlString":"file:///etc/hosts"}', undefined],
    ['enterCaseDetail', '{"urlString":5}', undefined],
    ['enterCaseDetail', '{}', undefined],
    ['enterServicePolicy', '{"productId":"12"}', ['policy', { productId: '12', policyKey: 'service_policy' }]],
    ['enterCancelPolicy', '{"productId":"12"}', ['policy', { productId: '12', policyKey: 'cancel_policy' }]],
    ['enterCancelPolicy', '{"productId":12}', undefined],
    ['enterCancelPolicy', '{"productId":"12&key=service_policy"}', undefined],
    ['enterCancelPolicy', '{"productId":"-1"}', undefined],
    ['enterCancelPolicy', '{"productId":""}', undefined],
    ['enterCommonQuestion', '{"productId":"7"}', ['questions', { productId: '7' }]],
    ['enterCommonQuestion', '{"productId":" 7"}', undefined],
    ['enterCommonQuestion', '"7"', undefined],
    ['enterCommonQuestion', 'productId=7', undefined],
    ['enterCommonQuestion', '[{"productId":"7"}]', undefined],
    // A page off the allow-list, as loaded or as the sender, and a frame inside the page.
    ['enterCommonQuestion', '{"productId":"7"}', undefined, { page: 'https://evil.example/intro.html' }],
    ['enterCommonQuestion', '{"productId":"7"}', undefined, { sender: 'https://evil.example/intro.html' }],
    ['enterCommonQuestion', '{"productId":"7"}', undefined, { keyless: true }],
    // A plain-http page is heard only on a host the build names for plain http, as it is opened.
    ['enterCommonQuestion', '{"productId":"7"}', undefined, { httpHosts: '' }],
    ['enterCommonQuestion', '{"productId":"7"}', undefined, { page: 'http://h5.qilanshe.invalid/intro.html' }],
    ['enterCommonQuestion', '{"productId":"7"}', ['questions', { productId: '7' }], { page: 'https://h5.qilanshe.invalid/intro.html' }],
    // Channels of the in-app web page are not this tab's.
    ['enterHouseDetail', '{"houseType":1,"houseId":"8"}', undefined],
    ['getServiceInfo', '', undefined],
  ])('%s %s → %j', async (...row) => {
    // Rows have three or four items. With rest parameters the callback declares no arguments, so
    // Jest does not take a missing fourth one for a `done` callback; `c` is then undefined and
    // `send` falls back to an empty case.
    const [channel, message, expected, c] = row;
    expect(await send(channel, message, c)).toEqual(expected);
  });

  it('gives the page only its four channels and answers nothing back', async () => {
    const { view } = await open(PAGE);
    // The script injected before the page's content lists the channel names, so the exact array
    // text, order included, is compared.
    const bridge = (view.props as { injectedJavaScriptBeforeContentLoaded?: string }).injectedJavaScriptBeforeContentLoaded ?? '';
    expect(bridge).toContain('["enterCaseDetail","enterServicePolicy","enterCancelPolicy","enterCommonQuestion"]');
    await act(async () => view.finishLoad({ url: PAGE }));
    await settle();
    await act(async () => view.post('getServiceInfo', '', PAGE));
    // An accepted message after an unknown channel: neither may lead to a script being run in the
    // page.
    await act(async () => view.post('enterCancelPolicy', '{"productId":"3"}', PAGE));
    await settle();
    // Scripts containing `__qlsTitle` are set aside, as reading the title is expected after a
    // load; nothing else may have been injected.
    expect(view.injected.filter((s) => !s.includes('__qlsTitle'))).toEqual([]);
  });
});

describe('ServiceWebPage', () => {
  // The stamp is joined with "?" unless the address already has one. In the third row
  // "&nationId=2" follows a path without a query, so the stamp still gets "?".
  it.each([
    ['https://h5.qilanshe.invalid/intro', 'https://h5.qilanshe.invalid/intro?timeStamp=1700000000123'],
    ['https://h5.qilanshe.invalid/price?id=1&nationId=2&key=net', 'https://h5.qilanshe.invalid/price?id=1&nationId=2&key=net&timeStamp=1700000000123'],
    ['https://h5.qilanshe.invalid/price&nationId=2&key=net', 'https://h5.qilanshe.invalid/price&nationId=2&key=net?timeStamp=1700000000123'],
  ])('loads %s with its time stamp', async (url, loaded) => {
    // Must be in place before rendering, since the tab composes its address once, when its state
    // is created.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      const { view } = await open(url);
      expect(view.props.source).toEqual({ uri: loaded });
    } finally {
      now.mockRestore();
    }
  });

  it('shows its spinner until the first page has loaded, and not again for later pages', async () => {
    const { view } = await open(PAGE);
    expect(screen.getByTestId('service-web-loading')).toBeTruthy();
    await act(async () => view.finishLoad({ url: PAGE, title: '服务介绍' }));
    await settle();
    expect(screen.queryByTestId('service-web-loading')).toBeNull();
    // A second address finishing in the same tab: `loaded` is already true, so the handler returns
    // early and the spinner stays away.
    await act(async () => view.finishLoad({ url: 'http://127.0.0.1:8787/pages/service/case.html' }));
    await settle();
    expect(screen.queryByTestId('service-web-loading')).toBeNull();
  });

  it.each(['javascript:alert(1)', '', 'intent://x#Intent;end'])('loads nothing for the address %j', async (url) => {
    // Cleared here because this test renders without `open`, and the count below must cover this
    // render alone.
    webviews.length = 0;
    await renderWithProviders(<ServiceWebPage url={url} />);
    // No web view is mounted at all, yet the tab's empty container is still drawn.
    expect(webviews).toHaveLength(0);
    expect(screen.getByTestId('service-web-page')).toBeTruthy();
  });
});
