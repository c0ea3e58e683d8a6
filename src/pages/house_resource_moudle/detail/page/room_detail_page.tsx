/*
 * Loads one room and its facilities when the page opens and shows them, with a booking bar in
 * portrait. Both requests share one query, but the room alone decides what the page shows: its
 * failure gives the retry view, no answer yet a spinner, a value the content; failed facilities
 * just leave an empty list. The loaded room is handed down to the sections and to the bar, whose
 * booking button calls back into `book`. There the house type picks the service, and the button
 * type chooses between the chat and the service page.
 */
import { createElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBar, enterMeiQiaService, useCommonUtil } from '@/common/common_util';
import { HouseType } from '@/common/constant';
import { periodText, shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { EquipmentModel, HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { BannerMoudleWidget } from '@/pages/house_resource_moudle/detail/widgets/banner_moudle_widget';
import { HouseEquipWidget } from '@/pages/house_resource_moudle/detail/widgets/house_equip_widget';
import { INTRO_MAX_LINES, INTRO_TEXT_STYLE } from '@/pages/house_resource_moudle/detail/widgets/house_introduce_widget';
import { RoomEquipWidget } from '@/pages/house_resource_moudle/detail/widgets/room_equip_widget';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { ServiceExplainPage } from '@/pages/platform_service/service_explain/service_explain_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Log } from '@/utils/log';
import { AppAsset } from '@/widgets/assets/app_asset';
import { useLineCount } from '@/widgets/line_count';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { HouseTextIntroPage } from './house_text_intro_page';
import { listLoader, modelLoader, useFirstLoad, usePageLoad } from './page_load';

/**
 * The two ids count for the requests of the first render; changing them on a mounted page does not
 * load again, because `useFirstLoad` keeps its first loader. `houseType` and `btnType` are read at
 * each render.
 */
export interface RoomDetailPageProps {
  /** 1 free booking, 2 paid booking, 3 customer service. */
  btnType?: number;
  houseId?: number;
  houseType?: HouseType;
  roomId?: number;
  /** Passed by the room list; a booking uses the loaded room's own product instead. */
  productId?: number;
}

/** The booking button's label on the room page: anything but 2 and 3 books for free. */
export function roomDetailButtonText(btnType: number | undefined): string {
  return btnType === 2 ? '付费预定' : btnType === 3 ? '联系客服' : '免费预定';
}

/** The service a room booking leads to, by house type; none for a type without rooms. */
export function roomBookingService(houseType: HouseType | undefined, room: HouseDetailModel): ServiceListModel | undefined {
  // A room without a product still gives a service, with a null id. A shared room with product 101
  // gives id 101 and the key 'home_stay_rent'.
  if (houseType === HouseType.hezu) return ServiceListModel.fromJson({ id: room.productId ?? null, key: 'home_stay_rent', name: 'VIP定制租房服务' });
  if (houseType === HouseType.xuesheng) {
    return ServiceListModel.fromJson({ id: room.productId ?? null, key: 'student_house_reserve', name: 'VIP学生公寓预定服务' });
  }
  return undefined;
}

/** "房间详情": one room's pictures, facts, introduction and facilities, with its own booking. */
export function RoomDetailPage({ btnType, houseId, houseType, roomId }: RoomDetailPageProps) {
  const query = { houseId, roomId };
  // undefined means no answer yet. `modelLoader` counts an answer without data as a failure, so
  // the spinner does not stay after a completed request; `reload` clears the failure first and
  // thereby brings the spinner back.
  const roomLoad = useFirstLoad<HouseDetailModel | undefined>(undefined, modelLoader(HouseDetailModel, '/house/getHouseRoomDetail', query));
  const room = roomLoad.value;
  const facilities = usePageLoad<EquipmentModel[]>([], listLoader(EquipmentModel, '/house/getFacilitiesList', query));
  const { screenWidth, screenHeight } = useCommonUtil();
  const orientation = screenWidth > screenHeight ? 'landscape' : 'portrait';

  const book = () => {
    if (!room) return;
    // Looked up before the button type is checked, so for a house type without a service the press
    // ends here even when `btnType` is 3.
    const service = roomBookingService(houseType, room);
    if (!service) return;
    if (btnType === 3) {
      enterMeiQiaService();
      return;
    }
    // The product, house number and room id come from the loaded room, not from the props; `shown`
    // gives the room id as text.
    SystemNavigaters.goPage(createElement(ServiceExplainPage, { model: service, houseNo: room.houseNo, roomId: shown(room.roomId) }));
  };

  // Part of rendering, so it is printed again at each render once the room has come, not just when
  // the screen turns.
  if (room) Log.print(orientation === 'landscape' ? '切换到: 横屏显示' : '切换到: 竖屏');
  // The failure is tested before the room: after a failed first load `room` is undefined too, and
  // the spinner would hide the message.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="room-detail-page">
      {appBar('房间详情')}
      {roomLoad.failure !== undefined ? (
        <LoadFailedView message={roomLoad.failure} onRetry={roomLoad.reload} />
      ) : !room ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" testID="room-detail-loading" />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.list} testID="room-detail-scroll">
            <BannerMoudleWidget model={room} orientation={orientation} />
            <View style={styles.name}>
              <Text style={styles.title} testID="room-detail-title">
                {shown(room.title)}
              </Text>
              <Text style={styles.date} testID="room-detail-start">
                {shown(room.startRentTime)}
              </Text>
            </View>
            <HouseEquipWidget model={room} />
            <RoomIntroduce text={room.introduction} />
            <RoomEquipWidget list={facilities} />
          </ScrollView>
          {orientation === 'portrait' ? <BottomBar room={room} btnType={btnType} onBook={book} /> : null}
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * Gives nothing for an undefined or empty text. `numberOfLines` cuts the visible text, so whether
 * anything was cut has to be learnt from `useLineCount`, whose `probe` is rendered in the same
 * block.
 */
function RoomIntroduce({ text }: { text: string | undefined }) {
  const { screenWidth } = useCommonUtil();
  // The width has to equal that of the shown text: the screen less `spacing.l` on both sides, as
  // `styles.intro` pads it. With another width or text style the count would not match what the
  // reader sees. The hook runs for an absent text too, since hooks must not come after a
  // conditional return.
  const { lines, probe } = useLineCount(text ?? '', INTRO_TEXT_STYLE, screenWidth - 2 * spacing.l);
  if (!text) return null;
  // While the count is undefined there is no link; a text of exactly `INTRO_MAX_LINES` lines fits
  // and needs none either.
  const isMore = lines !== undefined && lines > INTRO_MAX_LINES;
  return (
    <View style={styles.intro} testID="room-detail-intro">
      <Text style={styles.introHeading}>房间介绍</Text>
      <Text style={styles.introText} numberOfLines={INTRO_MAX_LINES} ellipsizeMode="tail" testID="room-detail-intro-text">
        {text}
      </Text>
      {probe}
      {isMore ? (
        <Pressable testID="room-detail-intro-more" accessibilityRole="link" onPress={() => SystemNavigaters.goPage(createElement(HouseTextIntroPage, { text }))}>
          <Text style={styles.more}>查看更多</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The left entry opens the customer service chat directly, whatever the house or button type; the
 * right one leaves the choice to `onBook`. The price is unit then amount, '$' and 280 giving
 * '$280', and empty when both are absent. The cycle line keeps its '起每' even if the unit has no
 * text.
 */
function BottomBar({ room, btnType, onBook }: { room: HouseDetailModel; btnType?: number; onBook: () => void }) {
  return (
    <View style={styles.bar} testID="room-detail-bottom">
      <Pressable style={styles.service} onPress={() => enterMeiQiaService()} testID="room-detail-service" accessibilityRole="button">
        <AppAsset name="resources/images/house_detail/service.png" style={styles.serviceIcon} />
        <Text style={styles.serviceText}>客服</Text>
      </Pressable>
      <View style={styles.right}>
        <View style={styles.priceColumn}>
          <Text style={styles.price} testID="room-detail-price">
            {shown(room.rentPriceUnit) + shown(room.rentPrice)}
          </Text>
          <Text style={styles.cycle} testID="room-detail-cycle">
            {'起每' + periodText(room.rentPeriodUnit)}
          </Text>
        </View>
        <Pressable style={styles.book} onPress={onBook} testID="room-detail-book" accessibilityRole="button">
          <AppAsset name="resources/images/house_detail/order_room.png" style={styles.bookIcon} />
          <Text style={styles.bookText}>{roomDetailButtonText(btnType)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `introText` spreads the style the line count is measured with, and `intro` has the padding
 * subtracted from the measured width: change either together with `RoomIntroduce`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 40 },
  name: { paddingHorizontal: spacing.l, paddingVertical: 16 },
  title: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.text },
  date: { fontSize: fontSizes.subtitle, color: colors.roomDate, marginTop: spacing.xs },
  intro: { paddingHorizontal: spacing.l },
  introHeading: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginTop: 16, marginBottom: 11 },
  introText: { ...INTRO_TEXT_STYLE, color: colors.textSecondary },
  more: { fontSize: fontSizes.body, color: colors.main, marginTop: spacing.xs, marginBottom: spacing.m },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: spacing.m,
    paddingBottom: spacing.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  service: { marginLeft: 30, marginRight: spacing.xl, alignItems: 'center' },
  serviceIcon: { width: 20, height: 20 },
  serviceText: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 4 },
  right: { flexDirection: 'row', alignItems: 'center' },
  priceColumn: { alignItems: 'flex-end' },
  price: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.price },
  cycle: { fontSize: fontSizes.body, color: colors.priceCycle },
  book: {
    width: 123,
    height: 40,
    marginLeft: 12,
    marginRight: spacing.l,
    borderRadius: radii.m,
    backgroundColor: colors.booking,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookIcon: { width: 16, height: 16, marginRight: spacing.m },
  bookText: { fontSize: fontSizes.subtitle, color: colors.white },
});
