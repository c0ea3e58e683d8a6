/*
 * Drives `VideoPlayerUI` against a mocked `expo-video` that lists the players it made, so a test
 * can act as the platform (load, fail, tick, end) and then read what reached the player. Commands
 * enter through the event bus or through touches on test IDs. Results are read from the player's
 * records, the app fakes and the drawn views. The player list is shared by all the tests and
 * emptied before each one, so `lastPlayer` means the newest player of the running test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { VideoPlayEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { VideoPlayerUI } from './video_player_UI';

/**
 * The mocked player as the tests see it: `calls` records commands in order, with a seek written
 * together with its target, as in `seek:0`. `load` and `tick` take seconds, while the controller
 * reports milliseconds.
 */
interface StandInPlayer {
  source: { uri: string };
  calls: string[];
  released: boolean;
  playing: boolean;
  load(durationSeconds: number): void;
  fail(message?: string): void;
  tick(seconds: number): void;
  end(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const players: StandInPlayer[] = require('expo-video').__players;
/**
 * Looks the player up afresh on each call, so after a retry or a change of address it gives the
 * replacement. A test that still needs the earlier player must keep it in a variable first.
 */
const lastPlayer = () => players[players.length - 1];

/**
 * The zero timeout fires after the promise callbacks already queued, so async handlers started by
 * an event can get through their awaits before `calls` is checked.
 */
const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

/** A single tap on the video shows the controls once the double-tap window has passed. */
async function tapControls() {
  // Sends the release straight to the gesture layer, without a press or move before it.
  await act(async () => fireEvent(screen.getByTestId('video-control'), 'responderRelease'));
  // This waits in real time, so a double-tap window longer than 320 ms would leave the controls
  // undrawn for the tests that look for them.
  await act(async () => new Promise<void>((r) => setTimeout(r, 320)));
}

beforeEach(() => {
  // Emptied in place because the mock adds to this same array; a fresh array here would never
  // receive its players.
  players.length = 0;
});

/** A page whose button switches the video address, as a banner with a new house would. */
function Switcher({ first, second }: { first?: string; second?: string }) {
  const [url, setUrl] = useState(first);
  return (
    <>
      <Pressable testID="switch" onPress={() => setUrl(second)}>
        <Text>switch</Text>
      </Pressable>
      <Pressable testID="same" onPress={() => setUrl((u) => (u === undefined ? u : `${u}`))}>
        <Text>same</Text>
      </Pressable>
      <VideoPlayerUI url={url} height={225} title="" />
    </>
  );
}

describe('VideoPlayerUI', () => {
  it('shows a spinner until the video is ready, then plays and pauses on VideoPlayEvent', async () => {
    const app = await renderWithProviders(<VideoPlayerUI url="http://127.0.0.1/v.mp4" height={225} title="" />);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    // The screen is held awake from mounting on, before the video has loaded.
    expect(app.fake.keepAwake.active.size).toBe(1);
    await act(async () => lastPlayer().load(30));
    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(lastPlayer().calls).toEqual([]); // playback does not start by itself
    await act(async () => eventBus().fire(new VideoPlayEvent(true)));
    await flush();
    expect(lastPlayer().calls).toEqual(['play']);
    await act(async () => eventBus().fire(new VideoPlayEvent(false)));
    await flush();
    expect(lastPlayer().calls).toEqual(['play', 'pause']);
  });

  it('a play reaches only the player of the page on top; a pause reaches every player', async () => {
    await renderWithProviders(<VideoPlayerUI url="http://127.0.0.1/below.mp4" height={225} title="" />);
    await act(async () => SystemNavigaters.goPage(<VideoPlayerUI url="http://127.0.0.1/top.mp4" height={225} title="" />));
    await waitFor(() => expect(players).toHaveLength(2));
    // Players are listed in the order they were made, so the page below comes first.
    const [below, top] = players;
    await act(async () => eventBus().fire(new VideoPlayEvent(true)));
    await flush();
    expect([below.calls, top.calls]).toEqual([[], ['play']]);
    await act(async () => eventBus().fire(new VideoPlayEvent(false)));
    await flush();
    // The page below never played, yet it still gets the pause.
    expect([below.calls, top.calls]).toEqual([['pause'], ['play', 'pause']]);
  });

  it('keeps an early play: the end rule waits for a positive duration', async () => {
    await renderWithProviders(<VideoPlayerUI url="http://127.0.0.1/v.mp4" height={225} title="" />);
    await act(async () => eventBus().fire(new VideoPlayEvent(true)));
    await flush();
    expect(lastPlayer().calls).toEqual(['play']);
    // Nothing has loaded, so duration and position are both 0. A plain position >= duration check
    // would take 0 >= 0 for the end and pause the video that was just started.
    await act(async () => lastPlayer().tick(0));
    await flush();
    expect(lastPlayer().calls).toEqual(['play']);
    expect(lastPlayer().playing).toBe(true);
  });

  it('rewinds a video that reached its end and leaves it paused', async () => {
    await renderWithProviders(<VideoPlayerUI url="http://127.0.0.1/v.mp4" height={225} title="" />);
    await act(async () => lastPlayer().load(10));
    await act(async () => eventBus().fire(new VideoPlayEvent(true)));
    await flush();
    await act(async () => lastPlayer().end());
    await flush();
    // At the end the controller reports position = duration, here 10000 of 10000 ms, until
    // `seekTo` clears that state. The exact list also shows that the end is handled once, as a
    // second round would add another seek and pause.
    expect(lastPlayer().calls).toEqual(['play', 'seek:0', 'pause']);
    expect(lastPlayer().playing).toBe(false);
  });

  it('hands the playing position to the controls', async () => {
    await renderWithProviders(<VideoPlayerUI url="http://127.0.0.1/v.mp4" height={225} title="" />);
    await act(async () => lastPlayer().load(125));
    await act(async () => eventBus().fire(new VideoPlayEvent(true)));
    await flush();
    await act(async () => lastPlayer().tick(61.5));
    await flush();
    await tapControls();
    // 61.5 s is 61500 ms and shows as 01:01, the half second being dropped; 125 s shows as 02:05.
    expect(screen.getByTestId('video-time').props.children).toBe('01:01/02:05');
  });

  it('draws the video view while the video loads: the web build\'s player loads, and reports a 404, only through its view', async () => {
    await renderWithProviders(<VideoPlayerUI url="http://127.0.0.1/v.mp4" height={225} title="" />);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.getByTestId('video-view').props.player).toBe(lastPlayer());
  });

  it('shows the load error in place of the video, and "重新加载" tries the same address with a new player', async () => {
    await renderWithProviders(<VideoPlayerUI url="http://127.0.0.1/broken.mp4" height={225} title="" />);
    await act(async () => lastPlayer().fail());
    // The text of the nested views is joined without separators, so heading, message and retry
    // label run together here.
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('加载出错加载失败，请检查网络重新加载');
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // Kept before the retry, because `lastPlayer` then returns the new player.
    const broken = lastPlayer();
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    expect(players).toHaveLength(2);
    expect([broken.released, lastPlayer().source.uri]).toEqual([true, 'http://127.0.0.1/broken.mp4']);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await act(async () => lastPlayer().load(30));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each([
    [undefined, '暂无视频信息', 0],
    ['', undefined, 0],
  ])('with the address %p makes no player', async (url, text, count) => {
    await renderWithProviders(<VideoPlayerUI url={url} height={225} title="" />);
    // A row without a text expects the spinner instead.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(players.length).toBe(count);
    await act(async () => eventBus().fire(new VideoPlayEvent(true)));
    await flush();
  });

  it('releases the old player before making one for a new address, and keeps it for the same', async () => {
    await renderWithProviders(<Switcher first="http://127.0.0.1/a.mp4" second="http://127.0.0.1/b.mp4" />);
    const first = lastPlayer();
    // Sets a string equal to the current one; strings compare by value, so the address counts as
    // unchanged.
    await act(async () => fireEvent.press(screen.getByTestId('same')));
    expect(players).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('switch')));
    expect(players).toHaveLength(2);
    expect(first.released).toBe(true);
    expect(lastPlayer().source.uri).toBe('http://127.0.0.1/b.mp4');
    await act(async () => eventBus().fire(new VideoPlayEvent(true)));
    await flush();
    // The event comes after the switch, so only the new player may hear it.
    expect(first.calls).toEqual([]);
    expect(lastPlayer().calls).toEqual(['play']);
  });

  it('after closing, releases its player, lets the screen sleep and ignores VideoPlayEvent', async () => {
    const app = await renderWithProviders(<VideoPlayerUI url="http://127.0.0.1/v.mp4" height={225} title="" />);
    const player = lastPlayer();
    await app.unmount();
    expect(player.released).toBe(true);
    expect(app.fake.keepAwake.active.size).toBe(0);
    await act(async () => eventBus().fire(new VideoPlayEvent(true)));
    expect(player.calls).toEqual([]);
  });

  it('closed while in full screen, turns back to portrait with the bars', async () => {
    const app = await renderWithProviders(<VideoPlayerUI url="http://127.0.0.1/v.mp4" height={225} title="" />);
    await act(async () => lastPlayer().load(10));
    await tapControls();
    await act(async () => fireEvent.press(screen.getByTestId('video-full-screen')));
    expect(app.fake.fullScreen.calls).toEqual(['enter']);
    await app.unmount();
    // No exit button was pressed, so the `exit` comes from closing the player.
    expect(app.fake.fullScreen.calls).toEqual(['enter', 'exit']);
    expect(app.fake.fullScreen.isFullScreen).toBe(false);
  });

  it('fills the window in landscape whatever its own size says', async () => {
    // Must be in place before rendering; 800 by 400 is wider than high, hence landscape.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
    try {
      await renderWithProviders(<VideoPlayerUI url="http://127.0.0.1/v.mp4" width={300} height={225} title="" />);
      await waitFor(() => expect(screen.getByTestId('video-player')).toBeTruthy());
      // The style may be one object or nested arrays; wrapping and flattening gives a plain list
      // either way.
      const style = [screen.getByTestId('video-player').props.style].flat(3);
      expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 800, height: 400 })]));
    } finally {
      // Restored even when an expectation fails, so the faked window size can't leak into tests
      // that run afterwards.
      spy.mockRestore();
    }
  });
});
