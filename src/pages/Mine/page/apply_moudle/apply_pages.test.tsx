/*
 * Exercises the application records and their steps against a stub server. Some tests render the
 * whole page and press its parts, while the paging test drives the list state directly, because
 * the exact order of requests matters there. Overrides queued on the stub replace its standard
 * answers, and the requests it records show what was really asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { WebviewPage } from '@/widgets/webview_page';
import { ApplyFlowPage } from './apply_flow_page';
import { ApplyListPage } from './apply_list_page';
import { ApplyListPageState } from './apply_list_page_state';

const api = withStubApi();

// The console is silenced for each test and given back afterwards by restoreAllMocks.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Settings and sign-in are put in place in the before hook, ahead of the view, so that the first
 * request already goes to the stub. Without a view the app starts on an empty root.
 */
async function app(view: React.ReactElement = <></>) {
  return renderWithProviders(view, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: api.origin + '/rest' });
      globals.token = 'tk-apply';
      globals.isLogin = true;
    },
  });
}

const record = (n: number) => ({ id: `R${n}`, orderNo: `QL${n}`, productName: `服务${n}` });
/**
 * Page numbers come back as text, because they are read from the query string of the recorded
 * requests.
 */
const pages = () => api.state.requests.filter((r) => r.path === '/order/apply/getApplyRecordList').map((r) => r.query.pageIndex);

describe('the application records', () => {
  it('show each record with its order, name and lines, the arrow on the last line; a tap opens its steps', async () => {
    const rendered = await app(<ApplyListPage />);
    await waitFor(() => expect(screen.getByTestId('apply-record-R3')).toBeTruthy());
    expect(screen.getByText('订单号: QL1003')).toBeTruthy();
    // Records 2 and 3 have a second line.
    expect(screen.getAllByText('城市:  悉尼')).toHaveLength(2);
    expect(screen.getAllByTestId('apply-record-arrow')).toHaveLength(3);
    // The first request recorded is the list's own, for page 1.
    expect(api.state.requests[0]!.query).toEqual({ pageIndex: '1', pageSize: '10' });
    await act(async () => fireEvent.press(screen.getByTestId('apply-record-R1')));
    expect(rendered.topPage()?.type).toBe(ApplyFlowPage);
    expect(rendered.topPage()?.props).toEqual({ recordId: 'R1' });
  });

  // Traced by page: the refresh asks 1 and gets ten records, the first pull-up asks 2 and gets
  // none, the next asks 3 and fails, so the last asks 3 again and brings the eleventh record.
  it('an empty page changes nothing, a pull-up always asks the next page, and a failed one is asked again', async () => {
    await app();
    const s = new ApplyListPageState();
    // With times: 1 an override answers a single request, so one is queued just before each call
    // it is meant for.
    api.state.overrides.push({ method: 'GET', path: '/order/apply/getApplyRecordList', times: 1, answer: ok(Array.from({ length: 10 }, (_, i) => record(i))) });
    await s._onRefresh();
    api.state.overrides.push({ method: 'GET', path: '/order/apply/getApplyRecordList', times: 1, answer: ok([]) });
    await s._loadMore();
    api.state.overrides.push({ method: 'GET', path: '/order/apply/getApplyRecordList', times: 1, status: 500, body: '' });
    await s._loadMore();
    api.state.overrides.push({ method: 'GET', path: '/order/apply/getApplyRecordList', times: 1, answer: ok([record(20)]) });
    await s._loadMore();
    expect(pages()).toEqual(['1', '2', '3', '3']);
    expect(s.listProvider.list).toHaveLength(11);
    // A reload that brings nothing leaves the records on screen.
    api.state.overrides.push({ method: 'GET', path: '/order/apply/getApplyRecordList', times: 1, answer: ok([]) });
    await s._onRefresh();
    expect(s.listProvider.list).toHaveLength(11);
    // No override is left at this point, so the stub's standard three records arrive on page 1 and
    // replace the eleven.
    await s._onRefresh();
    expect(s.listProvider.list.map((r) => r.id)).toEqual(['R1', 'R2', 'R3']);
    s.dispose();
  });
});

describe('the steps of an application', () => {
  // Opens the steps page above an empty root, which makes a depth of two pages before anything is
  // pressed.
  async function steps(recordId: string) {
    const rendered = await app();
    await act(async () => SystemNavigaters.goPage(<ApplyFlowPage recordId={recordId} />));
    return rendered;
  }

  it('show each step with its state and button, and end with "等待下一步"', async () => {
    await steps('R1');
    await waitFor(() => expect(screen.getByTestId('apply-step-2')).toBeTruthy());
    expect(screen.getByTestId('apply-step-0')).toHaveTextContent(/基本信息状态: 已填写查看信息2026-05-01/);
    expect(screen.getByTestId('apply-step-1')).toHaveTextContent(/证件上传状态: 未填写前往申请/);
    expect(screen.getByText('等待下一步')).toBeTruthy();
    expect(api.state.requests.find((r) => r.path === '/order/apply/getApplyProcessList')!.query).toEqual({ recordId: 'R1' });
  });

  it('a record without steps shows the heading and the closing row only', async () => {
    await steps('R2');
    // Nothing on screen marks the arrival of an empty answer, so the test waits a fixed 100 ms
    // before checking that no step appeared.
    await act(async () => new Promise<void>((r) => setTimeout(r, 100)));
    expect(screen.getByText('申请流程')).toBeTruthy();
    expect(screen.queryByTestId('apply-step-0')).toBeNull();
    expect(screen.getByTestId('apply-flow-last')).toBeTruthy();
  });

  it.each([
    ['a page of the platform', `http://127.0.0.1/apply/1`, true],
    ['a page of another host', 'https://evil.example/apply', false],
    ['no address', undefined, false],
  ])('the button of a step with %s', async (_what, infoUrl, opens) => {
    // This override has no times limit, unlike those of the paging test.
    api.state.overrides.push({ method: 'GET', path: '/order/apply/getApplyProcessList', answer: ok([{ processName: '基本信息', status: 0, infoUrl }]) });
    const rendered = await steps('R9');
    await waitFor(() => expect(screen.getByTestId('apply-step-open-0')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('apply-step-open-0')));
    // An address that is refused leaves the depth at 2: the root and the steps page.
    if (opens) expect(rendered.topPage()?.type).toBe(WebviewPage);
    else expect(rendered.depth()).toBe(2);
  });
});
