/*
 * Checks how a page state's loading dialog and its presenter's requests behave together, against a
 * local test server. Each test gets a mounted state from `mountedState` and sets the answers it
 * needs by path before sending. Dialogs are observed through `app.depth()`, where 1 is the shell
 * alone and each pushed page or open dialog adds one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { Method } from '@/network/network_util';
import { answer, startTestServer, type TestServer } from '@/network/testing/test_server';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { RawMapType } from '@/pages/entity_factory';
import { BasePresenter } from './presenter/base_presenter';
import { BaseState } from './view/base_state';

/**
 * Both classes stay as bare as possible, so the behaviour under test is that of the base classes.
 * They name each other, but `OrderPresenter` needs `OrderState` only as a type, so the order of
 * declaration does no harm.
 */
class OrderPresenter extends BasePresenter<OrderState> {}
class OrderState extends BaseState<OrderPresenter> {
  createPresenter() {
    return new OrderPresenter();
  }
}

let server: TestServer;
let lines: string[];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole run, so answers and recorded requests are emptied here; otherwise
  // the checks on paths and request counts would see those of earlier tests.
  server.answers.clear();
  server.requests.length = 0;
  lines = [];
  // Console output is collected instead of printed, one joined string per call, so a test can look
  // for an exact line.
  for (const level of ['log', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * The state is mounted by hand, not rendered. The base URL ends in `/rest`, so a request for `/x`
 * is answered under `/rest/x`.
 */
async function mountedState() {
  const app = await renderWithProviders(<Text>shell</Text>);
  overrideSettings({ apiBaseUrl: server.origin + '/rest' });
  const state = new OrderState();
  state.mount();
  return { app, state };
}

describe('loading dialog of a page state', () => {
  it('opens once for two calls, closes once, and a second close pops nothing', async () => {
    const { app, state } = await mountedState();
    await act(async () => SystemNavigaters.goPage(<Text>page</Text>));
    await act(async () => {
      state.showProgress();
      state.showProgress();
    });
    expect(await screen.findAllByText('正在加载...')).toHaveLength(1);
    // Shell, page and one dialog make 3; a second dialog would make 4.
    expect(app.depth()).toBe(3);
    // The grey box keeps its size on every screen; the page under it is not dimmed.
    expect(StyleSheet.flatten(screen.getByTestId('progress-dialog').props.style)).toMatchObject({
      width: 120,
      height: 88,
      borderRadius: 8,
      backgroundColor: '#3A3A3A',
    });
    await act(async () => state.closeProgress());
    await waitFor(() => expect(app.depth()).toBe(2));
    // With the dialog already gone, a close that still popped would take the page away and leave a
    // depth of 1.
    await act(async () => state.closeProgress());
    expect(app.depth()).toBe(2);
    expect(state.isShowDialog).toBe(false);
  });

  // Both ways remove the dialog without `closeProgress`, so the flag has to follow the dialog
  // itself. A flag left set would let the later close pop some other route.
  it.each([
    ['a back press', () => SystemNavigaters.goBack()],
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('transparent-dialog-barrier'))],
  ])('is closed by %s, which clears the flag; a later close pops nothing', async (_name, close) => {
    const { app, state } = await mountedState();
    await act(async () => state.showProgress());
    await screen.findByTestId('progress-dialog');
    await act(async () => close());
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(state.isShowDialog).toBe(false);
    await act(async () => state.closeProgress());
    expect(app.depth()).toBe(1);
    expect(screen.getByText('shell')).toBeTruthy();
  });

  it('does nothing for a state that is not on screen', async () => {
    const { app, state } = await mountedState();
    state.dispose();
    await act(async () => state.showProgress());
    expect(app.depth()).toBe(1);
    expect(state.isShowDialog).toBe(false);
  });
});

describe('requests of a presenter', () => {
  it('sends to the API base URL followed by the path, showing and closing the dialog around a success', async () => {
    const { app, state } = await mountedState();
    // Holding the answer back keeps the request running while the open dialog is checked. The
    // promise is stored in `done` and not awaited inside this `act`, which would otherwise wait
    // for a `release` that comes only later.
    let release!: () => void;
    server.answers.set('/rest/order/getOrderList', { ...answer(0, [{ id: 1 }]), heldUntil: new Promise<void>((r) => (release = r)) });
    const got: unknown[] = [];
    let done!: Promise<void>;
    await act(async () => {
      done = state.presenter.requestFutureData(RawMapType, Method.get, {
        url: '/order/getOrderList',
        isShow: true,
        isClose: true,
        isList: true,
        onSuccessList: (list) => got.push(list),
      });
    });
    expect(app.depth()).toBe(2);
    release();
    await act(async () => done);
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(got).toHaveLength(1);
    expect(server.requests.map((r) => r.path)).toEqual(['/rest/order/getOrderList']);
  });

  it('keeps the dialog on an error', async () => {
    const { app, state } = await mountedState();
    server.answers.set('/rest/x', answer(9, undefined, '不行'));
    const errors: unknown[] = [];
    await act(async () => {
      await state.presenter.requestFutureData(RawMapType, Method.get, {
        url: '/x',
        isShow: true,
        isClose: true,
        onError: (c, m) => errors.push([c, m]),
      });
    });
    expect(errors).toEqual([[9, '不行']]);
    // `isClose` was set, yet the depth stays at 2, shell plus dialog: it closes the dialog on a
    // success only.
    expect(app.depth()).toBe(2);
  });

  it('ends every running request with 1005 when its page closes, and no success', async () => {
    const { state } = await mountedState();
    server.answers.set('/rest/slow', { ...answer(0, { a: 1 }), delayMs: 300 });
    const calls: unknown[] = [];
    const request = () =>
      state.presenter.requestFutureData(RawMapType, Method.get, {
        url: '/slow',
        onSuccess: (d) => calls.push(['success', d]),
        onError: (c, m) => calls.push(['error', c, m]),
      });
    // No `kind` is given, so neither request supersedes the other. Both must have reached the
    // server before `dispose`, and the 300 ms delay keeps them unanswered until then.
    const both = Promise.all([request(), request()]);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    state.dispose();
    await both;
    expect(calls).toEqual([
      ['error', 1005, ''],
      ['error', 1005, ''],
    ]);
    expect(lines).toContain(`取消网络请求：${server.origin}/rest/slow`);
    // A request made after the page closed ends the same way at once.
    await request();
    expect(calls).toHaveLength(3);
    expect(calls[2]).toEqual(['error', 1005, '']);
  });

  it('runs no callback of a request that a newer one of its kind superseded', async () => {
    const { state } = await mountedState();
    server.answers.set('/rest/slow', { ...answer(0, { a: 1 }), delayMs: 100 });
    server.answers.set('/rest/fast', answer(0, { a: 2 }));
    const calls: unknown[] = [];
    const request = (url: string) =>
      state.presenter.requestFutureData(RawMapType, Method.get, {
        url,
        kind: 'list',
        isShow: true,
        isClose: true,
        onSuccess: (d) => calls.push(['success', d]),
        onError: (c, m) => calls.push(['error', c, m]),
      });
    await act(async () => {
      // The slow request starts first and would answer after 100 ms, but the second one shares its
      // kind `list` and replaces it. Not even `onError` runs for the replaced one, unlike a page
      // closing, which reports 1005.
      await Promise.all([request('/slow'), request('/fast')]);
    });
    expect(calls).toEqual([['success', { a: 2 }]]);
    // The page state and its presenter send in one scope: closing the page ends the state's own requests too.
    expect(state.requests).toBe(state.presenter.requests);
    state.dispose();
    // The answer for `/fast` is still set, so the undefined result comes from the closed scope;
    // `send` resolves here and does not reject.
    expect(await state.requests.send(RawMapType, Method.get, '/fast')).toBeUndefined();
  });
});
