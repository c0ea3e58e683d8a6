import { showToast } from '@/common/common_util';
import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import type { RequestScope } from '@/network/request_scope';
import { HotLongRentModelList } from '@/pages/home_moudle/index/model/hot_long_rent_model';
import type { HotTitleModel } from '@/pages/home_moudle/index/model/hot_title_model';
import type { HomeProvider } from '@/pages/home_moudle/index/providers/home_provider';
import { Log } from '@/utils/log';

/**
 * A hot-area or hot-school block: the selected tab and the cards loaded per tab. Held by the home
 * page rather than by the view, so the tabs survive the list recycling the block's row. The block
 * follows every notification of the home provider as the home list's rebuild: tab 0 again, and its
 * cards asked again; titles refilled for another city drop every tab loaded for the former one.
 */
export class AreaHouseSelectState extends ChangeNotifier {
  readonly loadedLists = new Map<number, HotLongRentModelList[]>();
  selectedIndex = 0;
  /** The titles the loaded tabs belong to. */
  private titles: HotTitleModel[] = [];
  private readonly onHomeChanged = () => this.rebuilt();

  constructor(
    readonly isSchool: boolean,
    /** The provider's own list, refilled in place by the home requests. */
    readonly hotTitleList: HotTitleModel[],
    private readonly homeProvider: HomeProvider,
    /** The home page's requests: they end when the page closes. */
    private readonly requests: RequestScope,
  ) {
    super();
    homeProvider.addListener(this.onHomeChanged);
  }

  private rebuilt(): void {
    const list = this.hotTitleList;
    if (list.length === 0) {
      // The home list shows no block now; one built later starts afresh.
      this.titles = [];
      this.loadedLists.clear();
      this.selectedIndex = 0;
      return;
    }
    const refilled = list.length !== this.titles.length || list.some((t, i) => t !== this.titles[i]);
    if (refilled) {
      this.titles = [...list];
      this.loadedLists.clear();
    }
    this.selectedIndex = 0;
    void this.getContentList({ index: 0 });
    this.notifyListeners();
  }

  /** A tap on a tab label. */
  select(index: number): void {
    if (index < 0 || index >= this.hotTitleList.length) return;
    Log.print('TabBar监听到了' + index);
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    Log.print('索引' + index);
    if (!this.loadedLists.has(index)) void this.getContentList({ index });
    this.notifyListeners();
  }

  async getContentList({ index }: { index: number }): Promise<void> {
    const title = this.hotTitleList[index];
    if (!title) return;
    const id = this.isSchool ? title.schoolId : title.areaId;
    const idText = id === undefined ? '' : String(id);
    const result = await this.requests.send(HotLongRentModelList, Method.get, this.isSchool ? '/house/getHomeStudentHotList' : '/house/getHomeStayHotList', {
      queryParameters: this.isSchool ? { schoolId: idText } : { areaId: idText },
      kind: `${this.isSchool ? 'school' : 'area'}Cards${index}`,
    });
    if (!result) return;
    if (!result.ok) {
      showToast(result.message);
      return;
    }
    // An answer for titles that have been replaced meanwhile belongs to another city.
    if (this.hotTitleList[index] !== title) return;
    this.loadedLists.set(index, result.listData);
    this.notifyListeners();
  }

  override dispose(): void {
    this.homeProvider.removeListener(this.onHomeChanged);
    super.dispose();
  }
}
