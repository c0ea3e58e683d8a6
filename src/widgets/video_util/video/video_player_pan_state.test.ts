/*
 * Checks the arithmetic of the drag handlers by calling them directly, without a PanResponder or a
 * rendered layer. Each test takes a state from layer, sized 400 by 200, runs start, update and end
 * in that order, and compares the hint text with what the fake controller or the fake brightness
 * was asked. The last block checks the time format used in the seek hint.
 */
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import type { VideoPlayerController } from './video_controller';
import { VideoPlayerPanState } from './video_player_pan_state';
import { formatVideoTime } from './video_time';

/** A controller as the gesture layer sees it: its value and what it was asked. */
function fakeController(init: { duration?: number; position?: number; volume?: number } = {}) {
  // With a duration of 100000 ms, one percent is 1000 ms, which is how the seek table turns its
  // start percentages into positions.
  const value = { isInitialized: true, duration: 100000, position: 0, isPlaying: true, hasError: false, volume: 0.5, ...init };
  const asked: string[] = [];
  const controller = {
    value,
    // Only logged: value.position does not move after a seek.
    seekTo: async (ms: number) => {
      asked.push(`seek:${ms}`);
    },
    setVolume: async (v: number) => {
      asked.push(`volume:${v}`);
    },
  } as unknown as VideoPlayerController;
  return { controller, asked, value };
}

/**
 * setSize comes before reset because reset is what copies the size into the width and height used
 * by the calculations.
 */
function layer(opts: { videoInit?: boolean; duration?: number; position?: number; volume?: number } = {}) {
  const { controller, asked, value } = fakeController(opts);
  const player = { controller, videoInit: opts.videoInit ?? true };
  const state = new VideoPlayerPanState();
  state.attach(player);
  state.setSize(400, 200);
  state.reset();
  return { state, asked, value, player };
}

let fake: FakePlatform;
// A new fake for each test, so brightness reads and sets are counted from nothing.
beforeEach(() => {
  fake = installFakePlatform();
});

describe('horizontal drags seek', () => {
  // First row: the start is 20000 of 100000 ms, or 0.2; 200 of 400 px adds 0.5; 0.7 of the
  // duration is 70000 ms.
  it.each([
    // [seek start %, drag distance px on a 400 wide layer, seek target ms]
    [20, 200, 70000], // half the width from 20 % lands on 70 %
    [20, -40, 10000],
    [50, 1000, 100000], // past the end: the end
    [50, -1000, 0], // past the start: the start
    [0, 1, 0], // 1/400 rounds to 0.00
    [33, 2, 34000], // 0.005 rounds up to 0.01
  ])('from %i %% dragging %ipx seeks to %i ms', async (startPct, dx, target) => {
    const { state, asked } = layer({ position: startPct * 1000 });
    state.onHorizontalDragStart();
    state.onHorizontalDragUpdate(dx);
    // Awaited because the seeking flag and the hint are cleared only after seekTo has settled.
    await state.onHorizontalDragEnd();
    expect(asked).toEqual([`seek:${target}`]);
    expect(state.seeking).toBe(false);
    expect(state.hintOpacity).toBe(0);
  });

  // 100 px to the left is -0.25 of the width; from 0.5 that leaves 0.25 of 200000 ms, so 50000.
  it('shows the forward text with the target time in either direction', () => {
    const { state } = layer({ duration: 200000, position: 100000 });
    state.onHorizontalDragStart();
    state.onHorizontalDragUpdate(-100);
    expect(state.hintText).toBe(`快进至：${formatVideoTime(50000)}`);
    expect(state.hintText).toBe('快进至：00:50');
    expect(state.hintOpacity).toBe(1);
  });

  // Both the update and the end return on a zero duration, before the hint and before the seek.
  it('ignores a video of zero duration: no hint, no seek', async () => {
    const { state, asked } = layer({ duration: 0 });
    state.onHorizontalDragStart();
    state.onHorizontalDragUpdate(100);
    await state.onHorizontalDragEnd();
    expect(state.hintText).toBe('');
    expect(asked).toEqual([]);
  });

  // The start sets seeking only for an initialised video, so here the later calls find neither
  // flag and return.
  it('does nothing before the video is initialised', async () => {
    const { state, asked } = layer({ videoInit: false });
    state.onHorizontalDragStart();
    state.onHorizontalDragUpdate(100);
    await state.onHorizontalDragEnd();
    expect(state.seeking).toBe(false);
    expect(state.hintText).toBe('');
    expect(asked).toEqual([]);
  });
});

describe('vertical drags on the right half set the volume', () => {
  // The hint and the final volume round differently. 14.8 of 200 px adds 0.074 to 0.5: the hint
  // keeps two decimals and truncates 56.99… to 56, while the end keeps one decimal and sets 0.6.
  it.each([
    // [current volume, upward drag px on a 200 high layer, hint, volume set at the end]
    [0.5, 14.8, '音量：56%', 0.6], // sum 0.574: 0.57 × 100 is just below 57
    [0.5, 8.8, '音量：54%', 0.5], // sum 0.544
    [0.5, 16, '音量：57%', 0.6], // sum 0.58
    [0.9, 500, '音量：100%', 1],
    [0.2, -500, '音量：0%', 0],
  ])('from %f dragging up %fpx shows %s and ends with %f', async (volume, up, hint, end) => {
    const { state, asked } = layer({ volume });
    state.onVerticalDragStart(300, 100);
    state.onVerticalDragUpdate(up);
    expect(state.hintText).toBe(hint);
    await state.onVerticalDragEnd();
    expect(asked).toEqual([`volume:${end}`]);
    expect(state.hintOpacity).toBe(0);
    // A drag on the right half never asks for the brightness.
    expect(fake.brightness.reads).toBe(0);
  });
});

describe('vertical drags on the left half set the brightness', () => {
  // 40 of 200 px adds 0.2 to the 0.3 read at the start, giving 0.5; the long drags are held at 1
  // and 0.
  it.each([
    [0.3, 40, '亮度：50%', 0.5],
    [0.3, 1000, '亮度：100%', 1],
    [0.3, -1000, '亮度：0%', 0],
  ])('from %f dragging up %fpx shows %s and sets %f', async (start, up, hint, end) => {
    const { state } = layer();
    fake.brightness.value = start;
    state.onVerticalDragStart(100, 100);
    // The start reads the brightness through a promise. These turns let the value arrive before
    // the update; from a start of 0 the first row would show 20 % instead of 50 %.
    await Promise.resolve();
    await Promise.resolve();
    state.onVerticalDragUpdate(up);
    expect(state.hintText).toBe(hint);
    await state.onVerticalDragEnd();
    expect(fake.brightness.sets).toEqual([end]);
  });

  // 200 is not less than half of 400, so the drag sets the volume: 20 of 200 px adds 0.1 to 0.5.
  it('decides the side by the start point against half the width, the middle counting as right', async () => {
    const { state, asked } = layer();
    state.onVerticalDragStart(200, 10);
    state.onVerticalDragUpdate(20);
    await state.onVerticalDragEnd();
    expect(asked).toEqual(['volume:0.6']);
    expect(fake.brightness.sets).toEqual([]);
  });

  // onVerticalDragStart does not look at videoInit, hence the one read; the update and the end do,
  // and return.
  it('still reads the brightness before initialisation but changes nothing', async () => {
    const { state } = layer({ videoInit: false });
    state.onVerticalDragStart(10, 10);
    state.onVerticalDragUpdate(100);
    await state.onVerticalDragEnd();
    expect(fake.brightness.reads).toBe(1);
    expect(fake.brightness.sets).toEqual([]);
    expect(state.hintText).toBe('');
  });
});

describe('formatVideoTime', () => {
  // Part seconds are dropped, negative times read as zero, and 1 h 1 min 5 s shows just its
  // minutes and seconds.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [61000, '01:01'],
    [(61 * 60 + 5) * 1000, '01:05'],
    [-5, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatVideoTime(ms)).toBe(text);
  });
});
