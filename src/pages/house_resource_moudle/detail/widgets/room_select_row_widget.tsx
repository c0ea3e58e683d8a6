/*
 * Draws one rentable room as a pressable row: the cover with its marks, three facts, the price
 * line and a button. The row keeps no state and does no navigation; the parent hands in the room
 * and gets presses back through onTap and onButton. The texts come from small functions that turn
 * absent values into an empty string or a fallback word, so a sparsely filled room still gets the
 * full layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonUtil } from '@/common/common_util';
import { periodText, shown } from '@/pages/house_resource_moudle/detail/detail_text';
import type { RoomSelectModelRoomList } from '@/pages/house_resource_moudle/detail/provider/room_select_model';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { Photo } from '@/widgets/assets/photo';

/**
 * The room is required, but btnType may be absent, which leaves the button without text.
 */
export interface RoomSelectRowWidgetProps {
  room: RoomSelectModelRoomList;
  /** 1 free booking, 2 paid booking, 3 customer service. */
  btnType?: number;
  /**
   * The button is a Pressable inside the row's Pressable. The inner one takes the touch, so a
   * press on it does not also fire onTap.
   */
  onButton: () => void;
  /** The row opens the room's detail page. */
  onTap: () => void;
  /** The rows of the last group have no bottom line. */
  isLastGroup: boolean;
}

/** A room row's button text by the house's button type; other values have none. */
export function roomRowButtonText(btnType: number | undefined): string {
  // 2 gives "付费预定", while 0 and undefined give an empty label. The button is drawn in those cases
  // too and still calls onButton.
  return btnType === 1 ? '免费预定' : btnType === 2 ? '付费预定' : btnType === 3 ? '联系客服' : '';
}

/** A room's rent period: the count and its unit word, nothing for what is absent or unknown. */
export function roomPeriodText(room: { rentPeriod?: number; rentPeriodUnit?: number }): string {
  // A period of 6 with unit 2 gives "6月", and with unit 0, which has no word, just "6". The two
  // parts are independent, so either may be empty.
  return shown(room.rentPeriod) + periodText(room.rentPeriodUnit);
}

/** A room's area as the server writes it, with "m²"; "暂无" without an area. */
export function roomAreaText(room: RoomSelectModelRoomList): string {
  // The number decides whether there is an area at all: without a finite roomArea the text is
  // "暂无", even if roomAreaStr is set.
  if (room.roomArea === undefined || !Number.isFinite(room.roomArea)) return '暂无';
  // The server's string wins over the number. `??` falls back to roomArea only when the string is
  // null or undefined; 12.5 then gives "12.5m²".
  return (room.roomAreaStr ?? shown(room.roomArea)) + 'm²';
}

/**
 * The Record type asks for exactly these three keys, so a fact without an icon does not compile.
 */
const FACT_ICONS: Record<'checkIn' | 'period' | 'area', AssetName> = {
  checkIn: 'resources/images/house_detail/checkin_time.png',
  period: 'resources/images/house_detail/time.png',
  area: 'resources/images/house_detail/mianji.png',
};

/** One room of a group: cover with its marks, facts, price and the booking button. */
export function RoomSelectRowWidget({ room, btnType, onButton, onTap, isLastGroup }: RoomSelectRowWidgetProps) {
  // The cover and the facts column both take rpx(204) as height, which lets the facts spread
  // evenly along the full cover.
  const { rpx } = useCommonUtil();
  // An empty path counts as no video, just like an absent one.
  const hasVideo = !!room.videoPath;
  // The VR mark takes the first place, left 5, when it is alone. Beside a video mark it moves to
  // 26: 5 plus the mark's width of 18 plus a gap of 3.
  const hasVr = !!room.vrPath;
  const id = shown(room.roomId);
  return (
    <Pressable style={[styles.row, !isLastGroup && styles.line]} onPress={onTap} testID={`room-row-${id}`}>
      <View style={styles.top}>
        <View style={{ width: rpx(310), height: rpx(204) }}>
          <Photo alt="" source={{ uri: room.cover }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" />
          {hasVideo ? (
            <AppAsset name="resources/images/house_detail/video_flag.png" style={[styles.mark, { left: 5 }]} testID="room-row-video" />
          ) : null}
          {hasVr ? (
            <AppAsset
              name="resources/images/house_detail/vr_flag.png"
              style={[styles.mark, { left: hasVideo ? 26 : 5 }]}
              testID="room-row-vr"
            />
          ) : null}
          <View style={styles.coverBand}>
            <Text style={styles.coverBandText}>查看房型</Text>
          </View>
        </View>
        <View style={[styles.facts, { height: rpx(204) }]}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="room-row-title">
            {shown(room.title)}
          </Text>
          <Fact icon={FACT_ICONS.checkIn} text={shown(room.startRentTime)} testID="room-row-start" />
          <Fact icon={FACT_ICONS.period} text={roomPeriodText(room)} testID="room-row-period" />
          <Fact icon={FACT_ICONS.area} text={roomAreaText(room)} testID="room-row-area" />
        </View>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="room-row-price">
          {shown(room.rentPriceUnit) + shown(room.rentPrice)}
        </Text>
        <Text style={styles.cycle} testID="room-row-cycle">
          {'起每' + periodText(room.rentPeriodUnit)}
        </Text>
        <Pressable style={styles.button} onPress={onButton} accessibilityRole="button" testID={`room-row-button-${id}`}>
          <Text style={styles.buttonText}>{roomRowButtonText(btnType)}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The text takes the width left by the icon and stays on one line, so a long value is cut instead
 * of making the column higher.
 */
function Fact({ icon, text, testID }: { icon: AssetName; text: string; testID: string }) {
  return (
    <View style={styles.fact}>
      <AppAsset name={icon} style={styles.factIcon} />
      <Text style={styles.factText} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `mark` has no left offset because that depends on which marks are shown and is set inline.
 * `cycle` takes the free width of the price line, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16 },
  line: { borderBottomWidth: 1, borderBottomColor: colors.line },
  top: { flexDirection: 'row' },
  mark: { position: 'absolute', top: 5, width: 18, height: 18 },
  coverBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, backgroundColor: colors.coverBand, alignItems: 'center', justifyContent: 'center' },
  coverBandText: { fontSize: fontSizes.small, color: colors.white },
  facts: { flex: 1, marginLeft: 13, marginRight: 1, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.text },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  factIcon: { width: 12, height: 12, marginRight: 3 },
  factText: { flex: 1, fontSize: fontSizes.note, color: colors.textSecondary },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 13, marginBottom: 16 },
  price: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.main },
  cycle: { flex: 1, fontSize: fontSizes.mini, color: colors.roomCycle },
  button: { width: 90, height: 28, borderRadius: radii.m, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.body, color: colors.white },
});
