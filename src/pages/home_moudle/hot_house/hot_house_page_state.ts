import { showToast } from '@/common/common_util';
import { HouseType } from '@/common/constant';
import { ChangeNotifier } from '@/global/change_notifier';
import { DioUtils, Method } from '@/network/network_util';
import { HotTitleModel } from '@/pages/home_moudle/index/model/hot_title_model';
import { FYIndexListModel } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';
import { Log } from '@/utils/log';

const ignore = () => {};

/** The hot-house page: the city's hot areas (or schools) as tabs, each the first ten houses of its area. */
export class HotHousePageState extends ChangeNotifier {
  readonly title: string;
  hotTitleList: HotTitleModel[] = [];
  readonly loadedLists = new Map<number, FYIndexListModel[]>();
  selectedIndex = 0;
  private closed = false;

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

  /** After the first frame: the titles; without them the page keeps its spinner. */
  start(): void {
    DioUtils.instance.requestData(HotTitleModel, Method.get, this.isSchool ? '/house/getHotSchool' : '/house/getHotArea', {
      queryParameters: { cityId: this.cityId },
      isList: true,
      onSuccessList: (list) => {
        if (this.closed || list.length === 0) return;
        this.hotTitleList = list;
        this.selectedIndex = 0;
        this.notifyListeners();
        this.getContentList({ index: 0 });
      },
      onError: ignore,
    });
  }

  label(title: HotTitleModel): string {
    return (this.isSchool ? title.schoolName : title.areaName) ?? '';
  }

  /** A tap on a tab: a tab not loaded yet (or whose load failed) is asked for. */
  select(index: number): void {
    Log.i('TabBar点击的索引' + index);
    if (index < 0 || index >= this.hotTitleList.length || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
    if (!this.loadedLists.has(index)) this.getContentList({ index });
  }

  getContentList({ index }: { index: number }): void {
    const title = this.hotTitleList[index];
    if (!title) return;
    const id = this.isSchool ? title.schoolId : title.areaId;
    const query: Record<string, unknown> = { pageIndex: 1, pageSize: 10 };
    query[this.isSchool ? 'schoolId' : 'areaId'] = id === undefined ? '' : String(id);
    DioUtils.instance.requestData(FYIndexListModel, Method.get, this.isSchool ? '/house/getHomeStudentHotAllList' : '/house/getHomeStayHotAllList', {
      queryParameters: query,
      isList: true,
      onSuccessList: (list) => {
        if (this.closed) return;
        this.loadedLists.set(index, list);
        this.notifyListeners();
      },
      onError: (_code, message) => {
        if (!this.closed) showToast(message);
      },
    });
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}

/** The houses a web page picked by id. */
export class HotHousesPageState extends ChangeNotifier {
  houseList: FYIndexListModel[] = [];
  private closed = false;

  constructor(readonly houseId: string) {
    super();
  }

  start(): void {
    DioUtils.instance.requestData(FYIndexListModel, Method.get, '/house/getHouseListByIds', {
      queryParameters: { houseId: this.houseId },
      isList: true,
      onSuccessList: (list) => {
        if (this.closed) return;
        this.houseList = list;
        this.notifyListeners();
      },
    });
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
