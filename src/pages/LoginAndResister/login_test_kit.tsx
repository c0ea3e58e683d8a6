/* Test helpers of the login flow's screen tests: a business page with a flow screen over it, and the stub's records. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { overrideSettings } from '@/config/settings';
import type { OsName } from '@/platform/device/types';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/test_utils/render_with_providers';
import type { StubApi } from '@/test_utils/stub_api';

export const DEVICE_NAME = 'Google Pixel 7';

/**
 * The app on a "business" page (one that asked for a login) with `page` pushed over it, talking to
 * the stub API. `before` prepares the fresh process (tokens, area codes) before anything mounts.
 */
export async function openOverBusiness(
  stub: StubApi,
  page: ReactElement,
  { os = 'android', before }: { os?: OsName; before?: RenderWithProvidersOptions['before'] } = {},
) {
  const app = await renderWithProviders(<Text testID="business">房源详情</Text>, {
    os,
    before: (ctx) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      ctx.globals.deviceName = DEVICE_NAME;
      before?.(ctx);
    },
  });
  await act(async () => SystemNavigaters.goPage(page));
  return app;
}

export const requestsTo = (stub: StubApi, path: string) => stub.state.requests.filter((r) => r.path === path);
/** The JSON bodies sent to a path, parsed, in order. */
export const bodiesTo = (stub: StubApi, path: string) => requestsTo(stub, path).map((r) => JSON.parse(r.body ?? 'null') as unknown);

export const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
export const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
export const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
export const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/** The background colour a view is drawn with. */
export function colourOf(testID: string): unknown {
  const style = screen.getByTestId(testID).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
}

/**
 * Waits in real time (the library's own waitFor would advance faked timers instead of letting an
 * answer of the stub arrive).
 */
export async function until(check: () => void, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() - start > timeoutMs) throw e;
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
  }
}

/** Console lines of the test, for the checks that no secret reaches them. */
export function captureConsole(): string[] {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logged.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return logged;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
