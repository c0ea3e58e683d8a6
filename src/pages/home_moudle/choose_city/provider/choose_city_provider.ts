import { ChangeNotifier } from '@/global/change_notifier';
import { Log } from '@/utils/log';
import type { NationCityModel, SearchListModel } from '@/pages/home_moudle/choose_city/model/nation_city_model';

/** The city choice page's lists, its search mode and the highlighted nation and city. */
export class ChooseCityProvider extends ChangeNotifier {
  isSearching = false;
  searchItemList: SearchListModel[] = [];
  itemList: NationCityModel[] = [];
  nationIndex = 0;
  /** -1 or null: no city highlighted. */
  cityIndex: number | null = -1;

  setItemList(list: NationCityModel[]): void {
    this.itemList = list;
    this.notifyListeners();
  }

  setSearchItemList(list: SearchListModel[]): void {
    this.searchItemList = list;
    this.notifyListeners();
  }

  setIsSearching(value: boolean): void {
    this.isSearching = value;
    this.notifyListeners();
  }

  /** Another nation shows its cities with none highlighted. */
  changeNationStatus(index: number): void {
    if (index === this.nationIndex) return;
    this.nationIndex = index;
    this.cityIndex = -1;
    this.notifyListeners();
  }

  changeCityStatus(index: number): void {
    if (index === this.cityIndex) return;
    this.cityIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    Log.i('ChooseCityProvider disposed');
  }
}
