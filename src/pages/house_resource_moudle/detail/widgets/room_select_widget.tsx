/*
 * Lays out a house's rooms group by group and decides where each press leads. Every row gets
 * callbacks bound to its own room: one pushes the room's detail page, the other books or opens
 * customer service. The rows receive the same btnType that the booking step branches on, so a
 * button's label and its action agree. The section holds no state of its own; the parent supplies
 * all data.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { enterMeiQiaService, useCommonUtil } from '@/common/common_util';
import type { HouseType } from '@/common/constant';
import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { RoomDetailPage } from '@/pages/house_resource_moudle/detail/page/room_detail_page';
import type { RoomSelectModel, RoomSelectModelRoomList } from '@/pages/house_resource_moudle/detail/provider/room_select_model';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { ServiceExplainPage } from '@/pages/platform_service/service_explain/service_explain_page';
import { appPage } from '@/routers/app_pages';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { RoomSelectRowWidget } from './room_select_row_widget';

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

/** Section 4, "房间": the house's rooms in their groups; a row opens the room, its button books it. */
export function RoomSelectWidget({ list, introduceUrl, serviceListModel, houseNo, houseId, btnType, houseType, productId }: RoomSelectWidgetProps) {
  // The index counts from 0, so 3 is section 4. Its onLayout goes on the outermost View, whose
  // layout spans the whole section.
  const key = useSectionAnchor(3, '房间');
  // Sizes the explanation picture: a 375 wide screen gives 345.
  const { screenWidth } = useCommonUtil();

  const openIntroduce = () => {
    // The page is looked up at press time; if none is installed, the press does nothing.
    const webviewPage = appPage('webviewPage');
    if (webviewPage) SystemNavigaters.goPage(webviewPage({ title: '', url: introduceUrl ?? '', isHideShare: true, pageType: PageType.defaults }));
  };
  const openRoom = (room: RoomSelectModelRoomList) =>
    SystemNavigaters.goPage(createElement(RoomDetailPage, { btnType, houseId, houseType, productId, roomId: room.roomId }));
  const book = (room: RoomSelectModelRoomList) => {
    // Customer service needs neither the room nor the service model. The return keeps the service
    // page from being pushed as well; every other button type, undefined included, goes on to that
    // page.
    if (btnType === 3) {
      enterMeiQiaService();
      return;
    }
    // The room id is passed as text here, while openRoom passes it as it is.
    SystemNavigaters.goPage(createElement(ServiceExplainPage, { model: serviceListModel, houseNo, roomId: shown(room.roomId) }));
  };

  // An absent roomList gives a group with its title and no rows. Index keys are enough because the
  // rows keep no state.
  return (
    <View onLayout={key.onLayout} testID="room-select">
      <View style={styles.list}>
        <Text style={styles.heading}>房间选择</Text>
        <Pressable onPress={openIntroduce} testID="room-select-explain" accessibilityRole="link" accessibilityLabel="房型说明">
          <AppAsset
            name="resources/images/house_detail/room_select_explain.png"
            style={{ width: screenWidth - 30, height: 55 }}
          />
        </Pressable>
        {list.map((group, g) => (
          <View key={g} testID={`room-group-${g}`}>
            <View style={styles.groupTitle}>
              <View style={styles.bar} />
              <Text style={styles.groupText}>{shown(group.type)}</Text>
            </View>
            {(group.roomList ?? []).map((room, r) => (
              <RoomSelectRowWidget
                key={r}
                room={room}
                btnType={btnType}
                onButton={() => book(room)}
                onTap={() => openRoom(room)}
                isLastGroup={g === list.length - 1}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The band lies outside the padded list, so it runs over the section's full width.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.l, backgroundColor: colors.white },
  heading: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginTop: spacing.xl, marginBottom: spacing.l },
  groupTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: spacing.l },
  bar: { width: 5, height: 15, backgroundColor: colors.main, marginRight: 3 },
  groupText: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  band: { height: spacing.xl, backgroundColor: colors.sectionBand },
});
