import { NationCityEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';
import { Log } from '@/utils/log';

/**
 * The app's own hearer of city changes. Subscribed when the app starts, before any list exists, so
 * the lists' own handlers, which run after it, already read the new city.
 */
export function subscribeNationCity(): () => void {
  return eventBus().on(NationCityEvent, (e) => {
    Globals.instance.locationModel = e.locationModel;
    Globals.instance.saveLocationModel();
    appProviders().locationProvider.updateNationCity(e.locationModel);
  });
}

/** Puts the stored city back into the city provider. */
export async function restoreStoredCity(): Promise<void> {
  try {
    await Globals.instance.initLocalData();
  } catch (error) {
    Log.warn('stored settings could not be read', error);
    return;
  }
  const stored = Globals.instance.locationModel;
  if (stored?.cityId !== undefined) appProviders().locationProvider.updateNationCity(stored);
}

/** The city's part of the app start: hear city changes, then bring back the stored city. */
export function startCityChange(): () => void {
  const unsubscribe = subscribeNationCity();
  void restoreStoredCity();
  return unsubscribe;
}
