/*
 * Runs the floor plan page against a stub server: one test follows the request through to the
 * titles on screen, the others check that an answer without plans leaves just the app bar.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { HouseTypePicturePage } from './house_type_picture_page';

/**
 * One stub serves the whole file; its state records the requests and takes answers that replace
 * the usual ones.
 */
const stub = withStubApi();

async function open(houseId: number) {
  const app = await renderWithProviders(<HouseTypePicturePage houseId={houseId} />, {
    before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }),
  });
  await waitFor(() => expect(stub.state.requests).toHaveLength(1));
  // The request count shows that the call went out, not that its answer was handled. This pause
  // inside act lets the state update land, which matters for the empty cases, where nothing
  // appears that a test could wait for.
  await act(async () => new Promise<void>((r) => setTimeout(r, 20)));
  return app;
}

describe('HouseTypePicturePage', () => {
  it('asks for the house\'s floor plans and shows each title over its picture, in the order sent', async () => {
    await open(11001);
    expect(stub.state.requests.map((r) => [r.method, r.path, r.query])).toEqual([['GET', '/house/getHouseLayout', { houseId: '11001' }]]);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('户型图');
    const titles = screen.getAllByTestId(/^house-type-picture-\d$/).map((item) => within(item).getByText(/厅/).props.children);
    expect(titles).toEqual(['一室一厅', '两室一厅']);
  });

  it.each([
    ['no floor plans', ok([])],
    ['a failed request', { code: 500, message: '失败' }],
    ['data null', ok(null)],
  ])('%s: the app bar over an empty page', async (_name, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Pushed before the page opens, because the request goes out as soon as the page mounts.
    stub.state.overrides.push({ method: 'GET', path: '/house/getHouseLayout', answer });
    await open(11001);
    expect(screen.queryAllByTestId(/^house-type-picture-\d$/)).toEqual([]);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('户型图');
  });
});
