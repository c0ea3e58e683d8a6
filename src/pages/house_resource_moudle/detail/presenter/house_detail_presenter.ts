import { dartMapText } from '@/global/globals';
import { ExceptionCode } from '@/network/exception/exception_handle';
import { Method } from '@/network/network_util';
import { BasePresenter } from '@/pages/base/presenter/base_presenter';
import type { IBaseView } from '@/pages/base/view/i_base_view';
import type { TypeToken } from '@/pages/entity_factory';
import { ApartmentLightSpotModel } from '@/pages/house_resource_moudle/detail/provider/apartment_lightSpot_model';
import {
  EquipmentModel,
  HouseCreaterModel,
  HouseDetailModel,
  type HouseDetailProvider,
  QAModel,
  SimilarHouseModel,
} from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { RoomSelectModel } from '@/pages/house_resource_moudle/detail/provider/room_select_model';
import { UnsubscribePolicyModel } from '@/pages/house_resource_moudle/detail/provider/unsubscribePolicy_model';
import { Log } from '@/utils/log';

/** The page state the presenter fills: it owns the page's provider. */
export interface HouseDetailView extends IBaseView {
  readonly provider: HouseDetailProvider;
  /** The house itself could not be loaded: why, as the request road words it. */
  detailFailed(message: string): void;
}

/** The house's query, e.g. {houseId: "11001"}. */
export interface HouseDetailQuery {
  queryParams: Record<string, unknown>;
}

// A failed section request is logged by the network client; the page keeps what it has (a hidden
// section), so there is nothing more to do.
const ignoreError = () => {};

/** The requests that fill the house detail page; all end when the page closes. */
export class HouseDetailPresenter extends BasePresenter<HouseDetailView> {
  /** The house: without it the page has nothing to show, so a failure (or an answer without it) is the page's. */
  getHouseDetailData({ queryParams }: HouseDetailQuery): Promise<void> {
    return this.requestFutureData(HouseDetailModel, Method.get, {
      url: '/house/getHouseDetail',
      queryParams: { ...queryParams },
      kind: 'detail',
      needsData: true,
      onSuccess: (m) => this.provider?.setDetailModel(m),
      onError: (code, message) => {
        if (code !== ExceptionCode.cancelError) this.view?.detailFailed(message);
      },
    });
  }

  getHouseCreaterData({ queryParams }: HouseDetailQuery): Promise<void> {
    return this.getOne(HouseCreaterModel, '/house/getHouseCreater', queryParams, (m) => this.provider?.setHouseCreaterModel(m));
  }

  getSimilarHouseData({ queryParams }: HouseDetailQuery): Promise<void> {
    return this.getList(SimilarHouseModel, '/house/getRecommendHouse', queryParams, (list) => this.provider?.setSimilarHouseList(list));
  }

  getEquipmentData({ queryParams }: HouseDetailQuery): Promise<void> {
    return this.getList(EquipmentModel, '/house/getFacilities', queryParams, (list) => this.provider?.setEquipmentModel(list));
  }

  getHouseProblemData({ queryParams }: HouseDetailQuery): Promise<void> {
    return this.getList(QAModel, '/house/getHouseProblem', queryParams, (list) => this.provider?.setHouseProblemList(list));
  }

  getCancelPolicyData({ queryParams }: HouseDetailQuery): Promise<void> {
    return this.getOne(UnsubscribePolicyModel, '/house/getCancelEnsure', queryParams, (m) => this.provider?.setCancelPolicyModel(m));
  }

  getApartmentLightspotData({ queryParams }: HouseDetailQuery): Promise<void> {
    return this.getList(ApartmentLightSpotModel, '/house/getApartmentHighlight', queryParams, (list) =>
      this.provider?.setLigthSpotList(list),
    );
  }

  getRoomSelectRequest({ queryParams }: HouseDetailQuery): Promise<void> {
    return this.getList(RoomSelectModel, '/house/getRoomList', queryParams, (list) => {
      Log.request('房间选择部分' + dartMapText(list.map((m) => m.toJson())));
      this.provider?.setRoomSelectList(list);
    });
  }

  private get provider(): HouseDetailProvider | undefined {
    return this.view?.provider;
  }

  private getOne<T>(type: TypeToken<T>, url: string, queryParams: Record<string, unknown>, onSuccess: (m: T | undefined) => void) {
    return this.requestFutureData(type, Method.get, { url, queryParams: { ...queryParams }, onSuccess, onError: ignoreError });
  }

  private getList<T>(type: TypeToken<T>, url: string, queryParams: Record<string, unknown>, onSuccessList: (list: T[]) => void) {
    return this.requestFutureData(type, Method.get, {
      url,
      isList: true,
      queryParams: { ...queryParams },
      onSuccessList,
      onError: ignoreError,
    });
  }
}
