import { S } from '@/generated/i18n';
import { ChangeNotifier } from '@/global/change_notifier';
import type { ActivityModel } from '@/pages/home_moudle/index/model/activity_model';
import type { BannerModel } from '@/pages/home_moudle/index/model/banner_model';
import type { HotTitleModel } from '@/pages/home_moudle/index/model/hot_title_model';
import type { NewsListModel } from '@/pages/home_moudle/index/model/news_list_model';
import type { ParterModel } from '@/pages/home_moudle/index/model/parter_model';
import type { AssetName } from '@/widgets/assets/app_asset';

export interface SectionTitle {
  headTitle: string;
  subTitle: string;
}

export interface HouseSourceEntry {
  image: AssetName;
  title: string;
}

/**
 * What the home tab has loaded. The blocks are handed these very list objects, so a reload empties
 * and refills them in place rather than replacing them.
 */
export class HomeProvider extends ChangeNotifier {
  readonly bannerList: BannerModel[] = [];
  /** Set by the activity load without a notification: the block shows it at the next rebuild. */
  activityModel?: ActivityModel;
  readonly newsList: NewsListModel[] = [];
  readonly parterList: ParterModel[] = [];
  readonly hotAreaTitleModelList: HotTitleModel[] = [];
  readonly hotSchoolTitleModelList: HotTitleModel[] = [];

  addBannerList(list: readonly BannerModel[]): void {
    this.append(this.bannerList, list);
  }

  addNewsList(list: readonly NewsListModel[]): void {
    this.append(this.newsList, list);
  }

  addParterList(list: readonly ParterModel[]): void {
    this.append(this.parterList, list);
  }

  addHotAreaTitleModelList(list: readonly HotTitleModel[]): void {
    this.append(this.hotAreaTitleModelList, list);
  }

  addHotSchoolTitleModelList(list: readonly HotTitleModel[]): void {
    this.append(this.hotSchoolTitleModelList, list);
  }

  /** The home sections' titles; built anew on each call so a change of locale shows at the next rebuild. */
  getSectionTitles(context?: unknown): SectionTitle[] {
    const s = S.of(context);
    return [
      { headTitle: s.activityArea, subTitle: s.activityAreaSub },
      { headTitle: s.popularHomestay, subTitle: s.popularHomestaySub },
      { headTitle: s.popularSA, subTitle: s.popularSASub },
      { headTitle: s.wonderfulArticle, subTitle: s.wonderfulArticleSub },
      { headTitle: s.ourPartners, subTitle: s.ourPartnersSub },
    ];
  }

  /** The entries of the house-type row, in their order. */
  getHouseSourceArray(context?: unknown): HouseSourceEntry[] {
    const s = S.of(context);
    return [
      { image: 'resources/images/home_index/zhengzufangyuan.png', title: s.rentalHouse },
      { image: 'resources/images/home_index/hezudanjian.png', title: s.sharedRoom },
      { image: 'resources/images/home_index/xueshneggongyu.png', title: s.studentsApartment },
      { image: 'resources/images/home_index/dzzf.png', title: s.customRental },
    ];
  }

  private append<T>(target: T[], items: readonly T[]): void {
    for (const item of items) target.push(item);
    this.notifyListeners();
  }
}
