import { type JsonMap, readInt, readList, readNum, readString, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { putList } from './detail_json';

/** One room of a room group. */
export class RoomSelectModelRoomList {
  cover?: string;
  houseId?: number;
  rentPeriod?: number;
  rentPeriodUnit?: number;
  rentPrice?: string;
  rentPriceCycle?: number;
  rentPriceUnit?: string;
  roomArea?: number;
  /** The area as the server formats it for display. */
  roomAreaStr?: string;
  roomId?: number;
  roomType?: string;
  startRentTime?: string;
  title?: string;
  videoPath?: string;
  vrPath?: string;

  static fromJson(json: JsonMap): RoomSelectModelRoomList {
    const m = new RoomSelectModelRoomList();
    m.cover = readText(json, 'cover');
    m.houseId = readInt(json, 'houseId');
    m.rentPeriod = readInt(json, 'rentPeriod');
    m.rentPeriodUnit = readInt(json, 'rentPeriodUnit');
    m.rentPrice = readText(json, 'rentPrice');
    m.rentPriceCycle = readInt(json, 'rentPriceCycle');
    m.rentPriceUnit = readText(json, 'rentPriceUnit');
    m.roomArea = readNum(json, 'roomArea');
    m.roomAreaStr = readString(json, 'roomAreaStr');
    m.roomId = readInt(json, 'roomId');
    m.roomType = readText(json, 'roomType');
    m.startRentTime = readText(json, 'startRentTime');
    m.title = readText(json, 'title');
    m.videoPath = readText(json, 'videoPath');
    m.vrPath = readText(json, 'vrPath');
    return m;
  }

  toJson(): JsonMap {
    return {
      cover: this.cover ?? null,
      houseId: this.houseId ?? null,
      rentPeriod: this.rentPeriod ?? null,
      rentPeriodUnit: this.rentPeriodUnit ?? null,
      rentPrice: this.rentPrice ?? null,
      rentPriceCycle: this.rentPriceCycle ?? null,
      rentPriceUnit: this.rentPriceUnit ?? null,
      roomArea: this.roomArea ?? null,
      roomId: this.roomId ?? null,
      roomType: this.roomType ?? null,
      startRentTime: this.startRentTime ?? null,
      title: this.title ?? null,
    };
  }
}

/** A group of rooms of one house, under the group's title. */
export class RoomSelectModel {
  roomList?: RoomSelectModelRoomList[];
  type?: string;

  static fromJson(json: JsonMap): RoomSelectModel {
    const m = new RoomSelectModel();
    m.roomList = readList(json, 'roomList', RoomSelectModelRoomList.fromJson);
    m.type = readText(json, 'type');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putList(json, 'roomList', this.roomList);
    json.type = this.type ?? null;
    return json;
  }
}

EntityFactory.register(RoomSelectModel);
