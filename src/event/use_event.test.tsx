/*
 * Mounts a listening page through SystemNavigaters, fires events on the shared bus and checks what
 * the page recorded before and after it is popped.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { NationCityEvent, TabbarEvent } from './events';
import { eventBus } from './global_event_bus';
import { useEvent } from './use_event';

/**
 * Resolves in a later timer turn, so pending promise callbacks run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function Listening({ seen }: { seen: number[] }) {
  const [last, setLast] = useState(-1);
  useEvent(TabbarEvent, (e) => {
    seen.push(e.index);
    setLast(e.index);
  });
  return <Text testID="last-tab">{String(last)}</Text>;
}

describe('useEvent', () => {
  it('hears events while its page is open and nothing after the page closed', async () => {
    const seen: number[] = [];
    const app = await renderWithProviders(<Text>shell</Text>);
    await act(async () => SystemNavigaters.goPage(<Listening seen={seen} />));
    await screen.findByTestId('last-tab');
    await act(async () => {
      eventBus().fire(new TabbarEvent(3));
      // An event of another class must not reach the TabbarEvent handler; otherwise seen would
      // hold a second entry.
      eventBus().fire(new NationCityEvent(new LocationModel()));
      await flush();
    });
    expect(screen.getByTestId('last-tab').props.children).toBe('3');
    await act(async () => SystemNavigaters.goBack());
    // Waits until the page is gone, since the hook unsubscribes on unmount; firing sooner could
    // still reach it.
    await waitFor(() => expect(app.depth()).toBe(1));
    await act(async () => {
      eventBus().fire(new TabbarEvent(1));
      await flush();
    });
    expect(seen).toEqual([3]);
  });
});
