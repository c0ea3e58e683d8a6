/*
 * Checks the overlay toast and the loading indicator as hosted in the whole app tree that
 * renderWithProviders mounts. Each test renders first, then switches to fake timers, then triggers
 * an overlay through its static API and looks up the result by testID. The toast and the indicator
 * live in module-level stores that outlast a single test, so the toast is dismissed after each one
 * and the indicator test hides its own.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ToastUtils } from '@/utils/toast_utils';
import { LoadingOverlay } from './loading_overlay';
import { OverlayToast } from './overlay_toast';

// The fades run on timers: each test ends with them run out, so none outlives it.
afterEach(async () => {
  // The dismissal comes first so that timers it queues are among the pending ones run next. Both
  // happen inside act so that React applies the resulting updates, and only afterwards does the
  // real clock return.
  await act(async () => {
    OverlayToast.dismiss();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('overlay toast host of the app root', () => {
  it('draws a toast at the top in its look, keeps it 3 s, then fades it out in 250 ms', async () => {
    await renderWithProviders(<Text>首页</Text>);
    // The clock is faked before the toast is shown, so that the toast's own timers are created on
    // it and can be advanced by hand.
    jest.useFakeTimers();
    await act(async () => OverlayToast.show('已保存'));

    expect(screen.getByTestId('overlay-toast-text').props.children).toBe('已保存');
    expect(flat('overlay-toast-text-box')).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.54)',
      borderRadius: 20,
      paddingHorizontal: 26,
      paddingVertical: 15,
    });
    expect(flat('overlay-toast-text')).toMatchObject({ color: '#FFFFFF', writingDirection: 'ltr' });
    // The placement is carried by the parent of the text box: gravity 'top' becomes flex-start,
    // and the look's edgeOffset of 75 becomes the top padding.
    const layer = StyleSheet.flatten(screen.getByTestId('overlay-toast-text-box').parent!.props.style);
    expect(layer).toMatchObject({ justifyContent: 'flex-start', paddingTop: 75, alignItems: 'center' });

    // One millisecond short of the 3000 ms duration. The next step reaches 3100, which is 100 ms
    // into the 250 ms fade, and the last reaches 3400, past its end at 3250.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('overlay-toast-text')).toBeTruthy();
    // Time's up: still drawn while it fades out, gone once the fade is over.
    await act(async () => jest.advanceTimersByTime(1 + 100));
    expect(screen.getByTestId('overlay-toast-text')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('overlay-toast-text')).toBeNull();
  });

  it('lets a new toast replace the one on screen for a full 3 s of its own', async () => {
    await renderWithProviders(<Text>首页</Text>);
    jest.useFakeTimers();
    await act(async () => OverlayToast.show('第一条'));
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => OverlayToast.show('第二条'));
    // By now 4500 ms have passed since the first toast, well beyond its 3000, but only 2500 since
    // the second. A leftover timer of the first would have removed the text already. Another 800
    // ms brings the second to 3300, past its fade.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('overlay-toast-text').props.children).toBe('第二条');
    await act(async () => jest.advanceTimersByTime(500 + 300));
    expect(screen.queryByTestId('overlay-toast-text')).toBeNull();
  });

  it('leaves the app toasts to the platform, and its own toasts off the platform', async () => {
    const app = await renderWithProviders(<Text>首页</Text>);
    jest.useFakeTimers();
    await act(async () => ToastUtils.showToast('网络错误', 'center'));
    expect(app.fake.toast.messages).toEqual(['网络错误']);
    expect(screen.queryByTestId('overlay-toast-text')).toBeNull();

    await act(async () => OverlayToast.show('已复制'));
    expect(app.fake.toast.messages).toEqual(['网络错误']);
    expect(screen.queryByTestId('toast-text')).toBeNull();
    // An empty text returns before it reaches the store, so the toast already on screen stays
    // instead of being cleared.
    await act(async () => OverlayToast.show(''));
    expect(screen.getByTestId('overlay-toast-text').props.children).toBe('已复制');
  });
});

describe('loading overlay host', () => {
  it('covers the page on top of the navigator until hidden, however often it was shown', async () => {
    const app = await renderWithProviders(<Text>首页</Text>);
    jest.useFakeTimers();
    await act(async () => SystemNavigaters.goPage(<Text testID="second-page">第二页</Text>));
    expect(app.depth()).toBe(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The overlay holds one state, not a count, so the second show merely replaces the options and
    // the single hide below is enough.
    await act(async () => {
      LoadingOverlay.show();
      LoadingOverlay.show();
    });
    const overlay = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    // The pages stay mounted below it.
    expect(screen.getByTestId('second-page')).toBeTruthy();

    await act(async () => LoadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});
