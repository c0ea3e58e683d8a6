/*
 * Tests the house information, introduction, highlights and banner sections by rendering each one
 * alone with a model decoded from the stub server's answer. Each case changes a few keys of that
 * answer, renders, and then reads texts and presses elements by testID. Opened pages are checked
 * through the navigator's top page, web pages through the shared webviews list, and video control
 * through events on the bus. The window size is fixed before each test because several expected
 * numbers follow from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { HouseType } from '@/common/constant';
import { VideoPlayEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { HouseTextIntroPage } from '@/pages/house_resource_moudle/detail/page/house_text_intro_page';
import { HouseTypePicturePage } from '@/pages/house_resource_moudle/detail/page/house_type_picture_page';
import { ApartmentLightSpotModel } from '@/pages/house_resource_moudle/detail/provider/apartment_lightSpot_model';
import { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok } from '@/test_utils/stub_api';
import { BannerPreviewPage } from '@/widgets/banner_preview_page';
import { webviews } from '@/widgets/webview_test_support';
import { BannerMoudleWidget, carouselPictures } from './banner_moudle_widget';
import { HouseInfoWidget } from './house_info_widget';
import { HouseIntroduceWidget } from './house_introduce_widget';
import { LightSpotPage, LightspotWidget } from './lightspot_widget';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const detailRoutes = require('../../../../../stub-api/routes/house_detail.js');

/** The stub's house, decoded as the page gets it, with some keys changed. */
function house(houseId: number, changes: Record<string, unknown> = {}): HouseDetailModel {
  // Calls the stub's route handler directly, with no server involved. The changes are laid over
  // the top-level keys: a null replaces the stub's value, while a key left out keeps it.
  const answer = detailRoutes['GET /house/getHouseDetail']({ query: { houseId: String(houseId) }, headers: {} }, { ok });
  return HouseDetailModel.fromJson({ ...answer.data, ...changes });
}

/**
 * Returns the raw children prop, so comparing with a string works for a Text whose content is one
 * expression. A missing element throws rather than giving undefined.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The async act also lets promise-based updates set off by the press finish before the next line
 * reads the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Waits 10 ms inside act, for effects that arrive after the press itself, such as a page opening
 * or an event being delivered.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 10)));

/**
 * Filled by the listener set up in listenToPlays, which also starts a new list, so a test reading
 * it has to call that first.
 */
let played: boolean[];
beforeEach(() => {
  // The expected values rest on this size: 345 of text width in the introduction, a scroll of 750
  // for the third photo, and a banner 812 high in landscape.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // The list is shared at module level, so it is emptied in place; otherwise web pages from an
  // earlier test would appear in the next one's expectations.
  webviews.length = 0;
});
// Puts back the real Dimensions.get and console methods; beforeEach spies on them again for the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('house information', () => {
  it.each([
    ['a student apartment: school line and band, no counts or facts', HouseType.xuesheng, 13001, true],
    ['a shared room: counts, divider and facts, no school line', HouseType.hezu, 12001, false],
  ])('%s', async (_name, houseType, id, student) => {
    await renderWithProviders(<HouseInfoWidget model={house(id)} houseType={houseType} />);
    expect(textOf('house-info-place')).toBe(`悉尼 | ${house(id).areaName}`);
    // The order is school, facts, counts. A student apartment must give true, false, false and an
    // ordinary house the reverse, so a single flag covers both rows.
    expect([!!screen.queryByTestId('house-info-school'), !!screen.queryByTestId('house-info-facts'), !!screen.queryByTestId('house-info-counts')]).toEqual([
      student,
      !student,
      !student,
    ]);
  });

  // Each row lists just the facts it cares about. A period of 6 with unit 2 reads "6月" and 3 with
  // unit 1 reads "3周"; an unknown code gives an empty text, while a missing area gives "暂无".
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the server values', { houseTypeName: '公寓', rentType: 2, rentPeriod: 6, rentPeriodUnit: 2, houseArea: 85 }, { 房型: '公寓', 类型: '合租', 租期: '6月', 面积: '85m²' }],
    ['a fractional area and a weekly period', { rentType: 1, rentPeriod: 3, rentPeriodUnit: 1, houseArea: 35.5 }, { 类型: '整租', 租期: '3周', 面积: '35.5m²' }],
    ['an area of 0', { houseArea: 0 }, { 面积: '暂无' }],
    ['codes outside the tables and absent values', { houseTypeName: null, rentType: 5, rentPeriod: null, rentPeriodUnit: 9, houseArea: null }, { 房型: '', 类型: '', 租期: '', 面积: '暂无' }],
  ])('facts: %s', async (_name, changes, expected) => {
    await renderWithProviders(<HouseInfoWidget model={house(11001, changes)} houseType={HouseType.zhengzu} />);
    // The caption is compared along with the value so that a failure names the fact that went
    // wrong.
    for (const [caption, value] of Object.entries(expected)) expect([caption, textOf(`house-info-fact-${caption}`)]).toEqual([caption, value]);
  });

  it('absent counts, tags and names show as nothing, never as "undefined"', async () => {
    // Nulls stand in for keys the server left empty; they go through fromJson, so the decoding is
    // tested together with the drawing.
    const model = house(11001, { bedroomNum: null, toiletNum: null, parkNum: null, houseTags: null, cityName: null, checkInTime: null });
    await renderWithProviders(<HouseInfoWidget model={model} houseType={HouseType.zhengzu} />);
    // Collects the texts of the row in drawing order: the check-in text first, then bedrooms,
    // toilets and parking.
    const counts = within(screen.getByTestId('house-info-counts'))
      .getAllByText(/.*/)
      .map((t) => t.props.children);
    expect(counts).toEqual(['入住 | ', '', '', '']);
    expect(screen.queryByTestId('house-info-tags')).toBeNull();
    // The separator stays although the city is empty, because the two names are joined without
    // dropping blanks.
    expect(textOf('house-info-place')).toBe(' | Haymarket');
  });

  // All three rows have an advertUrl, so the box is drawn and can be pressed each time; what
  // differs is whether the press opens a page.
  it.each([
    ['a web-page advert opens it', { advertUrlType: 1, advertStatus: 0 }, ['https://ad.example/a']],
    ['another kind of advert does nothing', { advertUrlType: 2, advertStatus: 0 }, []],
    ['a closed advert does nothing', { advertUrlType: 1, advertStatus: 2 }, []],
  ])('%s', async (_name, changes, opened) => {
    const model = house(11001, { advertUrl: 'https://ad.example/a', advertCover: 'https://ad.example/a.png', ...changes });
    await renderWithProviders(<HouseInfoWidget model={model} houseType={HouseType.zhengzu} />);
    await press('house-info-advert');
    await settle();
    // The timeStamp parameter changes from run to run, so it is cut from the end of the address
    // before comparing.
    expect(webviews.map((w) => (w.props.source?.uri ?? '').replace(/[?&]timeStamp=\d+$/, ''))).toEqual(opened);
  });
});

describe('introduction', () => {
  it.each([
    ['three short lines show whole', '第一行\n第二行\n第三行', false],
    ['four short lines show whole', '一\n二\n三\n四', false],
    ['a fifth line brings "查看更多"', '一\n二\n三\n四\n五', true],
    // 345 wide at 14 a character: 24 characters a line.
    ['a text of 96 characters fills four lines', '房'.repeat(96), false],
    ['one of 97 needs a fifth', '房'.repeat(97), true],
  ])('%s', async (_name, introduction, more) => {
    const app = await renderWithProviders(<HouseIntroduceWidget model={house(11001, { introduction })} />);
    // The limit of four is set for short texts too; the presence of the link is what changes
    // between the rows.
    expect(screen.getByTestId('house-introduce-text').props.numberOfLines).toBe(4);
    expect(!!screen.queryByTestId('house-introduce-more')).toBe(more);
    if (!more) return;
    await press('house-introduce-more');
    expect(app.topPage()?.type).toBe(HouseTextIntroPage);
    // The page must receive the whole introduction, not the part visible in the section.
    expect(app.topPage()?.props.text).toBe(introduction);
    expect(screen.getByTestId('house-text-intro').props.children).toBe(introduction);
  });

  it('on phones a hidden copy of the text reports its lines once drawn', async () => {
    // Turning off measuring without drawing in the fake leaves the line count unknown after the
    // first render, so it has to come from the probe's textLayout event.
    await renderWithProviders(<HouseIntroduceWidget model={house(11001, { introduction: '一段介绍' })} />, {
      before: ({ fake }) => (fake.textLayout.measuresWithoutDrawing = false),
    });
    expect(screen.queryByTestId('house-introduce-more')).toBeNull();
    const lines = (n: number) => ({ nativeEvent: { lines: Array.from({ length: n }, () => ({ text: '一' })) } });
    // The probe is hidden from accessibility, and queries skip such elements unless told
    // otherwise. Four lines still fit, so the link has to stay away until the event with five.
    await act(async () => fireEvent(screen.getByTestId('line-probe', { includeHiddenElements: true }), 'textLayout', lines(4)));
    expect(screen.queryByTestId('house-introduce-more')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('line-probe', { includeHiddenElements: true }), 'textLayout', lines(5)));
    expect(screen.getByTestId('house-introduce-more')).toBeTruthy();
  });
});

describe('highlights', () => {
  const spots = (n: number) => Array.from({ length: n }, (_, i) => ApartmentLightSpotModel.fromJson({ desc: `亮点${i + 1}`, icon: null }));
  // The pattern asks for digits after the dash, which keeps "lightspot-more" out of the rows.
  const lines = () => screen.getAllByTestId(/^lightspot-\d+$/).map((l) => within(l).getByText(/亮点/).props.children);

  it('three highlights: all three, no "查看更多"', async () => {
    await renderWithProviders(<LightspotWidget list={spots(3)} isSection />);
    expect([lines(), screen.queryByTestId('lightspot-more')]).toEqual([['亮点1', '亮点2', '亮点3'], null]);
  });

  it('five: the first three and "查看更多", whose page shows all five without heading or link', async () => {
    const app = await renderWithProviders(<LightspotWidget list={spots(5)} isSection />);
    expect(lines()).toEqual(['亮点1', '亮点2', '亮点3']);
    await press('lightspot-more');
    expect(app.topPage()?.type).toBe(LightSpotPage);
    // Searches inside the opened page, so rows of the section beneath it cannot be counted as its
    // own.
    const page = within(screen.getByTestId('light-spot-page'));
    expect(page.getAllByTestId(/^lightspot-\d+$/)).toHaveLength(5);
    expect(page.queryByTestId('lightspot-more')).toBeNull();
    expect(page.queryAllByText('公寓亮点')).toHaveLength(1); // the app bar's title, no heading
  });
});

describe('banner', () => {
  // Returns a list rather than one id, so the comparison also proves that no second button is
  // selected.
  const selected = () =>
    screen
      .getAllByTestId(/^banner-button-\d$/)
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.testID);
  // Gives the button numbers in drawing order, so the expectations check the order as well as the
  // presence.
  const buttons = () => screen.getAllByTestId(/^banner-button-\d$/).map((b) => b.props.testID.replace('banner-button-', ''));

  // After the render, which starts a fresh event bus.
  const listenToPlays = () => {
    // A subscription made before the render would sit on a bus the widget no longer uses, and the
    // list would stay empty.
    played = [];
    eventBus().on(VideoPlayEvent, (e) => played.push(e.isPlay));
  };

  it('without a video: the photos at once, a lone "图片" selected and the counter following the carousel', async () => {
    // House 11002: no video, a VR tour, no floor plans.
    await renderWithProviders(<BannerMoudleWidget model={house(11002, { vrPath: '', houseLayoutFlag: 2 })} orientation="portrait" />);
    expect([buttons(), selected(), textOf('banner-counter')]).toEqual([['1'], ['banner-button-1'], '1/3']);
    // With pages 375 wide, an offset of 750 is index 750 / 375 = 2, which the counter shows as the
    // third of three.
    await act(async () => fireEvent.scroll(screen.getByTestId('banner-carousel'), { nativeEvent: { contentOffset: { x: 750, y: 0 } } }));
    expect(textOf('banner-counter')).toBe('3/3');
  });

  it('with a video: cover and play icon, "视频" selected, no counter; play, photos, then back to the video', async () => {
    await renderWithProviders(<BannerMoudleWidget model={house(11005)} orientation="portrait" />);
    listenToPlays();
    expect([buttons(), selected(), screen.queryByTestId('banner-counter')]).toEqual([['0', '1', '3'], ['banner-button-0'], null]);
    // Four presses follow and four events are expected in the same order: "视频" before any play
    // gives false, play gives true, the photos give false, and "视频" again gives true.
    await press('banner-button-0');
    await press('banner-play');
    expect(screen.queryByTestId('banner-play')).toBeNull();
    await press('banner-button-1');
    expect([selected(), textOf('banner-counter')]).toEqual([['banner-button-1'], '1/3']);
    await press('banner-button-0');
    await settle();
    // "视频" before the first play keeps it paused; after it, resumes.
    expect(played).toEqual([false, true, false, true]);
  });

  it('"VR" opens the tour without a share icon and "户型图" the floor plans of the house; both pause the video', async () => {
    const app = await renderWithProviders(<BannerMoudleWidget model={house(11005, { vrPath: 'https://vr.example/tour' })} orientation="portrait" />);
    listenToPlays();
    // A tour address adds button 2, and it comes before the video button; the order on screen is
    // not numeric.
    expect(buttons()).toEqual(['2', '0', '1', '3']);
    await press('banner-button-2');
    await settle();
    expect(webviews.map((w) => (w.props.source?.uri ?? '').replace(/[?&]timeStamp=\d+$/, ''))).toEqual(['https://vr.example/tour']);
    expect(screen.queryByTestId('webview-share')).toBeNull();
    // The tour page covers the banner, so it is closed before the next button is pressed.
    await act(async () => app.navigatorKey.goBack());
    await press('banner-button-3');
    expect(app.topPage()?.type).toBe(HouseTypePicturePage);
    expect(app.topPage()?.props.houseId).toBe(11005);
    await settle();
    // One pause for each page opened: the tour, then the floor plans.
    expect(played).toEqual([false, false]);
  });

  it('a tapped photo opens the gallery on all full-size photos', async () => {
    const model = house(11001);
    const app = await renderWithProviders(<BannerMoudleWidget model={model} orientation="portrait" />);
    await press('banner-photo-1');
    expect(app.topPage()?.type).toBe(BannerPreviewPage);
    // The gallery gets houseImgs, the full-size photos, not the thumbnails that the carousel
    // prefers.
    expect(app.topPage()?.props.images).toEqual(model.houseImgs);
  });

  it('in landscape the banner is as high as the screen and shows no buttons', async () => {
    await renderWithProviders(<BannerMoudleWidget model={house(11005)} orientation="landscape" />);
    // The style may be an array, so it is flattened first; 812 is the height from the faked
    // window.
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style).height).toBe(812);
    expect(screen.queryByTestId('banner-buttons')).toBeNull();
  });

  // carouselPictures is a plain function, so nothing is rendered. It works position by position:
  // with photos a, b, c and the one thumbnail sa, the first place takes sa and the others fall
  // back to b and c.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['thumbnails as sent', { houseImgs: ['a', 'b'], houseSmallImgs: ['sa', 'sb'] }, ['sa', 'sb']],
    ['a shorter thumbnail list falls back to the photos', { houseImgs: ['a', 'b', 'c'], houseSmallImgs: ['sa'] }, ['sa', 'b', 'c']],
    ['no thumbnails at all', { houseImgs: ['a'], houseSmallImgs: null }, ['a']],
    ['no photos at all', { houseImgs: null, houseSmallImgs: null }, []],
  ])('carousel pictures: %s', (_name, changes, pictures) => {
    expect(carouselPictures(house(11001, changes))).toEqual(pictures);
  });
});
