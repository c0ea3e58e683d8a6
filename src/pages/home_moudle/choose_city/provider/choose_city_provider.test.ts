/*
 * Checks the provider's start values and counts its notifications, because each one redraws the
 * page. The change methods stay silent when the value is the same; the plain setters do not.
 */
import { ChooseCityProvider } from './choose_city_provider';

describe('ChooseCityProvider', () => {
  let provider: ChooseCityProvider;
  let notified: number;
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    provider = new ChooseCityProvider();
    notified = 0;
    provider.addListener(() => notified++);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts on the first nation with no city highlighted and not searching', () => {
    expect([provider.isSearching, provider.itemList, provider.searchItemList, provider.nationIndex, provider.cityIndex]).toEqual([
      false,
      [],
      [],
      0,
      -1,
    ]);
  });

  it('another nation clears the city highlight; the highlighted nation changes nothing', () => {
    provider.changeCityStatus(2);
    // Nation 0 is already the current one, so the call returns early: city 2 stays and the count
    // remains 1. Nation 1 then resets the city to -1 with a single notification.
    provider.changeNationStatus(0);
    expect([provider.cityIndex, notified]).toEqual([2, 1]);
    provider.changeNationStatus(1);
    expect([provider.nationIndex, provider.cityIndex, notified]).toEqual([1, -1, 2]);
  });

  it('the highlighted city again notifies nobody', () => {
    // -1 is the start value, so this counts as no change.
    provider.changeCityStatus(-1);
    expect(notified).toBe(0);
    provider.changeCityStatus(3);
    provider.changeCityStatus(3);
    expect([provider.cityIndex, notified]).toEqual([3, 1]);
  });

  it('setters notify even when nothing changed', () => {
    // The setters compare nothing: three calls give three notifications.
    provider.setItemList([]);
    provider.setSearchItemList([]);
    provider.setIsSearching(false);
    expect(notified).toBe(3);
  });
});
