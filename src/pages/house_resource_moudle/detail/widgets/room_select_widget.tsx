import type { HouseType } from '@/common/constant';
import type { RoomSelectModel } from '@/pages/house_resource_moudle/detail/provider/room_select_model';
import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';

export interface RoomSelectWidgetProps {
  /** The room groups, in server order. */
  list: RoomSelectModel[];
  /** The web page that explains the room types. */
  introduceUrl?: string;
  /** The service a room booking leads to. */
  serviceListModel: ServiceListModel;
  houseNo?: string;
  houseId?: number;
  /** 1 free booking, 2 paid booking, 3 customer service. */
  btnType?: number;
  houseType?: HouseType;
  productId?: number;
}

/** The room choice section (anchor 3, "房间"). Not built yet: it shows nothing and registers no tab. */
export function RoomSelectWidget(_props: RoomSelectWidgetProps) {
  return null;
}
