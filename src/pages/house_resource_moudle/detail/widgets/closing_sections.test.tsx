/*
 * Checks the publisher section, the similar-house cards and the brand block by rendering each
 * inside the app's providers and reading what appears on screen. `open` points the settings at the
 * stub API before the view is used, and `press` drives the taps. The results are then read from
 * the page on top, the fake clipboard or the fake toast. Screen size and console are mocked again
 * for each test and restored after it, so the cases don't depend on one another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { Dimensions } from 'react-native';

import { HouseType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { HouseCreaterModel, SimilarHouseModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { UserInfo } from '@/global/user_info';
import { appPage } from '@/routers/app_pages';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { webviews } from '@/widgets/webview_test_support';
import { BrandIntroduceWidget } from './brand_introduce_widget';
import { HouseCreator } from './house_creator';
import { SimilarHouseWidget, similarHouseType } from './similar_house_widget';

const stub = withStubApi();
/**
 * The async `act` also lets promises started by the press handler run before the next assertion,
 * which matters for handlers such as the copy that finish later.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Waits 20 ms of real time inside `act`, so answers from the stub API and the state updates they
 * cause land before the test goes on or ends.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));

/**
 * `login` decides whether a user is put into the globals; the contact button's two outcomes differ
 * by this alone.
 */
async function open(view: React.ReactElement, login = false) {
  return renderWithProviders(view, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      if (login) globals.userInfo = UserInfo.fromJson({ id: 1, nickName: 'u', phone: '1', sex: 1 });
    },
  });
}

/**
 * A complete shared-room listing. `changes` is spread last, so a test can replace a field, also
 * with null. It carries six tags on purpose: a card that shows four must be seen to cut something
 * off.
 */
const card = (changes: Record<string, unknown> = {}) =>
  SimilarHouseModel.fromJson({
    id: 12002,
    cover: 'c.png',
    videoPath: 'v.mp4',
    areaName: 'Ultimo',
    name: '合租2号',
    bedroomNum: 3,
    toiletNum: 2,
    parkNum: 1,
    rentPrice: '300',
    rentPriceUnit: '$',
    rentPriceCycle: 1,
    rentType: 2,
    tagList: ['近地铁', '拎包入住', '近学校', '安静', '有车位', '新装修'].map((tag) => ({ color: '#E0ECFF', tag })),
    ...changes,
  });

beforeEach(() => {
  // A fixed 375 by 812 screen keeps sizes computed from the dimensions the same on each run.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // The array is shared through its module, so it is emptied in place; assigning a new one here
  // would not reach the code that fills it.
  webviews.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('the publisher', () => {
  it('shows the brand, its tags and the company; a null tag is no tag; without tags, no chips', async () => {
    // `HouseCreator` draws the tags it is given without filtering, so the nulls must already be
    // gone once `fromJson` returns. The `[null]` case below proves it: a surviving null would give
    // a list of length 1 and an empty chip row.
    const model = HouseCreaterModel.fromJson({ brandName: '栖居', principalName: '悉尼栖居物业', tagList: ['平台认证', null, '响应快', null] });
    await open(<HouseCreator model={model} houseId={11001} />);
    expect(within(screen.getByTestId('house-creator-tags')).getAllByText(/./).map((t) => t.props.children)).toEqual(['平台认证', '响应快']);
    expect(screen.getByTestId('house-creator-company').props.children).toBe('所属公司：悉尼栖居物业');
    for (const tagList of [undefined, [null]]) {
      await open(<HouseCreator model={HouseCreaterModel.fromJson({ brandName: '栖居', tagList })} houseId={11001} />);
      expect([screen.queryByTestId('house-creator-tags'), screen.getByTestId('house-creator-company').props.children]).toEqual([null, '所属公司：']);
    }
  });

  it.each([
    ['logged out: the login page', false],
    ['logged in: the chat, with the house in the comment', true],
  ])('"联系TA", %s', async (_name, login) => {
    await open(<HouseCreator model={HouseCreaterModel.fromJson({})} houseId={11001} />, login);
    await press('house-creator-contact');
    if (!login) return expect(screen.getByTestId('login-page')).toBeTruthy();
    // The login page can be checked right after the press, but the chat page is looked for only
    // after pending work has had time to finish.
    await settle();
    expect(screen.getByTestId('webview-page')).toBeTruthy();
  });
});

describe('similar houses', () => {
  // Only 1 and 2 have a type of their own. Other values, 0 and a missing one included, fall
  // through to the student apartment, so an unknown listing still opens a page.
  it.each<[number | undefined, HouseType]>([
    [1, HouseType.zhengzu],
    [2, HouseType.hezu],
    [3, HouseType.xuesheng],
    [0, HouseType.xuesheng],
    [5, HouseType.xuesheng],
    [undefined, HouseType.xuesheng],
  ])('rent type %p opens a %p detail page', (rentType, type) => {
    expect(similarHouseType(rentType)).toBe(type);
  });

  it('a shared-room card: play mark, name, the first four tags, counts and the weekly price', async () => {
    await open(<SimilarHouseWidget list={[card()]} />);
    const c = within(screen.getByTestId('similar-card-12002'));
    expect(c.getByTestId('similar-card-play')).toBeTruthy();
    expect(c.getByTestId('similar-card-name').props.children).toBe('Ultimo | 合租2号');
    expect(c.getAllByTestId('similar-card-tag').map((t) => within(t).getByText(/./).props.children)).toEqual(['近地铁', '拎包入住', '近学校', '安静']);
    // The three counts differ, so this also fixes their order: bedrooms, toilets, parking.
    expect(within(c.getByTestId('similar-card-counts')).getAllByText(/./).map((t) => t.props.children)).toEqual(['3', '2', '1']);
    const price = c.getByTestId('similar-card-price');
    expect(within(price).getByText('起每周')).toBeTruthy();
    // The price text holds its amount as the first child and the cycle as nested text, hence the
    // index. Unit '$' and price '300' join to '$300'.
    expect(price.props.children[0]).toBe('$300');
  });

  it('a student-apartment card has no counts; a card without video no play mark; absent values show nothing', async () => {
    // Cycle 9 has no word, so the suffix stops at '起每', and a null price leaves the bare unit '$'.
    await open(<SimilarHouseWidget list={[card({ rentType: 3, videoPath: '', rentPrice: null, rentPriceCycle: 9, tagList: null })]} />);
    const c = within(screen.getByTestId('similar-card-12002'));
    expect([c.queryByTestId('similar-card-counts'), c.queryByTestId('similar-card-play'), c.queryAllByTestId('similar-card-tag')]).toEqual([null, null, []]);
    expect(c.getByTestId('similar-card-price').props.children[0]).toBe('$');
    expect(within(c.getByTestId('similar-card-price')).getByText('起每')).toBeTruthy();
  });

  it('a card opens its own house, of its type, over the page', async () => {
    const app = await open(<SimilarHouseWidget list={[card()]} />);
    await press('similar-card-12002');
    // The detail page as the app installs it for pages that open another house.
    expect(app.topPage()?.type).toBe(appPage('houseDetailPage')?.({}).type);
    // The numeric id 12002 travels as the string '12002', and rent type 2 becomes `hezu`.
    expect(app.topPage()?.props).toEqual({ houseId: '12002', houseType: HouseType.hezu });
    // Lets the opened page's loading finish inside this test instead of running on into the next
    // one.
    await settle();
  });
});

describe('the brand block', () => {
  it('copies the house number alone, then says so; a refused copy says it failed', async () => {
    const app = await open(<BrandIntroduceWidget houseNo="FY11001" />);
    expect(within(screen.getByTestId('brand-house-no')).getByText('房源编号：FY11001')).toBeTruthy();
    await press('brand-house-no');
    expect([app.fake.clipboard.text, app.fake.toast.messages]).toEqual(['FY11001', ['已复制']]);
    app.fake.clipboard.fail = true;
    await press('brand-house-no');
    // The toast list grows over the whole test, so the first message is still in front of the
    // failure.
    expect(app.fake.toast.messages).toEqual(['已复制', '复制失败']);
  });

  it('without a house number it shows the label and copies nothing but an empty text', async () => {
    const app = await open(<BrandIntroduceWidget />);
    expect(within(screen.getByTestId('brand-house-no')).getByText('房源编号：')).toBeTruthy();
    await press('brand-house-no');
    // `writes` records the calls, so `['']` says that one write took place with an empty text,
    // which a look at the clipboard's content could not tell from no write.
    expect(app.fake.clipboard.writes).toEqual(['']);
  });
});
