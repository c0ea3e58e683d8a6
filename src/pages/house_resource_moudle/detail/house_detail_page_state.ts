import { createElement } from 'react';

import { enterMeiQiaService, log, showToast } from '@/common/common_util';
import { HouseType } from '@/common/constant';
import { ScrollBarAnchorEvent, ScrollRoomEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { ChangeNotifier } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { posterPageUrl, ShareModel } from '@/global/share_model';
import { Method } from '@/network/network_util';
import { TextType } from '@/pages/entity_factory';
import { BaseState } from '@/pages/base/view/base_state';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { ServiceExplainPage } from '@/pages/platform_service/service_explain/service_explain_page';
import { appPage } from '@/routers/app_pages';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { CustomShareView } from '@/widgets/custom_share_view';
import { LoadingOverlay } from '@/widgets/loading_overlay';
import { shown } from './detail_text';
import { HouseDetailPresenter, type HouseDetailView } from './presenter/house_detail_presenter';
import { type HouseDetailModel, HouseDetailProvider } from './provider/house_detail_provider';
import { SectionRegistry } from './section_registry';

/** The booking button's kind. */
export enum BuyButtonType {
  subscribe = 'subscribe',
  select = 'select',
  service = 'service',
}

export const BUY_BUTTON_TEXT: Readonly<Record<BuyButtonType, string>> = {
  [BuyButtonType.subscribe]: '申请预定',
  [BuyButtonType.select]: '选择房间',
  [BuyButtonType.service]: '联系客服',
};

/** The two small buttons of the bottom bar. */
export enum BottomButtonType {
  share = 'share',
  service = 'service',
}

export const BOTTOM_BUTTON_TEXT: Readonly<Record<BottomButtonType, string>> = {
  [BottomButtonType.share]: '分享',
  [BottomButtonType.service]: '客服',
};

export type Orientation = 'portrait' | 'landscape';

/** The strip of section tabs shows from this scroll offset on. */
export const STRIP_OFFSET = 177;
/** The first scroll to this offset measures the sections. */
export const MEASURE_OFFSET = 20;
/** The room jump selects the "房间" tab this much later, when the strip it brought up exists. */
export const ROOM_TAB_DELAY_MS = 200;
/** The app bar follows a turn of the screen this much later than the body. */
export const ORIENTATION_RECORD_MS = 100;

/** What the page's scroll view must offer the anchors. */
export interface SectionScroller {
  scrollTo(options: { y: number; animated: boolean }): void;
  scrollToEnd(options: { animated: boolean }): void;
}

/** What a house's share offers. */
export function houseShareModel(model: HouseDetailModel, posterUrl: string): ShareModel {
  return new ShareModel({
    url: model.houseExtendUrl,
    title: model.name,
    summary: '精选房源点击预览',
    thumnail: model.houseCover,
    posterUrl,
    miniPath: '/housePages/houseDetail?id=' + shown(model.houseId),
    generatePosterUrl: posterPageUrl(posterUrl),
  });
}

/** The kind of booking button for the house type and the server's button type. */
export function buyButtonTypeOf(houseType: HouseType | undefined, btnType: number | undefined): BuyButtonType {
  // A page without a type (the route) counts as one that is let room by room.
  if (houseType !== HouseType.zhengzu) return BuyButtonType.select;
  return btnType === 3 ? BuyButtonType.service : BuyButtonType.subscribe;
}

function openLogin(): void {
  const login = appPage('login');
  if (login) SystemNavigaters.goPage(login());
}

/**
 * The house detail page's state: its provider and presenter, the section anchors, the favourite,
 * share and booking actions. The page rebuilds only when `rebuild` tells it: when the strip shows or
 * hides, after measuring, on a turn of the screen, and when the heart changes.
 */
export class HouseDetailPageState extends BaseState<HouseDetailPresenter> implements HouseDetailView {
  readonly provider = new HouseDetailProvider();
  readonly registry = new SectionRegistry();
  readonly rebuild = new ChangeNotifier();
  buyButtonType = BuyButtonType.subscribe;
  orientation: Orientation = 'portrait';
  scrollController: SectionScroller | undefined;
  sectionOffsets: number[] = [];
  scrollOffset = 0;
  isSectionMeasured = false;
  currentAnchorIndex = -1;
  sectionTitles: string[] = [];
  sectionIndexes: number[] = [];
  /** The house could not be loaded: why (the page shows it with "重新加载"). */
  loadFailure: string | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private overlayShown = false;

  constructor(
    readonly houseId: string | undefined,
    readonly houseType: HouseType | undefined,
  ) {
    super();
  }

  createPresenter(): HouseDetailPresenter {
    return new HouseDetailPresenter();
  }

  readonly setScrollController = (scroller: SectionScroller | null): void => {
    this.scrollController = scroller ?? undefined;
  };

  get isWholeRent(): boolean {
    return this.houseType === HouseType.zhengzu;
  }

  /** Opening: the section indices, the button kind, and every request at once. */
  override mount(): void {
    super.mount();
    this.sectionIndexes = Array.from({ length: 12 }, (_, i) => i);
    if (!this.isWholeRent) this.buyButtonType = BuyButtonType.select;
    this.loadAll();
  }

  /** Every request of the page at once. */
  private loadAll(): void {
    const query = { queryParams: { houseId: this.houseId } };
    const p = this.presenter;
    void p.getHouseDetailData(query);
    void p.getHouseCreaterData(query);
    void p.getSimilarHouseData(query);
    void p.getEquipmentData(query);
    void p.getHouseProblemData(query);
    void p.getCancelPolicyData(query);
    void p.getApartmentLightspotData(query);
    if (!this.isWholeRent) void p.getRoomSelectRequest(query);
  }

  detailFailed(message: string): void {
    this.loadFailure = message;
    this.rebuild.notifyListeners();
  }

  /** "重新加载" after the house failed to load: the page's requests again. */
  readonly reload = (): void => {
    this.loadFailure = undefined;
    this.rebuild.notifyListeners();
    this.loadAll();
  };

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.overlayShown) this.closeOverlay();
    super.dispose();
    this.provider.dispose();
    this.rebuild.dispose();
  }

  /** The booking kind for what the provider holds now. */
  currentBuyButtonType(): BuyButtonType {
    const model = this.provider.detailModel;
    if (model?.btnType === 3) this.buyButtonType = buyButtonTypeOf(this.houseType, 3);
    return this.buyButtonType;
  }

  get isStripShown(): boolean {
    return this.scrollOffset >= STRIP_OFFSET && this.sectionTitles.length > 0;
  }

  /**
   * The tab a strip starts on as it appears: the section under it (after a fast scroll), tab 0 above
   * the first section, whatever tab the last strip ended on.
   */
  get stripStartIndex(): number {
    return Math.max(this.sectionAt(this.scrollOffset), 0);
  }

  /** The tab of the section under the strip at that offset; -1 above the first section. */
  private sectionAt(offset: number): number {
    let index = -1;
    this.sectionOffsets.forEach((start, k) => {
      if (offset >= start) index = k;
    });
    // The last entry ends the last section: past it the last tab stays selected.
    return Math.min(index, this.sectionTitles.length - 1);
  }

  /** The body's orientation, recorded a moment later for the app bar. */
  orientationChanged(next: Orientation): void {
    this.later(ORIENTATION_RECORD_MS, () => {
      if (this.orientation === next) return;
      this.orientation = next;
      this.rebuild.notifyListeners();
    });
  }

  // ---- anchors ----

  /** The scroll offset for an anchor index: where the section that follows it begins. */
  getOffsetByIndex({ index }: { index: number }): number | undefined {
    const last = this.sectionOffsets.at(-1);
    const key = this.registry.anchorMap.get(index);
    if (!key) {
      log('第2部');
      return last;
    }
    const height = key.laidOutHeight;
    if (height === undefined) return last;
    // Entry 0 puts the top of the first titled section 28 below the top of the view.
    return index === -1 ? height - 48 + 20 : height + (last ?? 0);
  }

  /** The one measuring pass: every registered section, in page order. */
  getSectionHeight(): void {
    const { anchorMap, titleList } = this.registry;
    log('手机上' + mapText(new Map([...anchorMap].map(([i, k]) => [i, k.laidOutHeight]))));
    log('手机上' + mapText(titleList));
    for (const i of [-1, ...this.registry.indices().filter((i) => i >= 0)]) {
      const d = this.getOffsetByIndex({ index: i });
      if (i === -1) {
        // Without the banner's box there is nothing to add the sections to.
        if (d === undefined) return;
        this.sectionOffsets.push(d);
        continue;
      }
      if (d === undefined || d === this.sectionOffsets.at(-1)) continue;
      log('第' + i + ' 的offsetY ' + d);
      log('第' + i + '区的名称 ' + (titleList.get(i) ?? 'null'));
      const title = titleList.get(i);
      if (title !== undefined) this.sectionTitles.push(title);
      this.sectionOffsets.push(d);
    }
    log('手机上标题: ' + `[${this.sectionTitles.join(', ')}]`);
  }

  /** Every change of the scroll position. */
  onScroll(offset: number): void {
    const wasShown = this.isStripShown;
    this.scrollOffset = offset;
    let measured = false;
    if (offset >= MEASURE_OFFSET && !this.isSectionMeasured) {
      this.isSectionMeasured = true;
      this.getSectionHeight();
      measured = true;
    }
    const under = this.sectionAt(offset);
    const index = under >= 0 ? under : this.currentAnchorIndex;
    if (index >= 0 && index !== this.currentAnchorIndex) {
      this.currentAnchorIndex = index;
      eventBus().fire(new ScrollBarAnchorEvent(index, this.registry));
    }
    if (measured || wasShown !== this.isStripShown) this.rebuild.notifyListeners();
  }

  /** A tab of the strip: its section under the strip, the last one at the very end. */
  onTabTap = (t: number): void => {
    const scroller = this.scrollController;
    if (!scroller) return;
    if (t === this.sectionTitles.length - 1) {
      scroller.scrollToEnd({ animated: false });
      return;
    }
    const y = this.sectionOffsets[t];
    if (y !== undefined) scroller.scrollTo({ y, animated: false });
  };

  /** "选择房间": the rooms under the strip, and their tab selected once the strip is there. */
  roomJump(): void {
    if (!this.isSectionMeasured) {
      this.getSectionHeight();
      this.isSectionMeasured = true;
      this.rebuild.notifyListeners();
    }
    const r = Math.max(0, this.sectionTitles.indexOf('房间'));
    this.later(ROOM_TAB_DELAY_MS, () => eventBus().fire(new ScrollRoomEvent(r, this.registry)));
    const y = this.sectionOffsets[r];
    if (y !== undefined) this.scrollController?.scrollTo({ y, animated: false });
  }

  // ---- actions ----

  /** The heart: logged out, the login page; else add or remove the favourite. */
  onHeartTap = (): void => {
    if (Globals.instance.isLogin !== true) {
      showToast('请先登录');
      openLogin();
      return;
    }
    const model = this.provider.detailModel;
    if (!model) return;
    void (model.whetherCollect === 1 ? this.cancelCollectRequest(model) : this.collectRequest(model));
  };

  collectRequest(model: HouseDetailModel): Promise<void> {
    return this.favourite(model, '/house/addHouseCollect', 1, '收藏成功');
  }

  cancelCollectRequest(model: HouseDetailModel): Promise<void> {
    return this.favourite(model, '/house/cancelHouseCollect', 2, '取消收藏');
  }

  private async favourite(model: HouseDetailModel, url: string, whetherCollect: number, toast: string): Promise<void> {
    const result = await this.requests.send(TextType, Method.post, url, { params: { houseId: model.houseId ?? null }, kind: 'favourite' });
    // A failure is logged by the client; the heart stays as it was.
    if (!result?.ok) return;
    model.whetherCollect = whetherCollect;
    showToast(toast);
    this.rebuild.notifyListeners();
  }

  /** The share: the poster picture first, then the share sheet. */
  getPosterRequest = async (): Promise<void> => {
    const model = this.provider.detailModel;
    if (!model) return;
    this.overlayShown = true;
    LoadingOverlay.show();
    const result = await this.requests.send(TextType, Method.get, '/share/house/poster', {
      queryParameters: { houseId: shown(model.houseId) },
      kind: 'poster',
    });
    if (result === undefined) return;
    this.closeOverlay();
    // The sheet's poster item opens the one poster page itself.
    if (result.ok) CustomShareView.showShareView(houseShareModel(model, result.data ?? ''));
  };

  onServiceTap = (): void => {
    enterMeiQiaService({ comment: this.houseId ?? null });
  };

  onBuyTap = (): void => {
    switch (this.currentBuyButtonType()) {
      case BuyButtonType.subscribe: {
        if (Globals.instance.isLogin !== true) {
          openLogin();
          return;
        }
        const model = this.provider.detailModel;
        const service = ServiceListModel.fromJson({ id: model?.productId ?? null, key: 'home_stay_rent', name: 'VIP定制租房服务' });
        SystemNavigaters.goPage(createElement(ServiceExplainPage, { model: service, houseNo: model?.houseNo }));
        return;
      }
      case BuyButtonType.service:
        enterMeiQiaService();
        return;
      case BuyButtonType.select:
        this.roomJump();
        return;
    }
  };

  private closeOverlay(): void {
    this.overlayShown = false;
    LoadingOverlay.hide();
  }

  /** A timer that the page's close clears. */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}

function mapText(map: Map<number, unknown>): string {
  return `{${[...map].map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`).join(', ')}}`;
}
