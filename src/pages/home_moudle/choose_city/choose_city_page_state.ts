import { settings } from '@/config/settings';
import { NationCityEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { BaseState } from '@/pages/base/view/base_state';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import type { SearchListModel } from './model/nation_city_model';
import { ChooseCityPresenter, type ChooseCityView } from './presenter/choose_city_presenter';
import { ChooseCityProvider } from './provider/choose_city_provider';

const CLOSE_DELAY_MS = 200;

/** The search field's value: its text and its cursor. Tells its listeners of every change of either. */
export class SearchFieldController {
  text = '';
  private selectionKey = '0,0';
  /** The text at the last cursor report: a report with the same text is a cursor-only move. */
  private textAtSelection = '';
  private listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeAllListeners(): void {
    this.listeners = [];
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notify();
  }

  /** A cursor report; typing reports the new cursor too, which is no change of its own. */
  setSelection(start: number, end: number): void {
    const key = `${start},${end}`;
    const moved = key !== this.selectionKey && this.text === this.textAtSelection;
    this.selectionKey = key;
    this.textAtSelection = this.text;
    if (moved) this.notify();
  }

  clear(): void {
    this.setText('');
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The city choice page: the nation list, the city search and the pick that closes the page. */
export class ChooseCityPageState extends BaseState<ChooseCityPresenter> implements ChooseCityView {
  readonly provider = new ChooseCityProvider();
  readonly controller = new SearchFieldController();
  /** Where the opener's city sits in the nation list; null until the nation was found. */
  currentNationIndex: number | null = null;
  currentCityIndex: number | null = null;
  private closeTimer?: ReturnType<typeof setTimeout>;
  private picked = false;
  /** Closes this page's own route while it is open; never whatever lies on top. */
  private closePage: () => void = () => undefined;

  constructor(readonly locationModel: LocationModel | undefined) {
    super();
  }

  createPresenter(): ChooseCityPresenter {
    return new ChooseCityPresenter();
  }

  /** The page's own close, given by the page once it knows its route. */
  setClosePage(close: () => void): void {
    this.closePage = close;
  }

  override mount(): void {
    if (this.mounted) return;
    super.mount();
    this.controller.addListener(() => this.onSearchChanged());
    void this.presenter.getListData();
  }

  override dispose(): void {
    // Left before the delayed close: the page is already gone and nothing else is popped.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.controller.removeAllListeners();
    this.provider.dispose();
    super.dispose();
  }

  private onSearchChanged(): void {
    const text = this.controller.text;
    if (text !== '' && !this.provider.isSearching) this.provider.setIsSearching(true);
    else if (text === '' && this.provider.isSearching) this.provider.setIsSearching(false);
    if (text !== '') void this.presenter.getSeaechListData({ queryParams: { keyword: text } });
  }

  /** Highlights the opener's city, once its nation is in the list; taps after that stand. */
  preselect(): void {
    if (this.currentNationIndex !== null) return;
    const location = this.locationModel;
    if (!location) return;
    const nations = this.provider.itemList;
    for (let i = 0; i < nations.length; i++) {
      const nation = nations[i]!;
      if (nation.id === undefined || String(nation.id) !== location.nationId) continue;
      this.currentNationIndex = i;
      const cityIndex = (nation.cityList ?? []).findIndex((c) => c.id === location.cityId);
      this.currentCityIndex = cityIndex >= 0 ? cityIndex : null;
      // Set during a build that is already drawing them.
      this.provider.nationIndex = this.currentNationIndex;
      this.provider.cityIndex = this.currentCityIndex;
      return;
    }
  }

  /**
   * Tells the server the user's city; only a logged-in user has one there, and the answer does not
   * matter. The page closes right after a pick, so the request is the app's, not the page's.
   */
  setupUserCity(cityId: number | undefined): void {
    if (Globals.instance.isLogin !== true) return;
    void appRequests.sendRaw(Method.get, settings().apiBaseUrl + '/index/setUserCity', { queryParameters: { cityId } });
  }

  /** A tap on cell `index` of the city grid. */
  pickCity(index: number): void {
    if (this.picked) return;
    this.provider.changeCityStatus(index);
    const nation = this.provider.itemList[this.provider.nationIndex];
    const city = nation?.cityList?.[index];
    if (!nation || !city) return;
    this.setupUserCity(city.id);
    this.announce({ cityId: city.id ?? null, cityName: city.name ?? null, nationName: nation.name ?? null, nationId: city.nationId ?? null });
  }

  /** A tap on a search hit; the grids keep their highlight. */
  pickSearchHit(hit: SearchListModel): void {
    if (this.picked) return;
    this.setupUserCity(hit.cityId);
    this.announce({
      cityId: hit.cityId ?? null,
      cityName: hit.cityName ?? null,
      nationName: hit.nationName ?? null,
      nationId: hit.nationId === undefined ? null : String(hit.nationId),
    });
  }

  private announce(json: Record<string, unknown>): void {
    // One city per opening: a second tap before the close would fire again and pop the page below.
    this.picked = true;
    eventBus().fire(new NationCityEvent(LocationModel.fromJson(json)));
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (this.mounted) this.closePage();
    }, CLOSE_DELAY_MS);
  }
}
