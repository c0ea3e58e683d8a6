import { log, showToast } from '@/common/common_util';
import { HOUSE_TYPES, type HouseType } from '@/common/constant';
import type { JsonMap } from '@/common/json';
import { HomePageSwitchEvent, NationCityEvent, SearchSwitchEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { S } from '@/generated/i18n';
import { ChangeNotifier } from '@/global/change_notifier';
import { dartMapText, Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { Log } from '@/utils/log';
import type { LongRentFiltrateProvider } from './providers/long_rent_filtrate_provider';

/** One tab: the house type in the client's numbering, and its label. */
export interface TabTitle {
  index: number;
  title: string;
}

function houseTypeName(index: number): string {
  const s = S.of();
  return [s.rentalHouse, s.sharedRoom, s.studentsApartment][index] ?? '';
}

/** The listings tab's state: the house types of the city, the tab on screen, the search text and the bar. */
export class HouseResourcePageState extends ChangeNotifier {
  tabTitleList: TabTitle[] = [];
  /** The position of the tab on screen. */
  selectedTab = 0;
  /** Bumped when a tab is selected from outside (no animation), for the view to follow. */
  jumpRevision = 0;
  searchText = '';
  isShowBar = true;
  /** The lists made so far: a list is made, and loads, the first time its tab is shown; then it stays. */
  readonly shownTypes = new Set<HouseType>();
  readonly provider: LongRentFiltrateProvider;
  private readonly requests = new RequestScope();

  constructor() {
    super();
    this.provider = appProviders().longRentFiltrateProvider;
  }

  /** The house type of each tab, in tab order. */
  get tabHouseTypes(): HouseType[] {
    return this.tabTitleList.map((t) => HOUSE_TYPES[t.index]!);
  }

  initState(): void {
    this.provider.index = 0;
    void this.getTabTitles();
  }

  dispose(): void {
    this.requests.close();
    super.dispose();
  }

  /** A pick on the search page shows its text; a cleared search empties it. */
  onSearchSwitch(e: SearchSwitchEvent): void {
    this.searchText = e.index === 0 ? e.searchText : e.index === -1 ? '' : this.searchText;
    this.notifyListeners();
  }

  async getTabTitles(): Promise<void> {
    // An older city's answer must not replace the tabs of the newer one.
    const result = await this.requests.send(RawMapType, Method.get, '/house/groupDataStatic', {
      queryParameters: { cityId: Globals.instance.locationModel?.cityId ?? null },
      kind: 'tabs',
    });
    if (result?.ok) this.applyTabTitles(result.data ?? {});
  }

  /** A tab the user chose (tapped or swiped to). */
  selectTab(position: number): void {
    const entry = this.tabTitleList[position];
    if (!entry || position === this.selectedTab) return;
    Log.print('我收到了' + position);
    this.selectedTab = position;
    this.provider.index = entry.index;
    this.markShown();
    this.notifyListeners();
  }

  /** The lists' bar callback: false while a list scrolls, true a second after it stopped. */
  readonly setShowBar = (show: boolean): void => {
    if (show === this.isShowBar) return;
    this.isShowBar = show;
    this.notifyListeners();
  };

  private applyTabTitles(data: JsonMap): void {
    const titles: TabTitle[] = [];
    ['1', '2', '3'].forEach((key, index) => {
      if (data[key] !== undefined && data[key] !== null) titles.push({ index, title: houseTypeName(index) });
    });
    log('获取到了标题' + dartMapText(titles));
    this.tabTitleList = titles;
    this.selectedTab = 0;
    if (titles.length > 0) {
      const globals = Globals.instance;
      if (globals.isHomeSwitchDealed !== true) {
        const at = titles.findIndex((t) => t.index === globals.homeSwitchIndex);
        if (at >= 0) this.selectedTab = at;
        else showToast(houseTypeName(globals.homeSwitchIndex) + '暂无数据');
        globals.isHomeSwitchDealed = true;
      }
      this.provider.index = titles[this.selectedTab]!.index;
    }
    this.markShown();
    this.jumpRevision += 1;
    this.notifyListeners();
  }

  private markShown(): void {
    const type = this.tabHouseTypes[this.selectedTab];
    if (type) this.shownTypes.add(type);
  }

  onHomePageSwitch(e: HomePageSwitchEvent): void {
    const k = Number.parseInt(String(e.params.index ?? ''), 10);
    const at = this.tabTitleList.findIndex((t) => t.index === k);
    if (at >= 0) {
      if (at !== this.selectedTab) {
        Log.print('我收到了' + at);
        this.selectedTab = at;
        this.provider.index = this.tabTitleList[at]!.index;
      }
      this.markShown();
      this.jumpRevision += 1;
      this.notifyListeners();
    } else {
      showToast(houseTypeName(k) + '暂无数据');
    }
    Globals.instance.isHomeSwitchDealed = true;
  }
}

/** The events the listings tab hears while it is mounted; its page calls this. */
export function useHouseResourcePageEvents(state: HouseResourcePageState): void {
  useEvent(SearchSwitchEvent, (e) => state.onSearchSwitch(e));
  useEvent(HomePageSwitchEvent, (e) => state.onHomePageSwitch(e));
  useEvent(NationCityEvent, () => void state.getTabTitles());
}
