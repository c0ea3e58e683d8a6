/*
 * Drives the result page of an order through the real navigator and a stub of the server, and
 * checks what each kind of result shows and where its buttons lead. A shared opener lays the page
 * over two dummy order pages above a shell, which makes the stack four deep; the tests on
 * navigation count from that number. Tests that give an order time expect no request for it, while
 * those that leave it empty go through the status request, with the stub's queued or default
 * answer. Pages opened from here are recognised by the type and props of the top element.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SuccessPageType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { ApplyFlowPage } from '@/pages/Mine/page/apply_moudle/apply_flow_page';
import { ApplyListPage } from '@/pages/Mine/page/apply_moudle/apply_list_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { WebviewPage } from '@/widgets/webview_page';
import { ApplySuccessPage, type ApplySuccessPageProps } from './apply_success_page';

const api = withStubApi();
/**
 * Given without the "/rest" of the base address: the stub matches and records paths in this
 * shorter form.
 */
const STATUS = '/order/getOrderPayStatus';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The result page on top of two pages of the order, as the checkout leaves them. */
async function open(props: ApplySuccessPageProps, os: 'android' | 'web' = 'android') {
  // The base address is set in the before hook, so that the app sends its requests to the stub.
  const app = await renderWithProviders(<Text>shell</Text>, { os, before: () => overrideSettings({ apiBaseUrl: api.origin + '/rest' }) });
  // One shell and three pushed pages give the depth of 4 that later tests compare with. The result
  // page must come last, as it has to close the two beneath it.
  await act(async () => {
    SystemNavigaters.goPage(<Text>demand form</Text>);
    SystemNavigaters.goPage(<Text>service selection</Text>);
    SystemNavigaters.goPage(<ApplySuccessPage {...props} />);
  });
  await screen.findByTestId('apply-success-page');
  return app;
}

/**
 * Hidden elements are searched too, so false means that the element is not in the tree at all, not
 * merely covered or invisible.
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;
/**
 * Reads the raw child, so it suits a Text that holds one string; the advice has nested Texts and
 * is checked by its text content instead.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

describe('ApplySuccessPage', () => {
  // Each case gives its name, the props, the title, the picture and the buttons expected. The
  // second and third differ only in the address: with one the check button shows, with an empty
  // one it does not.
  it.each<[string, ApplySuccessPageProps, string, string, Record<string, boolean>]>([
    [
      'a submitted application',
      { successType: SuccessPageType.submit, orderNo: 'A1', orderTime: '2024-01-02', updateApplyUrl: 'https://x.invalid/a', recordId: '55' },
      '信息提交成功',
      'apply_success',
      { check: true, myApply: true, service: false, back: false },
    ],
    [
      'a paid order with an address to complete',
      { successType: SuccessPageType.pay, orderNo: 'A2', orderTime: '2024-01-02', updateApplyUrl: 'https://x.invalid/a' },
      '支付成功',
      'apply_success',
      { check: true, myApply: false, service: true, back: true },
    ],
    ['a paid order without an address', { successType: SuccessPageType.pay, orderNo: 'A3', orderTime: '2024-01-02', updateApplyUrl: '' }, '支付成功', 'apply_success', { check: false, myApply: false, service: true, back: true }],
    ['a transfer to be verified', { successType: SuccessPageType.waiting, orderNo: 'A4', orderTime: '2024-01-02' }, '等待验证支付', 'apply_fail', { check: false, myApply: false, service: true, back: true }],
  ])('%s', async (_what, props, title, picture, buttons) => {
    await open(props);
    expect(textOf('apply-success-title')).toBe(title);
    expect(textOf('app-bar-title')).toBe(title);
    expect(shown(`apply-success-picture-${picture}`)).toBe(true);
    expect(textOf('apply-success-order-no')).toBe('订单编号：' + props.orderNo);
    expect(textOf('apply-success-order-time')).toBe('订单时间：2024-01-02');
    // All four buttons are compared as one object, so a button that shows where it should not
    // fails the case just as a lacking one does.
    expect({ check: shown('apply-success-check'), myApply: shown('apply-success-my-apply'), service: shown('apply-success-service'), back: shown('apply-success-back') }).toEqual(buttons);
    if (props.successType === SuccessPageType.submit) {
      expect(screen.getByTestId('apply-success-advice')).toHaveTextContent('   感谢您填写信息收集表单！顾问将尽快为您完成申请工作，请耐心等待。您也可以随时联系您的顾问来获取更多信息。');
      expect(screen.getByText('查看申请')).toBeTruthy();
    } else {
      // The \s stands for the line break between the two points of the advice, and the pattern has
      // no end mark, so the rest of the second point is left open.
      expect(screen.getByTestId('apply-success-advice')).toHaveTextContent(/^1\.我方顾问将于30分钟内与您取得联系，包括但不限于您预留的微信号、手机、邮箱等方式。\s2\.您也可以/);
    }
    // A time that is known is not asked for.
    expect(api.state.requests).toEqual([]);
  });

  it('asks for the time of a free order, then offers to complete the application at the address it brings', async () => {
    // Time and address are both empty in the props below, so what the page shows afterwards can
    // only come from this answer.
    api.state.overrides.push({ path: STATUS, answer: ok({ orderStatus: 1, orderTime: '2025-01-15 10:30:00', updateApplyUrl: 'http://127.0.0.1:8787/pages/service/apply_info.html' }), times: 1 });
    const app = await open({ successType: SuccessPageType.pay, orderNo: 'DD9', orderTime: '', updateApplyUrl: '' });
    await waitFor(() => expect(textOf('apply-success-order-time')).toBe('订单时间：2025-01-15 10:30:00'));
    expect(api.state.requests.map((r) => [r.path, r.query])).toEqual([[STATUS, { orderNo: 'DD9' }]]);
    expect(screen.getByText('补充申请信息')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('apply-success-check')));
    const web = app.topPage();
    expect(web?.type).toBe(WebviewPage);
    // The address in the web page is the one from the answer, which shows that the button reads
    // the current state and not the empty prop.
    expect(web?.props).toMatchObject({ title: '', url: 'http://127.0.0.1:8787/pages/service/apply_info.html', isHideShare: true });
  });

  it.each([
    ['a page of the platform', 'http://127.0.0.1:8787/pages/service/apply_info.html', true],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a page of another host', 'https://evil.example/apply', false],
  ])('"补充申请信息" opens only an allowed address: %s', async (_what, updateApplyUrl, opens) => {
    // The order time 'x' is only there to be non-empty, so that no status request takes part in
    // this test.
    const app = await open({ successType: SuccessPageType.pay, orderNo: 'A2', orderTime: 'x', updateApplyUrl });
    await act(async () => fireEvent.press(screen.getByTestId('apply-success-check')));
    if (opens) expect([app.topPage()?.type, app.topPage()?.props]).toEqual([WebviewPage, { title: '', url: updateApplyUrl, isHideShare: true, pageType: 'defaults' }]);
    else expect(app.depth()).toBe(4);
  });

  it('keeps the check button hidden for a verified-to-be transfer, even when the answer brings an address', async () => {
    api.state.overrides.push({ path: STATUS, answer: ok({ orderStatus: 1, orderTime: 't', updateApplyUrl: 'https://x.invalid/a' }), times: 1 });
    await open({ successType: SuccessPageType.waiting, orderNo: 'DD9', orderTime: '' });
    // Waiting for the time first proves that the answer has landed. Without this the button could
    // be absent just because the address had not come yet.
    await waitFor(() => expect(textOf('apply-success-order-time')).toBe('订单时间：t'));
    expect(shown('apply-success-check')).toBe(false);
  });

  it("shows the server's message when the order is not paid, and asks no more", async () => {
    // No answer is queued here, so the stub's own reply for an unpaid order is used.
    const app = await open({ successType: SuccessPageType.pay, orderNo: 'DD9', orderTime: '', updateApplyUrl: '' });
    await waitFor(() => expect(app.fake.toast.shown.map((t) => t.message)).toEqual(['订单尚未支付']));
    expect(textOf('apply-success-order-time')).toBe('订单时间：');
    // Exactly one request: the refusal is not followed by another try.
    expect(api.state.requests).toHaveLength(1);
  });

  type App = Awaited<ReturnType<typeof open>>;
  it.each<[string, 'android' | 'web', (app: App) => Promise<void>]>([
    ['the back arrow', 'android', () => act(async () => fireEvent.press(screen.getByTestId('app-bar-back')))],
    ['"返回"', 'android', () => act(async () => fireEvent.press(screen.getByTestId('apply-success-back')))],
    ['the system back', 'android', () => act(async () => SystemNavigaters.goBack())],
    [
      "the browser's back",
      'web',
      async (app) => {
        // The way out, the shell and one entry for each of the three pages above it.
        await waitFor(() => expect(app.fake.history.index).toBe(4));
        // One step back from entry 4 would reach entry 3, the service selection. The page has to
        // turn that into a return to the shell, at entry 1, which the end of the test checks.
        await act(async () => app.fake.history.back());
      },
    ],
  ])('%s leads to the shell, closing the order pages beneath', async (_what, os, back) => {
    const app = await open({ successType: SuccessPageType.pay, orderNo: 'A2', orderTime: 'x' }, os);
    expect(app.depth()).toBe(4);
    await back(app);
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(screen.getByText('shell')).toBeTruthy();
    // In the browser the history must follow the stack down; if it stayed at a higher entry, the
    // next back would not match the page shown.
    if (os === 'web') await waitFor(() => expect([app.fake.history.index, app.fake.history.level()]).toEqual([1, 1]));
  });

  it("opens the application's steps and the user's applications, and stays beneath them", async () => {
    const app = await open({ successType: SuccessPageType.submit, orderNo: 'A1', orderTime: 'x', updateApplyUrl: 'https://x.invalid/a', recordId: '55' });
    await act(async () => fireEvent.press(screen.getByTestId('apply-success-check')));
    await waitFor(() => expect(app.topPage()?.type).toBe(ApplyFlowPage));
    expect(app.topPage()?.props).toEqual({ recordId: '55' });
    await act(async () => SystemNavigaters.goBack());
    // Going back from a page above removes that page only, so the result page's own back rule does
    // not step in and the depth returns to 4, not 1.
    await waitFor(() => expect(app.depth()).toBe(4));
    await act(async () => fireEvent.press(screen.getByTestId('apply-success-my-apply')));
    await waitFor(() => expect(app.topPage()?.type).toBe(ApplyListPage));
    await act(async () => SystemNavigaters.goBack());
    await waitFor(() => expect(app.depth()).toBe(4));
  });
});
