import { field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One room of a room group. */
export class RoomSelectModelRoomList extends JsonModel({
  cover: field.text(),
  houseId: field.int(),
  rentPeriod: field.int(),
  rentPeriodUnit: field.int(),
  rentPrice: field.text(),
  rentPriceCycle: field.int(),
  rentPriceUnit: field.text(),
  roomArea: field.num(),
  /** The area as the server formats it for display. */
  roomAreaStr: unwritten.string(),
  roomId: field.int(),
  roomType: field.text(),
  startRentTime: field.text(),
  title: field.text(),
  videoPath: unwritten.text(),
  vrPath: unwritten.text(),
}) {
  static fromJson = reader(RoomSelectModelRoomList);
}

/** A group of rooms of one house, under the group's title. */
export class RoomSelectModel extends JsonModel({
  roomList: field.list(RoomSelectModelRoomList, { write: 'ifSet' }),
  type: field.text(),
}) {
  static fromJson = reader(RoomSelectModel);
}

EntityFactory.register(RoomSelectModel);
