import { UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import type { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { LongRentFiltrateProvider } from '@/pages/house_resource_moudle/index/providers/long_rent_filtrate_provider';
import type { AreaCodeModel } from './area_code_model';
import { ChangeNotifier } from './change_notifier';
import { Globals } from './globals';
import { UserInfo } from './user_info';

export { AreaCodeModel } from './area_code_model';

/** The logged-in user, for the screens that show it. */
export class UserInfoProvider extends ChangeNotifier {
  /** Starts as an empty user (every field absent), not as no user. */
  userInfo?: UserInfo = new UserInfo();

  /** Logged in as soon as a token is held, even before the user info has loaded. */
  get isLogin(): boolean {
    return !!Globals.instance.token;
  }

  updateUserInfo(userInfo?: UserInfo | null): void {
    this.userInfo = userInfo ?? undefined;
    Globals.instance.saveUserInfo(this.userInfo);
    this.notifyListeners();
    if (!userInfo) eventBus().fire(new UserInfoEvent());
  }
}

/** The chosen city; absent until the home page sets one. */
export class LocationProvider extends ChangeNotifier {
  locationModel?: LocationModel;

  updateNationCity(locationModel: LocationModel): void {
    this.locationModel = locationModel;
    this.notifyListeners();
  }
}

/** Phone area codes and their picker labels, at the same positions. */
export class AreaCodeProvider extends ChangeNotifier {
  codeList: AreaCodeModel[] = [];
  showList: string[] = [];

  /** Replaces both lists; the calling page rebuilds itself, so listeners are not told. */
  setList(list: AreaCodeModel[]): void {
    this.codeList = list;
    this.showList = [];
    for (const item of list) {
      this.showList.push(`${item.countryName ?? 'null'}+(${item.phoneCode ?? 'null'})`);
    }
  }
}

/** The four app-wide providers. */
export interface AppProviders {
  userInfoProvider: UserInfoProvider;
  locationProvider: LocationProvider;
  longRentFiltrateProvider: LongRentFiltrateProvider;
  areaCodeProvider: AreaCodeProvider;
}

let current: AppProviders | undefined;

/** A fresh set of the four providers, as the app root makes them. */
export function createAppProviders(): AppProviders {
  return {
    userInfoProvider: new UserInfoProvider(),
    locationProvider: new LocationProvider(),
    longRentFiltrateProvider: new LongRentFiltrateProvider(),
    areaCodeProvider: new AreaCodeProvider(),
  };
}

/**
 * The app-wide providers, for code outside React (presenters, interceptors, callbacks). The app root
 * fills the registry; a reader that comes first gets a set made on first use, which the root then keeps.
 */
export function appProviders(): AppProviders {
  if (!current) current = createAppProviders();
  return current;
}

/** The app root (and test helpers) install the set they hold. */
export function setAppProviders(next: AppProviders | undefined): void {
  if (current && current !== next) {
    for (const p of Object.values(current) as ChangeNotifier[]) p.dispose();
  }
  current = next;
}

/** Tests only: forget the providers. */
export function resetAppProvidersForTest(): void {
  setAppProviders(undefined);
}
