/*
 * These tests run the app-level city handling against a fake platform, without any page. One fires
 * a city event and follows the city into the globals, the provider and the stored preferences; the
 * others start from stored text and look at what reaches the provider. Globals, providers and
 * event bus are shared by the whole module, so they are reset before each test.
 */
import { NationCityEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { appProviders, resetAppProvidersForTest } from '@/global/providers';
import { installFakePlatform } from '@/platform/fake';
import { LocationModel } from './providers/location_model';
import { restoreStoredCity, subscribeNationCity } from './city_change';

/**
 * A zero timer runs after the promise callbacks already queued, which gives work started without
 * an await the chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Globals.resetForTest();
  resetAppProvidersForTest();
  eventBus().reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('city change at app level', () => {
  it('stores, saves and publishes the new city before a later subscriber hears the event', async () => {
    const fake = installFakePlatform();
    await Globals.instance.initLocalData();
    subscribeNationCity();
    const seenByList: (number | undefined)[] = [];
    // Subscribed after the app's own handler, as a list would be. It records what the provider
    // holds at the moment the event arrives; with the two subscriptions swapped it would record
    // undefined.
    eventBus().on(NationCityEvent, () => seenByList.push(appProviders().locationProvider.locationModel?.cityId));
    const city = new LocationModel({ cityId: 2, cityName: '墨尔本', nationName: '澳大利亚', nationId: '1', isDefault: 1 });
    eventBus().fire(new NationCityEvent(city));
    await settle();
    expect(seenByList).toEqual([2]);
    expect(Globals.instance.locationModel).toBe(city);
    await settle();
    // isDefault was 1 on the city but is not part of the stored text.
    expect(await fake.prefs.getString('location')).toBe('{"cityId":2,"cityName":"墨尔本","nationName":"澳大利亚","nationId":"1"}');
  });

  it.each([
    ['a stored city', '{"cityId":3,"cityName":"布里斯班","nationName":"澳大利亚","nationId":"1"}', 3],
    ['no stored city', undefined, undefined],
    ['a stored text that is not a city', 'not json', undefined],
  ])('restores %s at start', async (_name, stored, cityId) => {
    // Without a stored city the preferences lack the key altogether, which is a different case
    // from text that cannot be parsed.
    installFakePlatform({ prefs: stored === undefined ? {} : { location: stored } });
    await restoreStoredCity();
    expect(appProviders().locationProvider.locationModel?.cityId).toBe(cityId);
  });
});
