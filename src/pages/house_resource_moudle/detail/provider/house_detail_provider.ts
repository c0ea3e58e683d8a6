import { readText } from '@/common/json';
import { checked, field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';
import { BaseProvider } from '@/pages/base/provider/base_provider';
import { houseCardFields, TagList } from '@/pages/home_moudle/index/model/hot_long_rent_model';
import type { ApartmentLightSpotModel } from './apartment_lightSpot_model';
import type { RoomSelectModel } from './room_select_model';
import type { UnsubscribePolicyModel } from './unsubscribePolicy_model';

/** The tag of a similar house: the home house card's tag. */
export { TagList };

/** One tag chip of a house. */
export class HouseDetailModelHouseTags extends JsonModel({
  /** A hexadecimal colour such as "#F67F58". */
  color: field.text(),
  tag: field.text(),
}) {
  static fromJson = reader(HouseDetailModelHouseTags);
}

/** One house as its detail page shows it; a room's detail comes in the same form. */
export class HouseDetailModel extends JsonModel({
  areaName: field.text(),
  bedroomNum: field.int(),
  checkInTime: field.text(),
  cityName: field.text(),
  /** m² */
  houseArea: field.num(),
  houseId: field.int(),
  houseImgNum: field.int(),
  houseImgs: field.strings({ write: 'ifSet' }),
  houseTags: field.list(HouseDetailModelHouseTags, { write: 'ifSet' }),
  houseTypeName: field.text(),
  introduction: field.text(),
  latitude: field.text(),
  longitude: field.text(),
  name: field.text(),
  nearOther: field.text(),
  parkNum: field.int(),
  rentPeriod: field.int(),
  /** Unit of the price and the period: 1 week, 2 month, 3 year. */
  rentPeriodUnit: field.int(),
  rentPrice: field.text(),
  rentPriceCycle: field.int(),
  rentPriceUnit: field.text(),
  /** 1 whole rent, 2 shared room, 3 student apartment. */
  rentType: field.int(),
  school: field.text(),
  toiletNum: field.int(),
  traffic: field.text(),
  vrPath: field.text(),
  /** 2 when the house has no floor plans. */
  houseLayoutFlag: field.int(),
  cancelEnsure: field.text(),
  /** 1 a favourite of the user, 2 not; the page changes it after a favourites request. */
  whetherCollect: field.int(),
  // The rest is kept for the page and its sections, not written back.
  schoolDesc: unwritten.text(),
  /** m² */
  roomArea: unwritten.num(),
  roomId: unwritten.int(),
  houseSmallImgs: unwritten.strings(),
  roomTypeName: unwritten.text(),
  // Sent by the server but shown nowhere.
  market: checked.text(),
  restaurant: checked.text(),
  videoPath: unwritten.text(),
  address: unwritten.text(),
  roomDescInfo: unwritten.text(),
  advertUrl: unwritten.text(),
  advertCover: unwritten.text(),
  advertUrlType: unwritten.int(),
  advertUrlParam: checked.text(),
  advertStatus: unwritten.int(),
  houseNo: unwritten.text(),
  productId: unwritten.int(),
  /** 1 free booking, 2 paid booking, 3 customer service. */
  btnType: unwritten.int(),
  title: unwritten.text(),
  startRentTime: unwritten.text(),
  videoCover: unwritten.text(),
  houseExtendUrl: unwritten.text(),
  houseCover: unwritten.text(),
}) {
  static fromJson = reader(HouseDetailModel);
}

/** The publisher of a house. */
export class HouseCreaterModel extends JsonModel({
  /** Certification badge picture. */
  authIcon: field.text(),
  avatar: field.text(),
  /** The company. */
  principalName: unwritten.text(),
  brandName: unwritten.text(),
  // Not shown, but a malformed value means a malformed answer.
  sex: checked.int(),
  tagList: field.texts({ write: 'ifSet' }),
}) {
  static fromJson = reader(HouseCreaterModel);
}

/** A house like the one shown, for the similar-houses section: the card of the home blocks. */
export class SimilarHouseModel extends JsonModel(houseCardFields) {
  static fromJson = reader(SimilarHouseModel);
}

/** A question with its answer (of a house, or of a service product). */
export class QAModel extends JsonModel({
  answer: field.text(),
  problem: field.text(),
}) {
  /** Whether the answer is unfolded. */
  isShowAnswer = false;
  /** The turn of the fold arrow, in radians. */
  angle = 0.0;

  static fromJson = reader(QAModel, (m, json) => {
    // Product questions come as title and content.
    if (json.title !== undefined && json.title !== null) {
      m.answer = readText(json, 'content');
      m.problem = readText(json, 'title');
    }
  });
}

/** One facility of a facility category. */
export class EquipmentModelChildren extends JsonModel({
  id: field.int(),
  name: field.text(),
  icon: field.text(),
}) {
  static fromJson = reader(EquipmentModelChildren);
}

/** A facility category with its facilities. */
export class EquipmentModel extends JsonModel({
  id: field.int(),
  name: field.text(),
  /** Category picture URL. */
  icon: field.text(),
  children: field.list(EquipmentModelChildren, { write: 'ifSet' }),
}) {
  static fromJson = reader(EquipmentModel);
}

/**
 * The house detail page's data, shared by all its sections. Each field holds the latest answer of
 * its request, and every setter tells the page, which draws its sections only when told.
 */
export class HouseDetailProvider extends BaseProvider {
  detailModel?: HouseDetailModel;
  houseCreaterModel?: HouseCreaterModel;
  similarHouseList: SimilarHouseModel[] = [];
  houseProblemList: QAModel[] = [];
  equipmentModelList: EquipmentModel[] = [];
  cancelPolicyModel?: UnsubscribePolicyModel;
  ligthSpotList: ApartmentLightSpotModel[] = [];
  roomSelectList: RoomSelectModel[] = [];

  setDetailModel(model: HouseDetailModel | undefined): void {
    this.detailModel = model;
    this.notifyListeners();
  }

  setHouseCreaterModel(model: HouseCreaterModel | undefined): void {
    this.houseCreaterModel = model;
    this.notifyListeners();
  }

  setSimilarHouseList(list: SimilarHouseModel[]): void {
    this.similarHouseList = list;
    this.notifyListeners();
  }

  setHouseProblemList(list: QAModel[]): void {
    this.houseProblemList = list;
    this.notifyListeners();
  }

  setEquipmentModel(list: EquipmentModel[]): void {
    this.equipmentModelList = list;
    this.notifyListeners();
  }

  setCancelPolicyModel(model: UnsubscribePolicyModel | undefined): void {
    this.cancelPolicyModel = model;
    this.notifyListeners();
  }

  setLigthSpotList(list: ApartmentLightSpotModel[]): void {
    this.ligthSpotList = list;
    this.notifyListeners();
  }

  setRoomSelectList(list: RoomSelectModel[]): void {
    this.roomSelectList = list;
    this.notifyListeners();
  }
}

EntityFactory.register(HouseDetailModel);
EntityFactory.register(HouseCreaterModel);
EntityFactory.register(SimilarHouseModel);
EntityFactory.register(QAModel);
EntityFactory.register(EquipmentModel);
