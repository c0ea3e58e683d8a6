/*
 * Tests components whose module loads on first render, covering late, immediate, failed and
 * incomplete modules. A hand-settled loader lets a test look at the screen before and after the
 * module arrives. Loaded components are kept in a map that outlives each test, so every test uses
 * chunk names of its own; a repeated one would return the earlier component and ignore the new
 * loader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, lazyView } from './lazy_page';

function OrderPage({ orderNo }: { orderNo: string }) {
  return <Text testID="order">{`订单 ${orderNo}`}</Text>;
}

/** A chunk whose arrival the test decides, as the web build's chunks arrive over the network. */
function chunk() {
  // One pair is added per load call, so after a retry the last pair belongs to the second attempt.
  const waits: { resolve: (m: Record<string, unknown>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        waits.push({ resolve, reject });
      }),
  );
  return { load, last: () => waits[waits.length - 1] };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// This also undoes the console.error spy that one test sets for itself.
afterEach(() => jest.restoreAllMocks());

describe('lazyPage', () => {
  it('shows a blank page until its chunk arrives, then the page with its props; the chunk is asked for once', async () => {
    const c = chunk();
    const Page = lazyPage<{ orderNo: string }>('test/arrives', 'OrderPage', c.load);
    await render(<Page orderNo="A1" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('order')).toBeNull();
    // Settling inside act lets the waiting component's redraw finish before the next check.
    await act(async () => c.last().resolve({ OrderPage }));
    expect(screen.getByTestId('order')).toHaveTextContent('订单 A1');
    // A second showing renders at once, without asking again.
    await screen.rerender(
      <>
        <Page orderNo="A1" />
        <Page orderNo="A2" />
      </>,
    );
    expect(screen.getAllByTestId('order').map((t) => t.props.children)).toEqual(['订单 A1', '订单 A2']);
    // All instances share one entry, so the second page finds the component already there.
    expect(c.load).toHaveBeenCalledTimes(1);
  });

  it('is one component per chunk and name, whichever file asks, and carries the page name', () => {
    const load = () => ({ OrderPage });
    const a = lazyPage('test/same', 'OrderPage', load);
    // The key is the chunk and the name together; the loader is not part of it.
    expect(lazyPage('test/same', 'OrderPage', load)).toBe(a);
    expect(lazyPage('test/other', 'OrderPage', load)).not.toBe(a);
    expect(a.name).toBe('OrderPage');
  });

  it('renders at once when the loader answers at once (phones, jest)', async () => {
    // A plain object is not a promise, so the component is picked during the render itself and no
    // blank page appears.
    const Page = lazyPage<{ orderNo: string }>('test/sync', 'OrderPage', () => ({ OrderPage }));
    await render(<Page orderNo="B7" />);
    expect(screen.getByTestId('order')).toHaveTextContent('订单 B7');
  });

  it('says a chunk that did not arrive failed, under a title bar with its back arrow, and loads it on a second try', async () => {
    const c = chunk();
    const Page = lazyPage<{ orderNo: string }>('test/fails', 'OrderPage', c.load);
    await render(<Page orderNo="C3" />);
    // The error is kept and blocks further loads, so redrawing alone does not ask again.
    await act(async () => c.last().reject(new Error('network')));
    expect(screen.getByTestId('load-failed')).toHaveTextContent('加载失败，请检查网络重新加载');
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    // Retry clears the kept error and redraws, and that render calls the loader a second time.
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    expect(c.load).toHaveBeenCalledTimes(2);
    await act(async () => c.last().resolve({ OrderPage }));
    expect(screen.getByTestId('order')).toHaveTextContent('订单 C3');
  });

  it('names the chunk and the page when the chunk does not export it', async () => {
    const Page = lazyPage('pages/Mine', 'MissingPage', () => ({ OrderPage }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With an immediate loader the missing export throws inside the render, so it rejects here
    // instead of showing the failure view.
    await expect(render(<Page />)).rejects.toThrow('pages/Mine has no MissingPage: export it from there');
  });
});

describe('lazyView', () => {
  it('draws its stand-in, or nothing, until its module arrives', async () => {
    const c = chunk();
    const Box = lazyView<{ orderNo: string }>('test/view', 'OrderPage', c.load, ({ orderNo }) => <Text testID="stand-in">{orderNo}</Text>);
    await render(<Box orderNo="D4" />);
    expect(screen.getByTestId('stand-in')).toHaveTextContent('D4');
    await act(async () => c.last().resolve({ OrderPage }));
    expect(screen.getByTestId('order')).toHaveTextContent('订单 D4');

    const quiet = chunk();
    const Bare = lazyView<{ orderNo: string }>('test/bare', 'OrderPage', quiet.load);
    const view = await render(<Bare orderNo="D5" />);
    expect(view.toJSON()).toBeNull();
  });
});
