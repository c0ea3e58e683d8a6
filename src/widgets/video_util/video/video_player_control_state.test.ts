/*
 * Drives the control overlay's state and the slider's state directly, without rendering. A fake
 * controller logs what it is asked, a fake platform logs full screen and exit calls, and fake
 * timers stand in for the hide, fade and double-tap delays. Each test builds its own state through
 * controls or slider, calls the handlers as the views would, and moves the clock by hand.
 */
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import type { VideoPlayerController } from './video_controller';
import { type ControlEnvironment, VideoPlayerControlState } from './video_player_control_state';
import { VideoPlayerSliderState } from './video_player_slider';

/**
 * play and pause change isPlaying on the very object exposed as value, so a second playOrPause
 * sees the effect of the first. seekTo only logs; the position stays where it was.
 */
function fakeController(value: Partial<VideoPlayerController['value']> = {}) {
  const asked: string[] = [];
  const v = { isInitialized: true, duration: 200000, position: 0, isPlaying: false, hasError: false, volume: 1, ...value };
  const controller = {
    value: v,
    // An async function runs up to its first await at once, so the log is filled before the call
    // returns and the tests need not await.
    play: async () => {
      asked.push('play');
      v.isPlaying = true;
    },
    pause: async () => {
      asked.push('pause');
      v.isPlaying = false;
    },
    seekTo: async (ms: number) => {
      asked.push(`seek:${ms}`);
    },
  } as unknown as VideoPlayerController;
  return { controller, asked, value: v };
}

/**
 * env is spread last, so a test overrides just the answers it cares about. The returned full is
 * the flag the state writes to, unless the test passes its own.
 */
function controls(env: Partial<ControlEnvironment> = {}) {
  const { controller, asked, value } = fakeController();
  const full = { current: false };
  const state = new VideoPlayerControlState();
  state.attach({ controller: () => controller, videoInit: () => true, isFullScreen: () => false, isFirstPage: () => false, fullScreenAsked: full, ...env });
  return { state, asked, value, full };
}

let fake: FakePlatform;
beforeEach(() => {
  // Must come before a state sets a timer. Jest's modern fake timers also move Date.now, which
  // onTapUp compares between taps.
  jest.useFakeTimers();
  fake = installFakePlatform();
});
afterEach(() => jest.useRealTimers());

describe('the controls hide by themselves', () => {
  // On the clock: shown at 0, restarted at 2000, still opaque at 4999, faded at 5000 and out of
  // the view at 5500.
  it('start hidden, show on a tap and fade out 3 s after the last restart, leaving 500 ms later', () => {
    const { state } = controls();
    expect([state.hidden, state.opacity]).toEqual([true, 0]);
    state.togglePlayControl();
    expect([state.hidden, state.opacity]).toEqual([false, 1]);
    jest.advanceTimersByTime(2000);
    state.playOrPause(); // restarts the 3 s
    jest.advanceTimersByTime(2999);
    expect(state.opacity).toBe(1);
    jest.advanceTimersByTime(1);
    expect([state.hidden, state.opacity]).toEqual([false, 0]);
    jest.advanceTimersByTime(500);
    expect(state.hidden).toBe(true);
  });

  // The first tap waits 300 ms and then shows the bars. The next two are 100 ms apart, under the
  // 300 ms window, so the pending toggle is cancelled and play is asked once. The bars are still
  // opaque 1000 ms later because playOrPause restarted the 3 s.
  it('a tap toggles once the double-tap window has passed; a double tap plays instead', () => {
    const { state, asked } = controls();
    state.onTapUp();
    expect(state.hidden).toBe(true);
    jest.advanceTimersByTime(300);
    expect(state.hidden).toBe(false);
    state.onTapUp();
    jest.advanceTimersByTime(100);
    state.onTapUp();
    jest.advanceTimersByTime(1000);
    expect(asked).toEqual(['play']);
    expect(state.opacity).toBe(1);
  });

  // Hiding by hand also cancels the 3 s timer; otherwise it would start a second fade later.
  it('a second tap hides them at once, with the fade', () => {
    const { state } = controls();
    state.togglePlayControl();
    state.togglePlayControl();
    expect(state.opacity).toBe(0);
    expect(state.hasHideTimer).toBe(false);
    jest.advanceTimersByTime(500);
    expect(state.hidden).toBe(true);
  });

  // The hide timer was due at 3000 ms. Opacity still being 1 at 5000 shows that dispose cleared
  // it.
  it('nothing fires after the overlay closed', () => {
    const { state } = controls();
    state.togglePlayControl();
    state.dispose();
    jest.advanceTimersByTime(5000);
    expect(state.opacity).toBe(1);
  });
});

describe('buttons', () => {
  // While loading, playOrPause returns before it restarts the hide timer, hence no timer as well
  // as no call.
  it('play and pause only an initialised video', () => {
    const ready = controls();
    ready.state.playOrPause();
    ready.state.playOrPause();
    expect(ready.asked).toEqual(['play', 'pause']);
    const loading = controls({ videoInit: () => false });
    loading.state.playOrPause();
    expect(loading.asked).toEqual([]);
    expect(loading.state.hasHideTimer).toBe(false);
  });

  it('full screen turns to landscape without bars, and back', () => {
    // isFullScreen is asked at each press and the fake platform does not change this variable, so
    // the test turns it between the two presses.
    let landscape = false;
    const { state, full } = controls({ isFullScreen: () => landscape });
    state.toggleFullScreen();
    expect(fake.fullScreen.calls).toEqual(['enter']);
    expect(full.current).toBe(true);
    landscape = true;
    state.backPress(); // in full screen the back arrow only leaves full screen
    expect(fake.fullScreen.calls).toEqual(['enter', 'exit']);
    expect(full.current).toBe(false);
    expect(fake.lifecycle.exits).toEqual([]);
  });

  // The environment is portrait here, so backPress goes on to ask isFirstPage; 0 is the exit code
  // passed on.
  it('back on the first page leaves the app', () => {
    const { state } = controls({ isFirstPage: () => true });
    state.backPress();
    expect(fake.lifecycle.exits).toEqual([0]);
  });
});

describe('the slider', () => {
  // Unlike the control state, the slider state is attached to plain values instead of functions.
  // The timer callbacks are mocks, so only their calls are checked.
  function slider(init: Partial<VideoPlayerController['value']> = {}, videoInit = true) {
    const { controller, asked } = fakeController(init);
    const timers = { startPlayControlTimer: jest.fn(), cancelPlayControlTimer: jest.fn() };
    const state = new VideoPlayerSliderState();
    state.attach({ controller, videoInit, ...timers });
    return { state, asked, timers };
  }

  // 50000 of 200000 ms is 25 %. Dragging to 75 % gives 150000 ms, labelled 02:30, and follow must
  // not pull the value back to 25 before the drag ends.
  it('follows the playing position, not while it is dragged, and seeks to where the drag ended', () => {
    const { state, asked, timers } = slider({ duration: 200000, position: 50000 });
    state.follow();
    expect([state.sliderValue, state.label]).toEqual([25, '00:50']);
    state.onChangeStart();
    state.onChanged(75);
    expect(state.label).toBe('02:30');
    state.follow();
    expect(state.sliderValue).toBe(75);
    state.onChangeEnd();
    expect(asked).toEqual(['seek:150000']);
    expect(timers.cancelPlayControlTimer).toHaveBeenCalled();
    expect(timers.startPlayControlTimer).toHaveBeenCalledTimes(1);
    expect(state.dragging).toBe(false);
  });

  // Position 10 over duration 0 has no usable ratio, and 500 of 1000 ms would read 50 if the
  // missing initialisation were ignored. The drag itself is tried only in the uninitialised case.
  it.each([
    ['zero duration', { duration: 0, position: 10 }, true],
    ['not initialised', { duration: 1000, position: 500 }, false],
  ])('stays at 0 with %s', (_name, value, init) => {
    const { state, asked } = slider(value, init);
    state.follow();
    state.onChangeStart();
    if (!init) {
      state.onChanged(50);
      state.onChangeEnd();
      expect(asked).toEqual([]);
    }
    expect(state.sliderValue).toBe(0);
  });
});
