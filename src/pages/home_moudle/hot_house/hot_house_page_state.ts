import { showToast } from '@/common/common_util';
import { HouseType } from '@/common/constant';
import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { HotTitleModel } from '@/pages/home_moudle/index/model/hot_title_model';
import { FYIndexListModel } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';
import { Log } from '@/utils/log';

/** The hot-house page: the city's hot areas (or schools) as tabs, each the first ten houses of its area. */
export class HotHousePageState extends ChangeNotifier {
  readonly title: string;
  hotTitleList: HotTitleModel[] = [];
  readonly loadedLists = new Map<number, FYIndexListModel[]>();
  selectedIndex = 0;
  /** The titles failed to load: why (the page shows it with "重新加载"). */
  loadFailure: string | undefined;
  private readonly requests = new RequestScope();

  constructor(
    readonly cityId: string,
    readonly houseType: HouseType,
  ) {
    super();
    this.title = houseType === HouseType.xuesheng ? '热门学生公寓' : '热门长租民宿';
  }

  get isSchool(): boolean {
    return this.houseType === HouseType.xuesheng;
  }

  /** After the first frame: the titles; a failure shows with "重新加载", an empty list keeps the spinner. */
  async start(): Promise<void> {
    const result = await this.requests.send(HotTitleModel, Method.get, this.isSchool ? '/house/getHotSchool' : '/house/getHotArea', {
      queryParameters: { cityId: this.cityId },
      kind: 'titles',
    });
    if (!result) return;
    if (!result.ok) {
      this.loadFailure = result.message;
      this.notifyListeners();
      return;
    }
    if (result.listData.length === 0) return;
    this.hotTitleList = result.listData;
    this.selectedIndex = 0;
    this.notifyListeners();
    void this.getContentList({ index: 0 });
  }

  readonly reload = (): void => {
    this.loadFailure = undefined;
    this.notifyListeners();
    void this.start();
  };

  label(title: HotTitleModel): string {
    return (this.isSchool ? title.schoolName : title.areaName) ?? '';
  }

  /** A tap on a tab: a tab not loaded yet (or whose load failed) is asked for. */
  select(index: number): void {
    Log.print('TabBar点击的索引' + index);
    if (index < 0 || index >= this.hotTitleList.length || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
    if (!this.loadedLists.has(index)) void this.getContentList({ index });
  }

  async getContentList({ index }: { index: number }): Promise<void> {
    const title = this.hotTitleList[index];
    if (!title) return;
    const id = this.isSchool ? title.schoolId : title.areaId;
    const query: Record<string, unknown> = { pageIndex: 1, pageSize: 10 };
    query[this.isSchool ? 'schoolId' : 'areaId'] = id === undefined ? '' : String(id);
    const result = await this.requests.send(FYIndexListModel, Method.get, this.isSchool ? '/house/getHomeStudentHotAllList' : '/house/getHomeStayHotAllList', {
      queryParameters: query,
      kind: `tab${index}`,
    });
    if (!result) return;
    if (!result.ok) {
      showToast(result.message);
      return;
    }
    this.loadedLists.set(index, result.listData);
    this.notifyListeners();
  }

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }
}

/** The houses a web page picked by id; a failure shows with "重新加载". */
export class HotHousesPageState extends ChangeNotifier {
  houseList: FYIndexListModel[] = [];
  loadFailure: string | undefined;
  private readonly requests = new RequestScope();

  constructor(readonly houseId: string) {
    super();
  }

  async start(): Promise<void> {
    const result = await this.requests.send(FYIndexListModel, Method.get, '/house/getHouseListByIds', { queryParameters: { houseId: this.houseId }, kind: 'houses' });
    if (!result) return;
    if (!result.ok) this.loadFailure = result.message;
    else this.houseList = result.listData;
    this.notifyListeners();
  }

  readonly reload = (): void => {
    this.loadFailure = undefined;
    this.notifyListeners();
    void this.start();
  };

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }
}
