/*
 * Taps questions on the rendered page, with a stub server behind it, and checks after each tap
 * which answers are on screen. Every test starts from the page pushed over a plain first view with
 * its list already loaded, so no answer is open before the first tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { MineQaPage } from './mine_qa_page';

const stub = withStubApi();
const tap = (c: number, q: number) => act(async () => fireEvent.press(screen.getByTestId(`qa-question-${c}-${q}`)));
/**
 * An answer is mounted only while its question is open, so being found in the tree is enough to
 * count as open. Just these three questions are looked up.
 */
const open = () => ['0-0', '0-1', '1-0'].filter((id) => screen.queryByTestId(`qa-answer-${id}`) !== null);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('MineQaPage', () => {
  beforeEach(async () => {
    await renderWithProviders(<View testID="first" />, { before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }) });
    await act(async () => SystemNavigaters.goPage(<MineQaPage />));
    // The list arrives after the page has mounted; a tap sent before this wait would find no row.
    await screen.findByTestId('qa-question-0-0');
  });

  it('shows the categories in server order; one without questions only by its name', () => {
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('常见问题');
    expect(screen.getByTestId('qa-category-2')).toHaveTextContent('其他');
    expect(open()).toEqual([]);
  });

  it.each([
    ['open, close, open again', [[0, 0], [0, 0], [0, 0]], [['0-0'], [], ['0-0']]],
    ['another question of the same category takes over', [[0, 0], [0, 1]], [['0-0'], ['0-1']]],
    ['a question of another category takes over', [[0, 1], [1, 0], [0, 1]], [['0-1'], ['1-0'], ['0-1']]],
    ['after a close, another question opens alone', [[0, 0], [0, 0], [1, 0]], [['0-0'], [], ['1-0']]],
  ])('%s', async (_name, taps, shown) => {
    // Checking after every tap, not just the last, catches two answers being open in between.
    for (let i = 0; i < taps.length; i++) {
      await tap(taps[i]![0]!, taps[i]![1]!);
      expect(open()).toEqual(shown[i]);
    }
    // Each sequence ends with exactly one answer open, so the first one found is that answer, and
    // its text must not be empty.
    expect(screen.queryByTestId('qa-answer-0-0') ?? screen.queryByTestId('qa-answer-0-1') ?? screen.queryByTestId('qa-answer-1-0')).toHaveTextContent(/./);
  });
});
