/*
 * Renders the version page against a stub API and checks its policy cells, title trimming and
 * update check. Answers are queued on the stub, the page is opened or pressed, and then the
 * screen, the toasts and the recorded requests are compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { WebviewPage } from '@/widgets/webview_page';
import { CurrentVersionPage, policyTitle } from './current_version_page';

const api = withStubApi();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// This also puts back console.error, which the failed check silences for itself.
afterEach(() => jest.restoreAllMocks());

/**
 * The article answer is queued before rendering because the page asks for its articles on mount;
 * without an argument the stub's own answer serves.
 */
async function open(articles?: object[]) {
  if (articles) api.state.overrides.push({ method: 'GET', path: '/index/getOrderArticle', answer: ok(articles) });
  return renderWithProviders(<CurrentVersionPage />, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: api.origin + '/rest' });
      // The page state copies the version when it is built, so it is set in the step before
      // rendering.
      globals.version = '2.1.0';
    },
  });
}

describe('the version page', () => {
  it('shows the version and the first and third articles, without their outer characters', async () => {
    const app = await open();
    expect(screen.getByText('检查新版本 2.1.0')).toBeTruthy();
    // Waiting for the third article proves the list has arrived; only then does the missing second
    // cell mean it was left out.
    await waitFor(() => expect(screen.getByTestId('version-policy-2')).toBeTruthy());
    expect(screen.queryByTestId('version-policy-1')).toBeNull();
    expect(screen.getByText('用户服务协议')).toBeTruthy();
    expect(screen.getByText('隐私政策')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('version-policy-0')));
    expect(app.topPage()?.type).toBe(WebviewPage);
    // The expected address starts at the origin, without the "/rest" of the API base.
    expect(app.topPage()?.props.url).toBe(`${api.origin}/pages/agreements/user.html`);
  });

  it('an empty article list shows no policy cell', async () => {
    await open([]);
    // An empty list leaves nothing to wait for, so a fixed pause gives the answer time to arrive.
    await act(async () => new Promise<void>((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('version-policy-0')).toBeNull();
  });

  // Titles shorter than three characters leave nothing between their ends, so they give an empty
  // string.
  it.each([
    ['abcde', 'bcd'],
    ['ab', ''],
    ['a', ''],
    [undefined, ''],
  ])('the title %j is shown as %j', (title, shown) => expect(policyTitle(title)).toBe(shown));

  // Each row sets the status against the version, which shows that the version comparison alone
  // decides.
  it.each([
    ['the same version, though its status asks for an update', { version: '2.1.0', status: 3 }, false],
    ['another version, though its status says there is none', { version: '2.2.0', status: 1, memo: ['修复'] }, true],
  ])('the check with %s', async (_what, answer, prompts) => {
    const app = await open();
    api.state.overrides.push({ method: 'GET', path: '/version/update', answer: ok(answer) });
    await act(async () => fireEvent.press(screen.getByTestId('version-check')));
    await waitFor(() => expect(api.state.requests.some((r) => r.path === '/version/update')).toBe(true));
    expect(api.state.requests.find((r) => r.path === '/version/update')!.query).toEqual({ version: '2.1.0', agent: 'android' });
    if (prompts) await waitFor(() => expect(screen.getByTestId('update-title').props.children).toBe('最新版本：2.2.0'));
    else await waitFor(() => expect(app.fake.toast.messages).toEqual(['已经是最新版本']));
  });

  it('a failed check shows nothing', async () => {
    const app = await open();
    api.state.overrides.push({ method: 'GET', path: '/version/update', status: 500, body: '' });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByTestId('version-check')));
    // Silence is the expected result, so the test pauses before checking that neither toast nor
    // dialog came.
    await act(async () => new Promise<void>((r) => setTimeout(r, 100)));
    expect(app.fake.toast.messages).toEqual([]);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
