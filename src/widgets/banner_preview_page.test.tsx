/*
 * Checks the preview page in two steps: first the arithmetic that places the thumbnail strip, then
 * the rendered page, where a press or a swipe must move counter, arrows, masks and scroll
 * positions together. The page tests share a fixed screen width and one spy that records the
 * scroll jumps instead of performing them, so expected offsets can be written as plain numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { renderWithProviders } from '@/test_utils/render_with_providers';
import { BannerPreviewPage } from './banner_preview_page';
import { littleScrollOffset } from './banner_preview_page_state';

describe('littleScrollOffset', () => {
  // Thumbnails are 75 wide and start 105 apart. The centring offset is held between 0 and the end
  // of the row: on a 375 screen index 1 gives 105 − 150 = −45, so 0, and index 8 of 10 gives 840 −
  // 150 = 690, cut to 645.
  it.each([
    // [screen width, index, count, offset]
    [375, 5, 10, 375], // centres image 6: 5 × 105 − (187.5 − 37.5)
    [375, 9, 10, 645], // the last: the end of the row, 10 × 105 − 30 − 375
    [375, 1, 10, 0], // still left of the centre
    [375, 0, 1, 0],
    [375, 2, 3, 0], // three thumbnails (285) fit on the screen
    [375, 8, 10, 645], // 840 + 150 reaches the row's end
    [414, 4, 10, 420 - (207 - 37.5)],
  ])('on a %i wide screen, index %i of %i jumps to %f', (w, i, n, offset) => {
    expect(littleScrollOffset(w, i, n)).toBeCloseTo(offset, 6);
  });
});

const images = Array.from({ length: 10 }, (_, i) => `http://127.0.0.1/img/${i}.jpg`);

describe('BannerPreviewPage', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
    // Spying on the prototype catches the strip and the pager in one list, which is what lets the
    // tests check their order.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    scrollTo.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  /** The strip's and the pager's jumps, in order. */
  const jumps = () => scrollTo.mock.calls.map((c) => c[0]);

  it('with one image reads 1/1 and shows neither arrow', async () => {
    await renderWithProviders(<BannerPreviewPage images={[images[0]]} />);
    expect(screen.getByTestId('banner-preview-counter').props.children).toBe('1/1');
    expect(screen.queryByTestId('banner-preview-left')).toBeNull();
    expect(screen.queryByTestId('banner-preview-right')).toBeNull();
    expect(screen.queryByTestId('banner-preview-mask-0')).toBeNull();
  });

  it('a thumbnail tap selects it, unmasks it, centres the strip and jumps the pager', async () => {
    await renderWithProviders(<BannerPreviewPage images={images} />);
    expect(screen.getByTestId('banner-preview-counter').props.children).toBe('1/10');
    expect(screen.queryByTestId('banner-preview-left')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('banner-preview-thumb-5')));
    expect(screen.getByTestId('banner-preview-counter').props.children).toBe('6/10');
    expect(screen.queryByTestId('banner-preview-mask-5')).toBeNull();
    expect(screen.getByTestId('banner-preview-mask-0')).toBeTruthy();
    // The strip moves first, then the pager. The strip's 375 is 5 × 105 − 150 and only happens to
    // equal one screen width; the pager's jump is five whole pages.
    expect(jumps()).toEqual([
      { x: 375, animated: false },
      { x: 5 * 375, animated: false },
    ]);
  });

  // Each press records two jumps, strip then pager, so the even positions in the list are the
  // strip's three.
  it('the arrows step one image and disappear at the ends', async () => {
    await renderWithProviders(<BannerPreviewPage images={images.slice(0, 3)} />);
    await act(async () => fireEvent.press(screen.getByTestId('banner-preview-right')));
    await act(async () => fireEvent.press(screen.getByTestId('banner-preview-right')));
    expect(screen.getByTestId('banner-preview-counter').props.children).toBe('3/3');
    expect(screen.queryByTestId('banner-preview-right')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('banner-preview-left')));
    expect(screen.getByTestId('banner-preview-counter').props.children).toBe('2/3');
    // Three thumbnails fit on the screen: the strip never leaves its start.
    expect(jumps().filter((_, i) => i % 2 === 0)).toEqual([0, 0, 0].map((x) => ({ x, animated: false })));
  });

  it('a swipe of the large view moves the counter and the strip', async () => {
    await renderWithProviders(<BannerPreviewPage images={images} />);
    // The swipe stops 100 short of the last page: 3275 / 375 is about 8.73, which must count as
    // index 9. Just one jump is expected, the strip's, since the pager is already where the finger
    // moved it.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('banner-preview-pager'), {
        nativeEvent: { contentOffset: { x: 9 * 375 - 100, y: 0 }, contentSize: { width: 3750, height: 225 }, layoutMeasurement: { width: 375, height: 225 } },
      }),
    );
    expect(screen.getByTestId('banner-preview-counter').props.children).toBe('10/10');
    expect(screen.getByTestId('banner-preview-left')).toBeTruthy();
    expect(jumps()).toEqual([{ x: 645, animated: false }]);
  });
});
