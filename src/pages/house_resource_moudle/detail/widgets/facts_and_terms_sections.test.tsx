/*
 * Checks the facilities, questions and policy parts of the detail page, both as short sections and
 * as the full pages their links open. Sections are given their models directly, while the pages
 * load from the stub API, so differing contents show where the data came from. `open` renders a
 * view and waits for its first requests; the tests then read the screen and the stub's request
 * log. The log also proves the negative cases, where bad or missing ids must send nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { HouseProblemPage } from '@/pages/house_resource_moudle/detail/house_problem_page';
import { HouseEquipmentPage } from '@/pages/house_resource_moudle/detail/page/house_equipment_page';
import { EquipmentModel, HouseDetailModel, QAModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { UnsubscribePolicyModel } from '@/pages/house_resource_moudle/detail/provider/unsubscribePolicy_model';
import { UnsubscribePolicyPage, type UnsubscribePolicyPageProps } from '@/pages/house_resource_moudle/detail/unsubscribe_policy_page';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { EquipmentWidget } from './equipment_widget';
import { houseTypeList, roundedAreaText } from './house_equip_widget';
import { QAWidget } from './qa_widget';
import { isFoldStatus, policyTextWidth, UnsubscribeWidget } from './unsubscribe_widget';

const stub = withStubApi();
/**
 * Picks the logged requests for exactly one path, so a test can check both how many were sent and
 * with what query.
 */
const requested = (path: string) => stub.state.requests.filter((r) => r.path === path);
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Ends with `settle`, so requests sent on mount have had time to be answered and drawn before the
 * caller looks at the screen.
 */
async function open(view: React.ReactElement) {
  const app = await renderWithProviders(view, { before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }) });
  await settle();
  return app;
}

beforeEach(() => {
  // The width matters for the policy tests: 375 gives a text width of 325, from which their line
  // counts are worked out.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('facilities', () => {
  // Builds n categories with one facility each, except the second (index 1), whose `children` is
  // null. Lists of two or more therefore cover the empty case too.
  const categories = (n: number) =>
    Array.from({ length: n }, (_, i) => EquipmentModel.fromJson({ id: i, name: `类${i + 1}`, icon: null, children: i === 1 ? null : [{ id: 1, name: '冰箱' }] }));

  it.each([
    ['five categories: the first three', 5, ['类1', '类2', '类3']],
    ['one category: one row', 1, ['类1']],
  ])('the section, %s, and "查看更多" always', async (_name, n, names) => {
    await open(<EquipmentWidget list={categories(n)} houseId={11001} />);
    const rows = screen.getAllByTestId(/^equipment-row-\d+$/);
    expect(rows.map((r) => within(r).getByText(/^类/).props.children)).toEqual(names);
    expect(screen.getByTestId('equipment-more')).toBeTruthy();
  });

  it('a category without facilities keeps its picture and name, with an empty block', async () => {
    await open(<EquipmentWidget list={categories(2)} houseId={11001} />);
    expect(within(screen.getByTestId('equipment-row-1')).queryByText('冰箱')).toBeNull();
    expect(within(screen.getByTestId('equipment-row-1')).getByText('类2')).toBeTruthy();
  });

  it('"查看更多" opens the page, which asks for every category of the house', async () => {
    const app = await open(<EquipmentWidget list={categories(5)} houseId={11001} />);
    await press('equipment-more');
    expect(app.topPage()?.type).toBe(HouseEquipmentPage);
    // The section was given five categories, yet the page shows four: they come from the stub's
    // answer, not from the section's list.
    await waitFor(() => expect(screen.getAllByTestId(/^room-equip-category-\d+$/)).toHaveLength(4));
    // Query values arrive as text, so the numeric id 11001 is compared as '11001'.
    expect(requested('/house/getFacilitiesList').map((r) => r.query)).toEqual([{ houseId: '11001' }]);
  });

  // Expected values stand in the order room type, rent period, area. Unit 2 reads as '月'; unit 0
  // or one outside the table leaves the number bare. A missing type or period becomes an empty
  // text, while a missing area reads '暂无'.
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    ['six months', { roomTypeName: '单间', rentPeriod: 6, rentPeriodUnit: 2, roomArea: 12 }, ['单间', '6月', '12m²']],
    ['unit 0', { rentPeriod: 6, rentPeriodUnit: 0 }, ['', '6', '暂无']],
    ['a unit outside the table', { rentPeriod: 6, rentPeriodUnit: 5 }, ['', '6', '暂无']],
    ['nothing at all', {}, ['', '', '暂无']],
  ])('the room strip: %s', (_name, json, expected) => {
    expect(houseTypeList(HouseDetailModel.fromJson(json)).map((e) => e.value)).toEqual(expected);
  });

  // Halves round away from zero: 12.5 gives 13 and -2.5 gives -3, where a plain `Math.round(-2.5)`
  // would give -2. An area of 0 counts as not given, just like undefined.
  it.each<[number | undefined, string]>([
    [12.5, '13m²'],
    [12.4, '12m²'],
    [-2.5, '-3m²'],
    [0, '暂无'],
    [undefined, '暂无'],
  ])('a room area of %p shows %p', (area, text) => {
    expect(roundedAreaText(area)).toBe(text);
  });
});

describe('questions', () => {
  const questions = (n: number) => Array.from({ length: n }, (_, i) => QAModel.fromJson({ problem: `问${i + 1}`, answer: `答${i + 1}` }));
  // Returns the first text of each question row in screen order. It uses the query form, so a
  // section without questions yields an empty list instead of throwing.
  const problems = () => screen.queryAllByTestId(/^qa-problem-\d+$/).map((p) => within(p).getAllByText(/./)[0]?.props.children);

  it.each<[string, number, string[]]>([
    ['five: the first three', 5, ['问1', '问2', '问3']],
    ['none: the header and the link only', 0, []],
  ])('the section with %s', async (_name, n, shown) => {
    // With no questions the header and the link must still be there, since the full page is
    // reached from here.
    await open(<QAWidget list={questions(n)} isHouseDetail houseId={11001} />);
    expect([problems(), !!screen.queryByText('常见问题'), !!screen.queryByTestId('qa-more')]).toEqual([shown, true, true]);
  });

  it('a question opens in place and closes again, its arrow turning a quarter and back', async () => {
    const list = questions(1);
    await open(<QAWidget list={list} isHouseDetail houseId={11001} />);
    // The style may be a nested array, so it is flattened before the rotation is read.
    const angle = () => StyleSheet.flatten(screen.getByTestId('qa-arrow-0').props.style).transform[0].rotate;
    await press('qa-problem-0');
    // The open state is kept on the model itself: the object passed in has `isShowAnswer` set
    // after the press. `&& true` turns the found element into a plain boolean for the comparison;
    // a missing answer would already have thrown.
    expect([screen.getByTestId('qa-answer-0') && true, angle(), list[0]?.isShowAnswer]).toEqual([true, `${Math.PI / 2}rad`, true]);
    await press('qa-problem-0');
    // Closed is written as a full turn, 2π, which looks the same as no rotation. A test for 0
    // would fail here.
    expect([screen.queryByTestId('qa-answer-0'), angle()]).toEqual([null, `${2 * Math.PI}rad`]);
  });

  it('"查看更多" opens the page with every question of the house, without header or link', async () => {
    const app = await open(<QAWidget list={questions(1)} isHouseDetail houseId={11001} />);
    await press('qa-more');
    expect(app.topPage()?.type).toBe(HouseProblemPage);
    // One question was passed to the section, but the page shows the two that the stub returns for
    // the house.
    await waitFor(() => expect(problems()).toEqual(['可以短租吗？', '押金多少？']));
    // The text '常见问题' must still be found, as the page's title. `queryByText` throws on several
    // matches, so this also shows that no section header repeats it.
    expect([screen.queryByTestId('qa-more'), screen.queryByText('常见问题', { exact: true }) === null]).toEqual([null, false]);
  });

  // The house id wins when both are given. A product id must consist of digits alone, so
  // '101&key=x' and '-1' send no request and leave the list empty, the same as having no id at
  // all.
  it.each<[string, { houseId?: number; productId?: string }, string | null, Record<string, string> | null, string[]]>([
    ['a house', { houseId: 11001 }, '/house/getHouseProblem', { houseId: '11001' }, ['可以短租吗？', '押金多少？']],
    ['a product: its title and content', { productId: '101' }, '/order/product/getProductFaq', { productId: '101' }, ['服务流程是怎样的？', '可以退款吗？', '支持哪些城市？']],
    ['both: the house', { houseId: 11001, productId: '101' }, '/house/getHouseProblem', { houseId: '11001' }, ['可以短租吗？', '押金多少？']],
    ['neither', {}, null, null, []],
    ['a product id that is not digits', { productId: '101&key=x' }, null, null, []],
    ['a product id with a sign', { productId: '-1' }, null, null, []],
  ])('the FAQ page for %s', async (_name, props, path, query, shown) => {
    await open(<HouseProblemPage {...props} />);
    await settle();
    // Filters by prefix rather than by the expected path, so a request to the wrong endpoint of
    // either kind would show up in the comparison.
    const sent = stub.state.requests.filter((r) => r.path.startsWith('/house/getHouseProblem') || r.path.startsWith('/order/product/'));
    expect(sent.map((r) => [r.path, r.query])).toEqual(path ? [[path, query]] : []);
    expect(problems()).toEqual(shown);
    // The last title on screen belongs to the page opened last. It is the same in each case, also
    // when nothing is loaded.
    expect(screen.getAllByTestId('app-bar-title').at(-1)?.props.children).toBe('常见问题');
  });
});

describe('policy', () => {
  // Makes one policy item per description and labels them 规则1, 规则2 and so on; an empty array gives
  // a policy without items.
  const policy = (descs: string[]) =>
    UnsubscribePolicyModel.fromJson({ cancelTitle: '退订政策', cancelContent: descs.map((desc, i) => ({ label: `规则${i + 1}`, desc })) });
  // 375 less 50 at 14 a character: 23 characters a line.
  const lines = (n: number) => '退'.repeat(23 * n);

  // The text width is the screen less 50, but at least 100. For 140 the difference is 90, so the
  // minimum applies; 375 gives 325.
  it.each<[number, number]>([
    [375, 325],
    [140, 100],
    [100, 100],
  ])('a screen %p wide lays the text out at %p', (screen, width) => {
    expect(policyTextWidth(screen)).toBe(width);
  });

  // The link appears when there is more than one item or when the only item runs past 12 lines. At
  // 23 characters a line, 276 characters fill exactly 12 lines and need no link; one more starts a
  // 13th. Line breaks count as well: 13 one-character lines also fold.
  it.each<[string, string[], boolean]>([
    ['three items', ['a', 'b', 'c'], true],
    ['two short items', ['a', 'b'], true],
    ['one item of 12 lines', [lines(12)], false],
    ['one item a character past 12 lines', [lines(12) + '退'], true],
    ['one item of 13 short lines', [Array.from({ length: 13 }, () => '短').join('\n')], true],
    ['one short item', ['全额退款'], false],
    ['no items', [], false],
  ])('the section with %s: "查看更多" %p', async (_name, descs, more) => {
    await open(<UnsubscribeWidget model={policy(descs)} isHouseDetail houseId={11001} />);
    expect(!!screen.queryByTestId('policy-more')).toBe(more);
    // The section draws at most the first item, however many the policy has, so three descriptions
    // still give one row.
    expect(screen.queryAllByTestId(/^policy-item-\d+$/)).toHaveLength(Math.min(descs.length, 1));
    // The limit of 12 is set on the text whether it is short or long; only the link depends on the
    // length.
    if (descs[0]) expect(screen.getByTestId('policy-desc-0').props.numberOfLines).toBe(12);
  });

  // Folding starts strictly above 12 lines. An undefined count, when nothing has been measured,
  // does not fold.
  it.each<[number | undefined, boolean]>([
    [12, false],
    [13, true],
    [undefined, false],
  ])('%p lines fold: %p', (n, folds) => {
    expect(isFoldStatus(n)).toBe(folds);
  });

  it('a policy without items shows its header and title, no item and no link', async () => {
    await open(<UnsubscribeWidget model={UnsubscribePolicyModel.fromJson({ cancelTitle: '退订政策' })} isHouseDetail houseId={11001} />);
    // The header and the policy's own title.
    expect([screen.queryAllByText('退订政策', { exact: true }).length, screen.queryAllByTestId(/^policy-item/), screen.queryByTestId('policy-more')]).toEqual([2, [], null]);
  });

  it('"查看更多" opens the house policy page with every item', async () => {
    const app = await open(<UnsubscribeWidget model={policy(['a', 'b', 'c'])} isHouseDetail houseId={11001} />);
    await press('policy-more');
    // Only the house id is handed over, so the page loads the policy itself. That is why the next
    // check finds the stub's two items and not the three given to the section.
    expect(app.topPage()?.props).toEqual({ houseId: 11001 });
    await waitFor(() => expect(screen.getAllByTestId(/^policy-item-\d+$/)).toHaveLength(2));
    expect(screen.queryByTestId('policy-more')).toBeNull();
  });

  // A house id wins and is sent without a key, yet `policyKey` still chooses the title: with both
  // ids the house's policy appears under '服务政策'. A product needs an id of digits and one of the
  // two known keys. Otherwise no request goes out and the title falls back to '退订政策'.
  it.each<[string, UnsubscribePolicyPageProps, string, string | null, Record<string, string> | null]>([
    ['a house', { houseId: 11001 }, '退订政策', '/house/getCancelEnsure', { houseId: '11001' }],
    ['a product\'s service policy', { productId: '101', policyKey: 'service_policy' }, '服务政策', '/order/product/getProductCancel', { productId: '101', key: 'service_policy' }],
    ['a product\'s cancellation policy', { productId: '101', policyKey: 'cancel_policy' }, '退订政策', '/order/product/getProductCancel', { productId: '101', key: 'cancel_policy' }],
    ['both ids: the house', { houseId: 11001, productId: '101', policyKey: 'service_policy' }, '服务政策', '/house/getCancelEnsure', { houseId: '11001' }],
    ['neither', {}, '退订政策', null, null],
    ['an unknown key', { productId: '101', policyKey: 'refund_policy' }, '退订政策', null, null],
    ['no key', { productId: '101' }, '退订政策', null, null],
    ['a product id that is not digits', { productId: '1 OR 1=1', policyKey: 'cancel_policy' }, '退订政策', null, null],
  ])('the policy page for %s', async (_name, props, title, path, query) => {
    await open(<UnsubscribePolicyPage {...props} />);
    await settle();
    const sent = stub.state.requests.filter((r) => r.path === '/house/getCancelEnsure' || r.path.startsWith('/order/product/'));
    expect(sent.map((r) => [r.path, r.query])).toEqual(path ? [[path, query]] : []);
    // The title is checked in the cases without a request too, so it can't depend on a loaded
    // policy.
    expect(screen.getAllByTestId('app-bar-title').at(-1)?.props.children).toBe(title);
    // The list exists only after a policy has been loaded; without a request the page must not
    // show even an empty one.
    if (path) await waitFor(() => expect(screen.getByTestId('policy-list')).toBeTruthy());
    else expect(screen.queryByTestId('policy-list')).toBeNull();
  });
});
