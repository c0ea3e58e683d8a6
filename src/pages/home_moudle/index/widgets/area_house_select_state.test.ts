/*
 * Exercises the tab state of a hot block against a stub HTTP API, with a real home provider
 * supplying titles and notifications. Filling the provider's title list notifies the block, which
 * requests cards; the tests then compare the recorded queries with the lists the block has kept.
 * Loading is asynchronous, so positive results are polled for, while a request or answer that must
 * not show up is given a fixed time to appear. Provider, fake platform and settings are set up
 * anew before each test.
 */
import { overrideSettings, resetSettings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { RequestScope } from '@/network/request_scope';
import { HotTitleModel } from '@/pages/home_moudle/index/model/hot_title_model';
import { HomeProvider } from '@/pages/home_moudle/index/providers/home_provider';
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import { withStubApi } from '@/test_utils/stub_api';
import { AreaHouseSelectState } from './area_house_select_state';

const stub = withStubApi();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Queries of the recorded requests for exactly this path, in the order they were recorded, so a
 * test can check the count and sequence of calls as well as their parameters.
 */
const asked = (path: string) => stub.state.requests.filter((r) => r.path === path).map((r) => r.query);

/**
 * Polls up to 200 times at 5 ms, so about a second at the least, and then asserts the condition
 * once more. A condition that never comes true therefore fails the test here instead of hanging
 * it.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await sleep(5);
  expect(check()).toBe(true);
}

let fake: FakePlatform;
let provider: HomeProvider;

beforeEach(() => {
  fake = installFakePlatform();
  Globals.resetForTest();
  overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A new provider per test gives empty title lists and no listeners left from blocks of earlier
  // tests.
  provider = new HomeProvider();
});
afterEach(() => {
  resetSettings();
  jest.restoreAllMocks();
});

/** The titles as the home request refills them: emptied in place, then added. */
function refill(list: HotTitleModel[], ids: number[], school = false) {
  // The block holds a reference to this very array, so it has to be emptied in place; a new array
  // would never reach the block. The models below are new objects too, and the block compares
  // titles by identity, so even a refill with equal ids would count as a change.
  list.length = 0;
  const titles = ids.map((id) => new HotTitleModel(school ? { schoolId: id, schoolName: `S${id}` } : { areaId: id, areaName: `A${id}` }));
  if (school) provider.addHotSchoolTitleModelList(titles);
  else provider.addHotAreaTitleModelList(titles);
}

describe('a hot block', () => {
  it('asks tab 0 when its titles come, another tab once when first selected, and never again after', async () => {
    // The block has to exist before the refill: its constructor only subscribes, and the first
    // request comes from the notification that follows.
    const block = new AreaHouseSelectState(false, provider.hotAreaTitleModelList, provider, new RequestScope());
    refill(provider.hotAreaTitleModelList, [101, 102, 103]);
    await until(() => block.loadedLists.has(0));
    expect(asked('/house/getHomeStayHotList')).toEqual([{ areaId: '101' }]);
    block.select(2);
    await until(() => block.loadedLists.has(2));
    // Tab 0 is already loaded, so going back to it and then to tab 2 should send nothing.
    block.select(0);
    block.select(2);
    // The absence of a request can't be polled for; this pause gives an unwanted third one time to
    // be recorded.
    await sleep(30);
    expect(asked('/house/getHomeStayHotList')).toEqual([{ areaId: '101' }, { areaId: '103' }]);
    expect(block.loadedLists.get(2)?.map((c) => c.id)).toEqual([11007, 11008, 12002, 11010]);
    block.dispose();
  });

  it('follows every notification of the home page: back to tab 0, asked again, other tabs kept', async () => {
    const block = new AreaHouseSelectState(true, provider.hotSchoolTitleModelList, provider, new RequestScope());
    refill(provider.hotSchoolTitleModelList, [201, 202], true);
    await until(() => block.loadedLists.has(0));
    block.select(1);
    await until(() => block.loadedLists.has(1));
    // Notifies without touching the titles. The block finds the same title objects, so it keeps
    // its loaded lists, but it still returns to tab 0 and asks for it again, making the third
    // request after 201 and 202.
    provider.addParterList([]);
    expect(block.selectedIndex).toBe(0);
    await until(() => asked('/house/getHomeStudentHotList').length === 3);
    expect(asked('/house/getHomeStudentHotList').at(-1)).toEqual({ schoolId: '201' });
    expect(block.loadedLists.has(1)).toBe(true);
    block.dispose();
  });

  it("drops the former city's tabs when its titles are refilled, and an answer for them that lands late", async () => {
    const block = new AreaHouseSelectState(false, provider.hotAreaTitleModelList, provider, new RequestScope());
    refill(provider.hotAreaTitleModelList, [101, 102, 103]);
    await until(() => block.loadedLists.has(0));
    block.select(1);
    await until(() => block.loadedLists.has(1));
    // Tab 2 of the former city is still on its way when the new city's titles come.
    stub.state.overrides.push({ method: 'GET', path: '/house/getHomeStayHotList', delayMs: 80, answer: { code: 0, message: '', data: [{ id: 1 }] }, times: 1 } as object);
    block.select(2);
    // Tab 2's request must have gone out before the titles change; it is the third, after those
    // for 101 and 102.
    await until(() => asked('/house/getHomeStayHotList').length === 3);
    refill(provider.hotAreaTitleModelList, [201, 202, 203]);
    // The lists are dropped synchronously within the notification, so no waiting is needed here.
    expect(block.loadedLists.size).toBe(0);
    await until(() => block.loadedLists.has(0));
    // Outlasts the 80 ms delay, so the late answer has had time to land. Its title object is no
    // longer at index 2, and key 2 must stay absent.
    await sleep(120);
    expect([...block.loadedLists.keys()]).toEqual([0]);
    expect(block.loadedLists.get(0)?.[0]?.id).toBe(21001);
    block.dispose();
  });

  it('a failed tab shows its message and is asked again when selected again', async () => {
    const block = new AreaHouseSelectState(false, provider.hotAreaTitleModelList, provider, new RequestScope());
    stub.state.overrides.push({ method: 'GET', path: '/house/getHomeStayHotList', answer: { code: 7, message: '暂无房源', data: null }, times: 1 } as object);
    refill(provider.hotAreaTitleModelList, [101, 102]);
    await until(() => fake.toast.messages.length === 1);
    expect(fake.toast.messages).toEqual(['暂无房源']);
    expect(block.loadedLists.has(0)).toBe(false);
    // Selecting the tab that is already selected returns early, so the test has to leave tab 0 and
    // come back for the failed load to be tried again. The failing answer is set for one use only.
    block.select(1);
    block.select(0);
    await until(() => block.loadedLists.has(0));
    block.dispose();
  });
});
