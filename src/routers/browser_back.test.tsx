/*
 * Checks that the browser's history stays in step with the navigator's stack on the web build. The
 * tests push and pop pages through the navigator helper or press the fake history's back, wait for
 * both sides to come to rest, and then compare entries, levels and depth. A shared mutable hold
 * object decides whether a dialog keeps the press, so one test can run the held case and the
 * released case in turn.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { platform } from '@/platform';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { BackPressGuard, showTransparentDialog } from '@/widgets/transparent_dialog';
import { SystemNavigaters } from './system_navigaters';

const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;

async function webApp() {
  const app = await renderWithProviders(<Text>shell</Text>, { os: 'web' });
  const history = app.fake.history;
  /** Waits until the browser's entries stand at the stack's depth, with nothing under way. */
  const settled = async (depth: number) => {
    // Depth alone is not enough: the history may still have a move to answer, and that answer can
    // trigger another sync. The short timer lets those callbacks run before the position is read.
    await waitFor(() => expect(app.depth()).toBe(depth));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // The entry the app opened on is the way out; the shell's stands above it.
    expect(history.index).toBe(depth);
    // Index and level agree because levels count up from 0 at the first entry: the bare shell has
    // depth 1 and stands at index 1.
    expect(history.level()).toBe(depth);
  };
  const back = async () => act(async () => history.back());
  return { app, history, settled, back };
}

describe('the browser back on the web build', () => {
  it('gives each pushed page an entry and pops one page per back, down to the shell', async () => {
    const { app, history, settled, back } = await webApp();
    await act(async () => {
      for (const n of ['A', 'B', 'C']) SystemNavigaters.goPage(<Page name={n} />);
    });
    // Shell plus three pages gives depth 4, hence five entries with levels 0 to 4.
    await settled(4);
    expect(history.entries).toEqual([0, 1, 2, 3, 4]);
    for (const depth of [3, 2, 1]) {
      // The browser has already moved down one level when the page pops, so the sync that follows
      // finds both equal and moves nothing further.
      await back();
      await settled(depth);
    }
    expect(screen.getByText('shell')).toBeTruthy();
    expect(app.fake.lifecycle.exits).toEqual([]);
  });

  it('takes the entries of pages the app closes itself, and a new page replaces the forward ones', async () => {
    const { history, settled } = await webApp();
    await act(async () => {
      for (const n of ['A', 'B', 'C']) SystemNavigaters.goPage(<Page name={n} />);
    });
    await settled(4);
    // Depth falls from 4 to 1 in one change, so the history is asked for a single move of -3.
    await act(async () => SystemNavigaters.popUntil());
    await settled(1);
    await act(async () => SystemNavigaters.goPage(<Page name="D" />));
    await settled(2);
    // Pushing level 2 from level 1 drops the old entries 2, 3 and 4.
    expect(history.entries).toEqual([0, 1, 2]);
  });

  it.each([
    ['a guard that refuses the pop', (hold: Hold) => <BackPressGuard onWillPop={() => !hold.on}><Text>held</Text></BackPressGuard>],
    ['a back-key handler that takes the press', (hold: Hold) => <HeldByBackKey hold={hold} />],
  ])('keeps a dialog with %s open, and its entry back', async (_name, builder) => {
    const { app, settled, back } = await webApp();
    const hold: Hold = { on: true };
    await act(async () => SystemNavigaters.goPage(<Page name="A" />));
    await act(async () => void showTransparentDialog({ builder: () => builder(hold), barrierDismissible: false }));
    await settled(3);
    await back();
    // The press took the browser to level 2 while the stack stayed at 3, so sync pushes level 3
    // again.
    await settled(3);
    expect(screen.getByText('held')).toBeTruthy();
    // Once the dialog lets go, the same entries pop it and then the page under it.
    hold.on = false;
    await back();
    await settled(2);
    await back();
    await settled(1);
    expect(app.fake.lifecycle.exits).toEqual([]);
  });

  it('leaves the site on a back from the shell that nothing holds, and stays while something does', async () => {
    const { app, history, settled, back } = await webApp();
    const hold: Hold = { on: true };
    await act(async () => void showTransparentDialog({ builder: () => <HeldByBackKey hold={hold} />, barrierDismissible: false }));
    await settled(2);
    hold.on = false;
    await back();
    await settled(1);
    expect(history.left).toBe(false);
    // The shell's own entry: nothing above it to close, and no handler keeps the press.
    await back();
    // With depth 1 the press reaches level 0 and nothing deals with it, so leaving moves back by
    // one more, past the first entry.
    await waitFor(() => expect(history.left).toBe(true));
    expect(app.fake.lifecycle.exits).toEqual([]);
  });

  it('writes nothing on phones', async () => {
    const app = await renderWithProviders(<Text>shell</Text>, { os: 'android' });
    await act(async () => SystemNavigaters.goPage(<Page name="A" />));
    await waitFor(() => expect(app.depth()).toBe(2));
    expect(app.fake.history.entries).toEqual([0]);
  });
});

interface Hold {
  on: boolean;
}

/** As the consent and the update prompt do: the back key is theirs while they are on top. */
function HeldByBackKey({ hold }: { hold: Hold }) {
  // The handler reads the flag at each press, so a test can release the dialog without rendering
  // it again.
  useEffect(() => platform().lifecycle.onBackPress(() => hold.on), [hold]);
  return <Text>held</Text>;
}
