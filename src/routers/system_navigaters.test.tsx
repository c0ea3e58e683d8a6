/*
 * Drives SystemNavigaters against a real mounted navigator and judges the outcome by the number of
 * routes it holds. The first screen counts as one, so depth is the pushed pages plus one. Calls
 * that change the stack run inside act, and waitFor then polls until the navigator's state has
 * caught up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appBar } from '@/common/common_util';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { SystemNavigaters } from './system_navigaters';

/**
 * The name shows in the page text, which lets a test tell stacked pages apart; appBar supplies the
 * back arrow that the first test presses.
 */
const Page = ({ name }: { name: string }) => (
  <>
    {appBar(name)}
    <Text>{`page ${name}`}</Text>
  </>
);

describe('SystemNavigaters', () => {
  it('stacks pushed pages and pops them one by one, the back arrow included', async () => {
    const app = await renderWithProviders(<Text>shell</Text>);
    await act(async () => {
      SystemNavigaters.goPage(<Page name="A" />);
      SystemNavigaters.goPage(<Page name="B" />);
    });
    expect(await screen.findByText('page B')).toBeTruthy();
    expect(app.depth()).toBe(3);
    // A page under the top one can stay mounted with its own arrow, so several may match. The last
    // belongs to B, the page pushed last.
    const backs = screen.getAllByTestId('app-bar-back');
    await act(async () => fireEvent.press(backs[backs.length - 1]));
    await waitFor(() => expect(app.depth()).toBe(2));
    await act(async () => SystemNavigaters.goBack());
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(screen.getByText('shell')).toBeTruthy();
  });

  it('popUntil from three pages deep returns to the first screen', async () => {
    const app = await renderWithProviders(<Text>shell</Text>);
    await act(async () => {
      // Three pushes over the first screen give a depth of 4. Waiting for that before popUntil
      // matters, since popUntil does nothing while there is no route to go back from.
      for (const n of ['1', '2', '3']) SystemNavigaters.goPage(<Page name={n} />);
    });
    await waitFor(() => expect(app.depth()).toBe(4));
    await act(async () => SystemNavigaters.popUntil());
    await waitFor(() => expect(app.depth()).toBe(1));
  });
});
