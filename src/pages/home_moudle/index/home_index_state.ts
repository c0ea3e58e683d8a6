import { JpushEvent, NationCityEvent, UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { appProviders, type UserInfoProvider } from '@/global/providers';
import { BaseState } from '@/pages/base/view/base_state';
import { platform } from '@/platform';
import type { GpsBridgeEvent, PositionFix } from '@/platform/location/types';
import type { PushFacility } from '@/platform/push/types';
import { colors } from '@/theme';
import { Log } from '@/utils/log';
import { gpsEventChannel, HomeCityFinding } from './home_city_finding';
import { commonRequest, currentCityQuery, userInfoRequest } from './home_index_requests';
import { HomePush } from './home_push';
import { HomeIndexPresenter, type HomeIndexView } from './presenter/home_index_presenter';
import { HomeProvider } from './providers/home_provider';
import type { LocationModel } from './providers/location_model';
import { AreaHouseSelectState } from './widgets/area_house_select_state';

export const DEFAULT_CITY_NOTICE = '尊敬的用户您好！您当前定位并不在平台服务所覆盖范围，已自动为您切换至澳大利亚墨尔本';

function logGpsEvent(event: GpsBridgeEvent): void {
  if (event.kind === 'done') Log.print('gps event channel closed');
  else if (event.kind === 'error') Log.print('gps event channel error: ' + String(event.error));
  else if (typeof event.value === 'boolean' || typeof event.value === 'string') Log.print('gps event: ' + String(event.value));
}

/**
 * The home tab's state and the app's start-up work: the stored login and city, the city from the
 * device's position, the push set-up, the user info, and every city change that any screen announces.
 * It registers for city changes before any list exists, so the lists read the new city when they reload.
 */
export class HomeIndexState extends BaseState<HomeIndexPresenter> implements HomeIndexView {
  userInfoProvider?: UserInfoProvider;
  jpush?: PushFacility;
  isGoOpenGPS = false;
  isGoSetting = false;
  gpsChannel?: string;
  location?: PositionFix;
  /** The page's city; every city-dependent request takes its ids from here. */
  locationModel?: LocationModel;
  readonly homeProvider = new HomeProvider();
  readonly eventChannel = gpsEventChannel();
  readonly cityFinding = new HomeCityFinding(this);
  readonly push = new HomePush(this);
  readonly areaBlock = new AreaHouseSelectState(false, this.homeProvider.hotAreaTitleModelList, this.homeProvider, this.requests);
  readonly schoolBlock = new AreaHouseSelectState(true, this.homeProvider.hotSchoolTitleModelList, this.homeProvider, this.requests);
  private offs: (() => void)[] = [];

  createPresenter(): HomeIndexPresenter {
    return new HomeIndexPresenter();
  }

  get provider(): HomeProvider {
    return this.homeProvider;
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  /** The start, before the list's first refresh. */
  initState(): void {
    if (this.mounted) return;
    this.mount();
    const p = platform();
    this.offs.push(p.lifecycle.onResume(() => this.didChangeAppLifecycleState('resumed')));
    this.offs.push(p.location.listenGpsEvents(this.eventChannel, logGpsEvent));
    Globals.instance.initLocalData().then(
      (token) => this.onLocalData(token),
      (e: unknown) => Log.warn('stored settings could not be read: ' + String(e)),
    );
    this.userInfoProvider = appProviders().userInfoProvider;
    const bus = eventBus();
    this.offs.push(
      bus.on(UserInfoEvent, () => this.userInfoRequest()),
      bus.on(NationCityEvent, (e) => this.applyCity(e.locationModel)),
    );
    void this.presenter.getNewsListData();
    void this.presenter.getPartnerData();
    this.push._initJpush();
    this.offs.push(bus.on(JpushEvent, (e) => this.push.onJpushEvent(e.isLogin)));
  }

  override dispose(): void {
    for (const off of this.offs) off();
    this.offs = [];
    this.push.dispose();
    this.areaBlock.dispose();
    this.schoolBlock.dispose();
    this.homeProvider.dispose();
    super.dispose();
  }

  /** The stored token and city have been read. */
  private onLocalData(token: string | undefined): void {
    if (!this.mounted) return;
    if (token != null) this.userInfoRequest();
    const stored = Globals.instance.locationModel;
    if (stored?.cityId === undefined) return;
    this.locationModel = stored;
    appProviders().locationProvider.updateNationCity(stored);
    this.loadCitySections();
  }

  /** A city announced by any screen, also the one already shown: stored, tagged, published, loaded. */
  applyCity(city: LocationModel): void {
    // A city without an id is none: storing it would lose the city the app has.
    if (city.cityId === undefined) {
      Log.print('city without an id ignored');
      return;
    }
    this.locationModel = city;
    Globals.instance.locationModel = city;
    Globals.instance.saveLocationModel();
    this.push.setNationTag(city);
    appProviders().locationProvider.updateNationCity(city);
    this.loadCitySections();
  }

  private loadCitySections(): void {
    const city = this.locationModel;
    if (city?.cityId === undefined) return;
    void this.presenter.getHotAreaTitle({ queryParams: { cityId: city.cityId } });
    void this.presenter.getHotSchoolTitle({ queryParams: { cityId: city.cityId } });
    this.loadActivityAndBanners(city);
    this.commonRequest();
  }

  private loadActivityAndBanners(city: LocationModel): void {
    const query = { nationId: city.nationId, cityId: city.cityId };
    void this.presenter.getActivityListData({ queryParams: query });
    Log.print('轮播图请求');
    void this.presenter.getBannerListData(query);
  }

  /** The list's refresh: city finding while the page has no city, else the city's sections; articles and partners always. */
  _onrefresh(): Promise<void> {
    const city = this.locationModel;
    if (city?.cityId === undefined) {
      void this.cityFinding.isOpenGPS();
    } else {
      this.commonRequest();
      void this.presenter.getHotAreaTitle({ queryParams: { cityId: city.cityId } });
      void this.presenter.getHotSchoolTitle({ queryParams: { cityId: city.cityId } });
      this.loadActivityAndBanners(city);
    }
    void this.presenter.getNewsListData();
    void this.presenter.getPartnerData();
    return Promise.resolve();
  }

  userInfoRequest(): void {
    void userInfoRequest(this.push);
  }

  commonRequest(): void {
    void commonRequest();
  }

  /** The server's city for the last fix; used only while the app knows no city. */
  currentCityRequest(): void {
    void this.presenter.currentCityRequest({
      queryParams: currentCityQuery(this.location),
      onSuccess: (city) => {
        if (Globals.instance.locationModel !== undefined) return;
        if (city?.cityId === undefined) return;
        eventBus().fire(new NationCityEvent(city));
        if (city.isDefault === 1) {
          platform().toast.show(DEFAULT_CITY_NOTICE, {
            gravity: 'center',
            length: 'long',
            backColor: colors.toastBackground,
            textColor: colors.white,
            fontSize: 15,
            iosSeconds: 8,
          });
        }
      },
    });
  }

  /** Back from the device's or the app's settings: the city finding goes on while nothing city-dependent has loaded. */
  didChangeAppLifecycleState(state: 'resumed'): void {
    if (state !== 'resumed' || !(this.isGoOpenGPS || this.isGoSetting)) return;
    this.isGoSetting = false;
    if (this.homeProvider.activityModel === undefined) {
      Log.print('从设置页面返回，重新定位');
      void this._onrefresh();
    }
  }
}
