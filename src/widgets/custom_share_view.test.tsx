/*
 * Drives the share sheet through a rendered app: each test opens it over a plain house page, and
 * most then press a target by its position. The outcome is read from what the fake WeChat and QQ
 * clients recorded, from the list of web views, and from the navigator's depth. The list and the
 * sheet's stored callback outlive a single test, so `openSheet` empties the one and sets the other
 * anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ShareModel } from '@/global/share_model';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { CustomShareView } from './custom_share_view';
import { settle, webviews } from './webview_test_support';

/**
 * It has no summary on purpose, so tests can tell a missing description from the address put in
 * its place. The poster image and the poster page have different addresses, which shows which of
 * them a target used.
 */
const model = () =>
  new ShareModel({
    url: 'https://h5.example/house/9',
    title: '好房',
    thumnail: 'https://img.example/t.png',
    posterUrl: 'https://img.example/p.png',
    miniPath: '/housePages/houseDetail?id=9',
    generatePosterUrl: 'https://h5.example/poster?posterUrl=https://img.example/p.png',
  });

async function openSheet(shareModel: ShareModel | undefined, pageType?: PageType, callback?: () => void) {
  // Emptied in place, because the imported array is the one the test support fills.
  webviews.length = 0;
  const app = await renderWithProviders(<Text>house</Text>);
  await act(async () => CustomShareView.showShareView(shareModel, pageType, callback));
  return app;
}

const labels = () => screen.getAllByTestId(/^share-label-/).map((t) => t.props.children);
/**
 * The number is a position in the list as shown, not a fixed target: without the poster item, 2
 * means QQ.
 */
const tap = (i: number) => act(async () => fireEvent.press(screen.getByTestId(`share-target-${i}`)));

describe('CustomShareView', () => {
  beforeEach(() => {
    // A fixed width makes the column gap predictable.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  // Only the article type drops the poster item, so an undefined page type gives the same five
  // targets and height as the default one.
  it.each([
    [PageType.article, ['微信', '朋友圈', 'QQ', 'QQ空间'], 220],
    [PageType.defaults, ['微信', '朋友圈', '生成图片', 'QQ', 'QQ空间'], 300],
    [undefined, ['微信', '朋友圈', '生成图片', 'QQ', 'QQ空间'], 300],
  ])('for %s offers %j in a sheet %i high, four a row', async (pageType, shown, height) => {
    await openSheet(model(), pageType);
    expect(labels()).toEqual(shown);
    expect(StyleSheet.flatten(screen.getByTestId('share-sheet-box').props.style).height).toBe(height);
    const grid = screen.getByTestId('share-grid');
    // This is 85 / 3 = 28.333, while the sheet cuts it to 28.33; two digits of precision accept
    // the difference.
    expect(StyleSheet.flatten(grid.props.style).columnGap).toBeCloseTo((375 - 90 - 200) / 3, 2);
  });

  it('a share whose poster page has no address offers no poster item; QQ moves up to its place', async () => {
    const app = await openSheet(new ShareModel({ ...model(), generatePosterUrl: undefined }));
    expect(labels()).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间']);
    // Position 2 must be resolved against the shortened list; against the full one it would be the
    // poster page.
    await tap(2);
    expect(app.fake.qq.shares).toHaveLength(1);
    expect(webviews).toHaveLength(0);
  });

  it('sends the mini-program card to a chat with the summary as it is, and closes', async () => {
    const app = await openSheet(model());
    await tap(0);
    expect(app.fake.wechat.shares).toEqual([
      {
        kind: 'miniProgram',
        share: {
          webPageUrl: 'https://h5.example/house/9',
          miniProgramType: 'release',
          userName: 'gh_0123456789ab',
          path: '/housePages/houseDetail?id=9',
          title: '好房',
          description: undefined,
          thumbnailUrl: 'https://img.example/t.png',
          withShareTicket: false,
          compressThumbnail: true,
          scene: 'session',
        },
      },
    ]);
    await settle();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('shares an article to Moments as a web page, its address standing in for a missing summary', async () => {
    const app = await openSheet(model(), PageType.article);
    await tap(1);
    expect(app.fake.wechat.shares).toEqual([
      {
        kind: 'webPage',
        share: {
          webPageUrl: 'https://h5.example/house/9',
          title: '好房',
          description: 'https://h5.example/house/9',
          thumbnailUrl: 'https://img.example/t.png',
          compressThumbnail: true,
          scene: 'timeline',
        },
      },
    ]);
  });

  it('shares other pages to Moments as the poster image', async () => {
    const app = await openSheet(model());
    await tap(1);
    // The image is `posterUrl`, not the address of the poster page; only the named fields are
    // compared.
    expect(app.fake.wechat.shares[0]).toMatchObject({ kind: 'image', share: { imageUrl: 'https://img.example/p.png', scene: 'timeline' } });
  });

  it.each([
    [PageType.article, 2, 3],
    [PageType.defaults, 3, 4],
  ])('on %s pages QQ and QZone are targets %i and %i', async (pageType, qq, zone) => {
    const app = await openSheet(model(), pageType);
    await tap(qq);
    // The first share closed the sheet, so it is opened again before the second target is pressed.
    await act(async () => CustomShareView.showShareView(model(), pageType));
    await tap(zone);
    // The flag is the only thing that sets a QZone share apart from a QQ one, as both use scene 0.
    expect(app.fake.qq.shares.map((s) => s.extarFlag)).toEqual([undefined, 1]);
    expect(app.fake.qq.shares[0]).toEqual({ scene: 0, title: '好房', targetUrl: 'https://h5.example/house/9', summary: undefined, appName: '栖澜舍' });
  });

  it.each([
    ['without a callback', false],
    ['with the house detail callback', true],
  ])('the poster page target leaves exactly one poster page %s', async (_what, withCallback) => {
    // Stands in for a caller that opens the poster page itself. The sheet pushes its own page,
    // runs this, then goes back once, which removes the page pushed here.
    const callback = () =>
      SystemNavigaters.goPage(<Text testID="callback-page">{'https://h5.example/poster?posterUrl=https://img.example/p.png'}</Text>);
    const app = await openSheet(model(), undefined, withCallback ? callback : undefined);
    await tap(2);
    await settle();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(screen.queryByTestId('callback-page')).toBeNull();
    // The house page and the poster page: with the callback the depth reaches 3 and drops back to
    // 2.
    expect(app.depth()).toBe(2);
    // Records of closed web views stay in the list, so only those still mounted are counted.
    expect(webviews.filter((w) => !w.unmounted)).toHaveLength(1);
    expect(screen.getByTestId('webview-title').props.children).toBe('好房');
    expect(screen.queryByTestId('webview-share')).toBeNull();
  });

  // The callback is a static field written on every call, so one left from an earlier sheet cannot
  // run for a later share.
  it('a later call without a callback clears the stored one', async () => {
    await openSheet(model(), undefined, () => undefined);
    expect(CustomShareView.posterWebview).toBeDefined();
    await act(async () => CustomShareView.showShareView(model()));
    expect(CustomShareView.posterWebview).toBeUndefined();
  });

  it('without a share model sends and opens nothing', async () => {
    const app = await openSheet(undefined);
    // All five positions exist here, since a missing model does not remove the poster item. Each
    // tap closes a sheet, so every round opens one first.
    for (const i of [0, 1, 2, 3, 4]) {
      await act(async () => CustomShareView.showShareView(undefined));
      await tap(i);
    }
    await settle();
    expect(app.fake.wechat.shares).toEqual([]);
    expect(app.fake.qq.shares).toEqual([]);
    expect(webviews).toHaveLength(0);
  });

  it('the cancel bar closes the sheet', async () => {
    const app = await openSheet(model());
    await act(async () => fireEvent.press(screen.getByTestId('share-cancel')));
    await settle();
    // Depth 1 is the house page alone.
    expect(app.depth()).toBe(1);
  });
});
