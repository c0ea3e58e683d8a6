/*
 * Turns a list of section indexes into the sections of the detail page. The data comes from the
 * provider, which this component listens to; until a detail model has arrived nothing is drawn.
 * Each index maps to one widget, and several of them give null while their list or model is empty
 * or the house type does not fit. The room section also gets a service model derived from the
 * house's rent type.
 */
import { memo, type ReactElement } from 'react';

import { HouseType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import type { HouseDetailModel, HouseDetailProvider } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import type { Orientation } from '@/pages/house_resource_moudle/detail/house_detail_page_state';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { BannerMoudleWidget } from './banner_moudle_widget';
import { BrandIntroduceWidget } from './brand_introduce_widget';
import { EquipmentWidget } from './equipment_widget';
import { HouseCreator } from './house_creator';
import { HouseInfoWidget } from './house_info_widget';
import { HouseIntroduceWidget } from './house_introduce_widget';
import { LightspotWidget } from './lightspot_widget';
import { MapLocationWidget } from './map_location_widget';
import { QAWidget } from './qa_widget';
import { RoomSelectWidget } from './room_select_widget';
import { SimilarHouseWidget } from './similar_house_widget';
import { UnsubscribeWidget } from './unsubscribe_widget';

export interface HouseDetailSectionsProps {
  provider: HouseDetailProvider;
  /** The page's house type; undefined for a page opened by the route. */
  houseType?: HouseType;
  /** The page's house id read as an integer (the policy section takes it so). */
  pageHouseId?: number;
  orientation: Orientation;
  /**
   * The order here is the order on screen, and an index outside 0 to 11 draws nothing. The memo
   * compares by reference, so a new array on each parent render would make the sections draw
   * again.
   */
  sectionIndexes: number[];
}

/** The service a room booking of this house leads to. */
export function roomServiceModel(model: HouseDetailModel): ServiceListModel {
  // Rent types 2 and 3 exclude each other, so at most one key and name are added; for another type
  // the JSON holds the id alone.
  const json: Record<string, unknown> = { id: model.productId ?? null };
  if (model.rentType === 2) Object.assign(json, { key: 'home_stay_rent', name: 'VIP定制租房服务' });
  if (model.rentType === 3) Object.assign(json, { key: 'student_house_reserve', name: 'VIP学生公寓预定服务' });
  return ServiceListModel.fromJson(json);
}

/**
 * The twelve sections of the detail page, each built by its index when its data is there. It draws
 * again only when the provider tells it or the screen turns, not when the page moves its strip.
 */
export const HouseDetailSections = memo(function HouseDetailSections({
  provider,
  houseType,
  pageHouseId,
  orientation,
  sectionIndexes,
}: HouseDetailSectionsProps) {
  // The provider stays the same object while its contents change, which memo cannot see, so this
  // subscription brings the redraws. It has to stand before the early return because hooks must
  // run in the same order on each render.
  useListenable(provider);
  const model = provider.detailModel;
  if (!model) return null;
  // The key is the section's index, not its place in the list, so a section keeps its state when
  // another is added before it. An index given twice would produce a duplicate key.
  const section = (index: number): ReactElement | null => {
    switch (index) {
      case 0:
        return <BannerMoudleWidget key={index} model={model} orientation={orientation} />;
      case 1:
        return <HouseInfoWidget key={index} model={model} houseType={houseType} />;
      case 2:
        return model.introduction ? <HouseIntroduceWidget key={index} model={model} /> : null;
      case 3:
        // An undefined houseType fails this test, so a page opened by the route shows no
        // highlights.
        return houseType === HouseType.xuesheng && provider.ligthSpotList.length > 0 ? (
          <LightspotWidget key={index} list={provider.ligthSpotList} isSection />
        ) : null;
      case 4:
        // Here an undefined houseType passes, so a page opened by the route does show its rooms
        // when there are some.
        return houseType !== HouseType.zhengzu && provider.roomSelectList.length > 0 ? (
          <RoomSelectWidget
            key={index}
            list={provider.roomSelectList}
            introduceUrl={model.roomDescInfo}
            serviceListModel={roomServiceModel(model)}
            houseNo={model.houseNo}
            houseId={model.houseId}
            btnType={model.btnType}
            houseType={houseType}
            productId={model.productId}
          />
        ) : null;
      case 5:
        return <MapLocationWidget key={index} model={model} />;
      case 6:
        return provider.equipmentModelList.length > 0 ? (
          <EquipmentWidget key={index} list={provider.equipmentModelList} houseId={model.houseId} />
        ) : null;
      case 7:
        return <QAWidget key={index} list={provider.houseProblemList} isHouseDetail houseId={model.houseId} />;
      case 8:
        // Takes the page's own id, unlike the neighbouring sections, which take the model's.
        return provider.cancelPolicyModel ? (
          <UnsubscribeWidget key={index} model={provider.cancelPolicyModel} isHouseDetail houseId={pageHouseId} />
        ) : null;
      case 9:
        return provider.houseCreaterModel ? <HouseCreator key={index} model={provider.houseCreaterModel} houseId={model.houseId} /> : null;
      case 10:
        return provider.similarHouseList.length > 0 ? <SimilarHouseWidget key={index} list={provider.similarHouseList} /> : null;
      case 11:
        return <BrandIntroduceWidget key={index} houseNo={model.houseNo} />;
      default:
        return null;
    }
  };
  return <>{sectionIndexes.map(section)}</>;
});
