/*
 * Renders the in-app host and drives it through the web toast under fake timers, so display times
 * are checked to the millisecond. Both sides meet in the shared toast store.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost } from './toast_host';
import { toastStore } from './toast_store';
import { phoneToast } from './toast.web';

beforeEach(() => jest.useFakeTimers());
// The store outlives a test, so its toast and pending timer are cleared while the fake timers are
// still installed.
afterEach(() => {
  toastStore.clear();
  jest.useRealTimers();
});

describe('in-app toast host (web and iOS)', () => {
  it('shows the newest toast in its colours and hides it after its time', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId('toast-text')).toBeNull();
    // The second call replaces the first toast and cancels its timer, so only the second is found.
    await act(async () => {
      phoneToast.show('第一条', { length: 'short' });
      phoneToast.show('已复制', { length: 'short', backColor: 'rgba(0,0,0,0.87)', textColor: '#FFFFFF' });
    });
    const text = screen.getByTestId('toast-text');
    expect(text.props.children).toBe('已复制');
    expect(text.props.style).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('toast-text')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });

  it('keeps a long toast longer than a short one', async () => {
    await render(<ToastHost />);
    await act(async () => phoneToast.show('长', { length: 'long' }));
    // 3000 ms is past the short 2000 ms but within the long 3500 ms.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('toast-text')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });
});
