/*
 * Exercises the page state without rendering the page: a hook host subscribes it to the event bus,
 * and a stub server answers for the tabs of each city. The tests follow the tab titles, the
 * selected position and the house type number handed to the filter provider, which differ as soon
 * as a city lacks a type. Globals, providers and the bus are shared by all states, so they are
 * reset before each test and every opened state is disposed after it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { overrideSettings, resetSettings } from '@/config/settings';
import { HomePageSwitchEvent, SearchSwitchEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { appProviders, resetAppProvidersForTest } from '@/global/providers';
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import { withStubApi } from '@/test_utils/stub_api';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { HouseResourcePageState, useHouseResourcePageEvents } from './house_resource_page_state';

const stub = withStubApi();
let fake: FakePlatform;
/**
 * Each state made by openTab, kept so that the teardown can dispose it even when its test failed
 * halfway.
 */
const pages: HouseResourcePageState[] = [];
/** Lets the bus deliver what was fired. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The platform, globals, providers and bus start fresh, so a city, a toast or a listener left by
  // one test cannot reach the next.
  fake = installFakePlatform();
  Globals.resetForTest();
  resetAppProvidersForTest();
  eventBus().reset();
  overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the array while handing over its content, so no state is disposed a second
  // time after the next test.
  for (const p of pages.splice(0)) p.dispose();
  resetSettings();
  jest.restoreAllMocks();
});

/**
 * The city must be set first, because the title request reads it. Awaiting getTabTitles means the
 * tabs are in place when the state is returned.
 */
async function openTab(cityId: number): Promise<HouseResourcePageState> {
  Globals.instance.locationModel = new LocationModel({ cityId });
  const page = new HouseResourcePageState();
  pages.push(page);
  page.initState();
  // It hears the events its page subscribes it to, as the page does.
  await renderHook(() => useHouseResourcePageEvents(page));
  await page.getTabTitles();
  return page;
}

const titles = (p: HouseResourcePageState) => p.tabTitleList.map((t) => t.title);

describe('HouseResourcePageState tabs', () => {
  // The last column is the house type number of the first tab, not its position: a city with only
  // "2" has its single tab at position 0 but gives the provider 1. Without tabs the provider stays
  // at 0.
  it.each([
    ['"1" and "3"', 2, ['整租房源', '学生公寓'], 0],
    ['only "2"', 3, ['合租单间'], 1],
    ['none of the keys', 4, [], 0],
    ['all three', 1, ['整租房源', '合租单间', '学生公寓'], 0],
  ])('a city with %s', async (_name, cityId, expected, providerIndex) => {
    const page = await openTab(cityId);
    expect(titles(page)).toEqual(expected);
    expect(appProviders().longRentFiltrateProvider.index).toBe(providerIndex);
    // Takes the latest title request; query values arrive as text, hence the String call.
    expect(stub.state.requests.filter((r) => r.path === '/house/groupDataStatic').at(-1)?.query).toEqual({ cityId: String(cityId) });
  });

  it('selecting a tab tells the filter state its house type', async () => {
    const page = await openTab(2);
    page.selectTab(1);
    expect(appProviders().longRentFiltrateProvider.index).toBe(2);
    // The opening tab and the newly selected one both count as shown, because a shown type stays
    // in the set.
    expect(page.shownTypes.size).toBe(2);
  });

  it('opens on the house type chosen on the home page once, or toasts when the city lacks it', async () => {
    Globals.instance.isHomeSwitchDealed = false;
    Globals.instance.homeSwitchIndex = 2;
    const page = await openTab(2);
    // Type 2 is the second of this city's two tabs, so the position is 1 while the provider gets
    // 2.
    expect([page.selectedTab, appProviders().longRentFiltrateProvider.index]).toEqual([1, 2]);
    expect(Globals.instance.isHomeSwitchDealed).toBe(true);
    // The choice is used up by now: homeSwitchIndex still holds 2, and the new city offers that
    // type, yet its tabs open at position 0.
    Globals.instance.locationModel = new LocationModel({ cityId: 1 });
    await page.getTabTitles();
    expect(page.selectedTab).toBe(0);

    Globals.instance.isHomeSwitchDealed = false;
    Globals.instance.homeSwitchIndex = 2;
    Globals.instance.locationModel = new LocationModel({ cityId: 3 });
    await page.getTabTitles();
    expect(page.selectedTab).toBe(0);
    // Exact equality also shows that the two earlier openings raised no toast.
    expect(fake.toast.messages).toEqual(['学生公寓暂无数据']);
  });

  it('jumps to the tab of a home-page switch, or toasts when there is none', async () => {
    const page = await openTab(1);
    eventBus().fire(new HomePageSwitchEvent(1, { index: '1' }));
    // Delivery is not immediate, so the checks have to wait one timer turn after firing.
    await settle();
    expect([page.selectedTab, appProviders().longRentFiltrateProvider.index]).toEqual([1, 1]);
    const other = await openTab(3);
    // The first page is still alive and also hears this event, but its city has the type; the
    // toast comes from the second page, whose only tab is another type.
    eventBus().fire(new HomePageSwitchEvent(1, { index: '0' }));
    await settle();
    expect(other.selectedTab).toBe(0);
    expect(fake.toast.messages).toContain('整租房源暂无数据');
    expect(Globals.instance.isHomeSwitchDealed).toBe(true);
  });

  it('shows the chosen search text and empties it on a clear', async () => {
    const page = await openTab(1);
    eventBus().fire(new SearchSwitchEvent(0, { school: 'UTS' }, 'UTS'));
    await settle();
    expect(page.searchText).toBe('UTS');
    eventBus().fire(new SearchSwitchEvent(-1, {}, ''));
    await settle();
    expect(page.searchText).toBe('');
  });

  it('a failed request keeps the tabs it had, and an older city answering late does not replace the newer one', async () => {
    const page = await openTab(1);
    // times: 1 makes only the next request fail, so later ones get normal answers again.
    stub.state.overrides.push({ method: 'GET', path: '/house/groupDataStatic', status: 500, times: 1 });
    await page.getTabTitles();
    expect(titles(page)).toHaveLength(3);

    stub.state.overrides.push({ method: 'GET', path: '/house/groupDataStatic', delayMs: 120, answer: { code: 0, message: '', data: { 1: 'x' } }, times: 1 });
    const asked = stub.state.requests.length;
    const older = page.getTabTitles();
    // The older request must have reached the stub before the city changes; otherwise it could go
    // out for the new city and there would be no race to test.
    await waitFor(() => expect(stub.state.requests).toHaveLength(asked + 1));
    Globals.instance.locationModel = new LocationModel({ cityId: 3 });
    await page.getTabTitles();
    // The older answer is held back 120 ms. Waiting for it here makes sure it has come in before
    // the titles are checked, so a replacement would be noticed.
    await older;
    expect(titles(page)).toEqual(['合租单间']);
  });

  it('the bar callback rebuilds only when the value changes', async () => {
    const page = await openTab(1);
    const rebuilt = jest.fn();
    page.addListener(rebuilt);
    page.setShowBar(false);
    page.setShowBar(false);
    page.setShowBar(true);
    // The bar starts out shown, so of the three calls only the first (true to false) and the last
    // (false to true) change anything.
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });
});
