import { type JsonMap, readInt, readList, readNum, readText, readTextList } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { BaseProvider } from '@/pages/base/provider/base_provider';
import type { ApartmentLightSpotModel } from './apartment_lightSpot_model';
import { putList, readStringList } from './detail_json';
import type { RoomSelectModel } from './room_select_model';
import type { UnsubscribePolicyModel } from './unsubscribePolicy_model';

/** One tag chip of a house. */
export class HouseDetailModelHouseTags {
  /** A hexadecimal colour such as "#F67F58". */
  color?: string;
  tag?: string;

  static fromJson(json: JsonMap): HouseDetailModelHouseTags {
    const m = new HouseDetailModelHouseTags();
    m.color = readText(json, 'color');
    m.tag = readText(json, 'tag');
    return m;
  }

  toJson(): JsonMap {
    return { color: this.color ?? null, tag: this.tag ?? null };
  }
}

/** One house as its detail page shows it; a room's detail comes in the same form. */
export class HouseDetailModel {
  areaName?: string;
  bedroomNum?: number;
  checkInTime?: string;
  cityName?: string;
  schoolDesc?: string;
  /** m² */
  houseArea?: number;
  /** m² */
  roomArea?: number;
  houseId?: number;
  roomId?: number;
  houseImgNum?: number;
  houseSmallImgs?: string[];
  houseImgs?: string[];
  houseTags?: HouseDetailModelHouseTags[];
  houseTypeName?: string;
  roomTypeName?: string;
  introduction?: string;
  latitude?: string;
  longitude?: string;
  name?: string;
  nearOther?: string;
  parkNum?: number;
  rentPeriod?: number;
  /** Unit of the price and the period: 1 week, 2 month, 3 year. */
  rentPeriodUnit?: number;
  rentPrice?: string;
  rentPriceCycle?: number;
  rentPriceUnit?: string;
  /** 1 whole rent, 2 shared room, 3 student apartment. */
  rentType?: number;
  school?: string;
  toiletNum?: number;
  traffic?: string;
  vrPath?: string;
  videoPath?: string;
  /** 2 when the house has no floor plans. */
  houseLayoutFlag?: number;
  cancelEnsure?: string;
  /** 1 a favourite of the user, 2 not; the page changes it after a favourites request. */
  whetherCollect?: number;
  address?: string;
  roomDescInfo?: string;
  advertUrl?: string;
  advertCover?: string;
  advertUrlType?: number;
  advertStatus?: number;
  houseNo?: string;
  productId?: number;
  /** 1 free booking, 2 paid booking, 3 customer service. */
  btnType?: number;
  title?: string;
  startRentTime?: string;
  videoCover?: string;
  houseExtendUrl?: string;
  houseCover?: string;

  static fromJson(json: JsonMap): HouseDetailModel {
    const m = new HouseDetailModel();
    m.schoolDesc = readText(json, 'schoolDesc');
    m.areaName = readText(json, 'areaName');
    m.bedroomNum = readInt(json, 'bedroomNum');
    m.checkInTime = readText(json, 'checkInTime');
    m.cityName = readText(json, 'cityName');
    m.houseArea = readNum(json, 'houseArea');
    m.houseId = readInt(json, 'houseId');
    m.roomId = readInt(json, 'roomId');
    m.houseImgNum = readInt(json, 'houseImgNum');
    m.roomArea = readNum(json, 'roomArea');
    m.houseExtendUrl = readText(json, 'houseExtendUrl');
    m.houseCover = readText(json, 'houseCover');
    m.houseImgs = readStringList(json, 'houseImgs');
    m.houseSmallImgs = readStringList(json, 'houseSmallImgs');
    m.houseTags = readList(json, 'houseTags', HouseDetailModelHouseTags.fromJson);
    m.houseTypeName = readText(json, 'houseTypeName');
    m.roomTypeName = readText(json, 'roomTypeName');
    m.introduction = readText(json, 'introduction');
    m.latitude = readText(json, 'latitude');
    m.longitude = readText(json, 'longitude');
    m.name = readText(json, 'name');
    m.nearOther = readText(json, 'nearOther');
    m.parkNum = readInt(json, 'parkNum');
    m.rentPeriod = readInt(json, 'rentPeriod');
    m.rentPeriodUnit = readInt(json, 'rentPeriodUnit');
    m.rentPrice = readText(json, 'rentPrice');
    m.rentPriceCycle = readInt(json, 'rentPriceCycle');
    m.rentPriceUnit = readText(json, 'rentPriceUnit');
    m.rentType = readInt(json, 'rentType');
    m.school = readText(json, 'school');
    m.toiletNum = readInt(json, 'toiletNum');
    m.traffic = readText(json, 'traffic');
    // Sent by the server but shown nowhere.
    readText(json, 'market');
    readText(json, 'restaurant');
    m.vrPath = readText(json, 'vrPath');
    m.videoPath = readText(json, 'videoPath');
    m.houseLayoutFlag = readInt(json, 'houseLayoutFlag');
    m.cancelEnsure = readText(json, 'cancelEnsure');
    m.whetherCollect = readInt(json, 'whetherCollect');
    m.address = readText(json, 'address');
    m.roomDescInfo = readText(json, 'roomDescInfo');
    m.advertUrl = readText(json, 'advertUrl');
    m.advertCover = readText(json, 'advertCover');
    m.advertUrlType = readInt(json, 'advertUrlType');
    readText(json, 'advertUrlParam');
    m.advertStatus = readInt(json, 'advertStatus');
    m.houseNo = readText(json, 'houseNo');
    m.productId = readInt(json, 'productId');
    m.btnType = readInt(json, 'btnType');
    m.title = readText(json, 'title');
    m.startRentTime = readText(json, 'startRentTime');
    m.videoCover = readText(json, 'videoCover');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      areaName: this.areaName ?? null,
      bedroomNum: this.bedroomNum ?? null,
      checkInTime: this.checkInTime ?? null,
      cityName: this.cityName ?? null,
      houseArea: this.houseArea ?? null,
      houseId: this.houseId ?? null,
      houseImgNum: this.houseImgNum ?? null,
    };
    if (this.houseImgs) json.houseImgs = [...this.houseImgs];
    putList(json, 'houseTags', this.houseTags);
    Object.assign(json, {
      houseTypeName: this.houseTypeName ?? null,
      introduction: this.introduction ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      name: this.name ?? null,
      nearOther: this.nearOther ?? null,
      parkNum: this.parkNum ?? null,
      rentPeriod: this.rentPeriod ?? null,
      rentPeriodUnit: this.rentPeriodUnit ?? null,
      rentPrice: this.rentPrice ?? null,
      rentPriceCycle: this.rentPriceCycle ?? null,
      rentPriceUnit: this.rentPriceUnit ?? null,
      rentType: this.rentType ?? null,
      school: this.school ?? null,
      toiletNum: this.toiletNum ?? null,
      traffic: this.traffic ?? null,
      vrPath: this.vrPath ?? null,
      houseLayoutFlag: this.houseLayoutFlag ?? null,
      cancelEnsure: this.cancelEnsure ?? null,
      whetherCollect: this.whetherCollect ?? null,
    });
    return json;
  }
}

/** The publisher of a house. */
export class HouseCreaterModel {
  /** Certification badge picture. */
  authIcon?: string;
  avatar?: string;
  /** The company. */
  principalName?: string;
  brandName?: string;
  tagList?: string[];

  static fromJson(json: JsonMap): HouseCreaterModel {
    const m = new HouseCreaterModel();
    m.authIcon = readText(json, 'authIcon');
    m.avatar = readText(json, 'avatar');
    m.principalName = readText(json, 'principalName');
    m.brandName = readText(json, 'brandName');
    // Not shown, but a malformed value means a malformed answer.
    readInt(json, 'sex');
    m.tagList = readTextList(json, 'tagList');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { authIcon: this.authIcon ?? null, avatar: this.avatar ?? null };
    if (this.tagList) json.tagList = [...this.tagList];
    return json;
  }
}

/** One tag of a similar house. */
export class TagList {
  color?: string;
  tag?: string;

  static fromJson(json: JsonMap): TagList {
    const m = new TagList();
    m.color = readText(json, 'color');
    m.tag = readText(json, 'tag');
    return m;
  }

  toJson(): JsonMap {
    return { color: this.color ?? null, tag: this.tag ?? null };
  }
}

/** A house like the one shown, for the similar-houses section. */
export class SimilarHouseModel {
  videoPath?: string;
  areaName?: string;
  bedroomNum?: number;
  cover?: string;
  id?: number;
  name?: string;
  parkNum?: number;
  rentPrice?: string;
  /** 1 week, 2 month, 3 year. */
  rentPriceCycle?: number;
  rentPriceUnit?: string;
  /** 1 whole rent, 2 shared room, anything else student apartment. */
  rentType?: number;
  tagList?: TagList[];
  toiletNum?: number;

  static fromJson(json: JsonMap): SimilarHouseModel {
    const m = new SimilarHouseModel();
    m.videoPath = readText(json, 'videoPath');
    m.areaName = readText(json, 'areaName');
    m.bedroomNum = readInt(json, 'bedroomNum');
    m.cover = readText(json, 'cover');
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.parkNum = readInt(json, 'parkNum');
    m.rentPrice = readText(json, 'rentPrice');
    m.rentPriceCycle = readInt(json, 'rentPriceCycle');
    m.rentPriceUnit = readText(json, 'rentPriceUnit');
    m.rentType = readInt(json, 'rentType');
    m.tagList = readList(json, 'tagList', TagList.fromJson);
    m.toiletNum = readInt(json, 'toiletNum');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      areaName: this.areaName ?? null,
      bedroomNum: this.bedroomNum ?? null,
      cover: this.cover ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      parkNum: this.parkNum ?? null,
      rentPrice: this.rentPrice ?? null,
      rentPriceCycle: this.rentPriceCycle ?? null,
      rentPriceUnit: this.rentPriceUnit ?? null,
    };
    putList(json, 'tagList', this.tagList);
    json.toiletNum = this.toiletNum ?? null;
    return json;
  }
}

/** A question with its answer (of a house, or of a service product). */
export class QAModel {
  answer?: string;
  problem?: string;
  /** Whether the answer is unfolded. */
  isShowAnswer = false;
  /** The turn of the fold arrow, in radians. */
  angle = 0.0;

  static fromJson(json: JsonMap): QAModel {
    const m = new QAModel();
    m.answer = readText(json, 'answer');
    m.problem = readText(json, 'problem');
    // Product questions come as title and content.
    if (json.title !== undefined && json.title !== null) {
      m.answer = readText(json, 'content');
      m.problem = readText(json, 'title');
    }
    return m;
  }

  toJson(): JsonMap {
    return { answer: this.answer ?? null, problem: this.problem ?? null };
  }
}

/** One facility of a facility category. */
export class EquipmentModelChildren {
  id?: number;
  name?: string;
  icon?: string;

  static fromJson(json: JsonMap): EquipmentModelChildren {
    const m = new EquipmentModelChildren();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.icon = readText(json, 'icon');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, icon: this.icon ?? null };
  }
}

/** A facility category with its facilities. */
export class EquipmentModel {
  id?: number;
  name?: string;
  /** Category picture URL. */
  icon?: string;
  children?: EquipmentModelChildren[];

  static fromJson(json: JsonMap): EquipmentModel {
    const m = new EquipmentModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.icon = readText(json, 'icon');
    m.children = readList(json, 'children', EquipmentModelChildren.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null, name: this.name ?? null, icon: this.icon ?? null };
    putList(json, 'children', this.children);
    return json;
  }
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
