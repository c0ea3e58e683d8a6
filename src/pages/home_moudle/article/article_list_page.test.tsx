/*
 * Checks the article paging in two ways: on the bare page state without rendering, and through the
 * rendered page. The state cases drive refreshes and pull-ups against a stub server, then compare
 * the list, the page index and the page numbers the stub was asked for. A pull-up's promise
 * resolves before its answer is in, so those cases poll for the outcome. The stub's regular list
 * holds 23 articles, which makes pages of 10, 10 and 3.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { overrideSettings, resetSettings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { installFakePlatform } from '@/platform/fake';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { ArticleListPage } from './article_list_page';
import { ArticleListPageState } from './article_list_page_state';

const stub = withStubApi();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * In the order the stub received them. Query values arrive as text, hence the conversion.
 */
const pagesAsked = () => stub.state.requests.filter((r) => r.path === '/news/list').map((r) => Number(r.query.pageIndex));
const ids = (state: ArticleListPageState) => state.articleList.map((a) => a.id);
/**
 * Both ends are included: `range(1, 10)` gives ten numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Polls every 5 ms for at most 200 rounds, about a second. The closing check fails the test if the
 * condition still does not hold.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await sleep(5);
  expect(check()).toBe(true);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the article paging', () => {
  let state: ArticleListPageState;
  beforeEach(() => {
    installFakePlatform();
    Globals.resetForTest();
    overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
    state = new ArticleListPageState();
  });
  // Disposing closes the state's request scope, so an answer still on its way cannot reach into
  // the next case.
  afterEach(() => {
    state.dispose();
    resetSettings();
  });

  it('after two pull-ups a pull-down shows the first ten alone, in the server order', async () => {
    await state.onRefreshRequest();
    await state.loadMoreRequest();
    await until(() => state.articleList.length === 20);
    await state.loadMoreRequest();
    await until(() => state.articleList.length === 23);
    await state.onRefreshRequest();
    expect([ids(state), state.pageIndex, pagesAsked()]).toEqual([range(1, 10), 1, [1, 2, 3, 1]]);
    expect(stub.state.requests[0].query).toEqual({ pageIndex: '1', pageSize: '10' });
  });

  it('a failed pull-up gives its page back: the next one asks for it again', async () => {
    await state.onRefreshRequest();
    stub.state.overrides.push({ method: 'GET', path: '/news/list', answer: { code: 500, message: '错误', data: null }, times: 1 } as object);
    await state.loadMoreRequest();
    await until(() => pagesAsked().length === 2);
    // The recorded request only shows that the stub was asked. The pause lets the failed answer
    // reach the state, which sets the page index from 2 back to 1.
    await sleep(30);
    expect(state.pageIndex).toBe(1);
    await state.loadMoreRequest();
    await until(() => state.articleList.length === 20);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('an empty page changes nothing and the paging goes on after it', async () => {
    await state.onRefreshRequest();
    // Serves both the pull-up and the refresh after it. Neither empty answer touches the ten rows,
    // and the refresh has set the page index to 1 by itself.
    stub.state.overrides.push({ method: 'GET', path: '/news/list', answer: ok([]), times: 2 } as object);
    await state.loadMoreRequest();
    await until(() => pagesAsked().length === 2);
    await state.onRefreshRequest();
    expect([ids(state), state.pageIndex]).toEqual([range(1, 10), 1]);
  });

  it('a refresh answer that lands after a pull-up replaces the list, and the paging starts over', async () => {
    await state.onRefreshRequest();
    await state.loadMoreRequest();
    await until(() => state.articleList.length === 20);
    stub.state.overrides.push({ method: 'GET', path: '/news/list', answer: ok([{ id: 101, title: '新1' }]), delayMs: 120, times: 1 } as object);
    const refresh = state.onRefreshRequest();
    // The refresh must reach the stub first, or the pull-up would use up the delayed one-time
    // answer.
    await until(() => pagesAsked().length === 3);
    await state.loadMoreRequest();
    await until(() => pagesAsked().length === 4);
    await refresh;
    await sleep(30);
    expect([ids(state), state.pageIndex]).toEqual([[101], 1]);
    await state.loadMoreRequest();
    // Article 101 from the late refresh plus the ten articles of page 2, which is asked for again
    // because the refresh answer set the index back to 1.
    await until(() => state.articleList.length === 11);
    expect(pagesAsked()).toEqual([1, 2, 1, 2, 2]);
  });
});

describe('ArticleListPage', () => {
  it('shows every article but the weekly digest, the play mark only on videos, and opens one with its share data', async () => {
    const app = await renderWithProviders(<View testID="first" />, { before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }) });
    await act(async () => SystemNavigaters.goPage(<ArticleListPage />));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('精彩文章');
    expect(await screen.findByTestId('article-row-1')).toHaveTextContent('留学租房指南2租房前必读2026-12-02', { exact: false });
    // A hidden article keeps its index, so the visible rows go from 1 straight to 3.
    expect(screen.queryByTestId('article-row-2')).toBeNull();
    expect(screen.getByTestId('article-row-3')).toBeTruthy();
    // Only article 2 is a video in the stub.
    expect(screen.getAllByTestId('article-play-mark')).toHaveLength(1);
    // Row 0 is article 1, the id expected in both the share path and the page address.
    await act(async () => fireEvent.press(screen.getByTestId('article-row-0')));
    expect(app.topPage()?.props).toMatchObject({
      title: '',
      isHideShare: false,
      pageType: 'article',
      shareModel: { title: '留学租房指南1', summary: '租房前必读', miniPath: '/otherPages/webview/webviewInner?newsId=1' },
    });
    expect(String(app.topPage()?.props.url)).toMatch(/\/pages\/news\.html\?id=1$/);
  });
});
