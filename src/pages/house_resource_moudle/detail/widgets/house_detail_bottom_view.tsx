/*
 * Draws the bar at the foot of the detail page from a house model and a button type, and hands
 * presses back to the parent through three callbacks. It keeps no state of its own. The button
 * type picks the booking button's picture and label and also decides whether the price is shown
 * beside it. The two small buttons share one private component, which finds its picture and label
 * by type.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { periodText, shown } from '@/pages/house_resource_moudle/detail/detail_text';
import {
  BOTTOM_BUTTON_TEXT,
  BottomButtonType,
  BUY_BUTTON_TEXT,
  BuyButtonType,
} from '@/pages/house_resource_moudle/detail/house_detail_page_state';
import type { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

export interface HouseDetailBottomViewProps {
  model: HouseDetailModel;
  buyButtonType: BuyButtonType;
  onShare: () => void;
  onService: () => void;
  /**
   * Called for each booking button type without saying which one it was, so the parent has to act
   * on the same buyButtonType it passed in.
   */
  onBuy: () => void;
}

/**
 * Typed as a full Record, so a new button type without a picture fails the type check instead of
 * drawing an empty icon.
 */
const BOTTOM_IMAGES: Readonly<Record<BottomButtonType, AssetName>> = {
  [BottomButtonType.share]: 'resources/images/house_detail/share.png',
  [BottomButtonType.service]: 'resources/images/house_detail/service.png',
};

/**
 * Two types share one picture here; the label, looked up by the same key, is what can tell them
 * apart.
 */
const BUY_IMAGES: Readonly<Record<BuyButtonType, AssetName>> = {
  [BuyButtonType.subscribe]: 'resources/images/house_detail/order_room.png',
  [BuyButtonType.select]: 'resources/images/house_detail/select_room.png',
  [BuyButtonType.service]: 'resources/images/house_detail/select_room.png',
};

/** The detail page's bottom bar: share, customer service, the price (for a booking) and the booking button. */
export function HouseDetailBottomView({ model, buyButtonType, onShare, onService, onBuy }: HouseDetailBottomViewProps) {
  // Decides the layout as well as the price. With the price shown, it takes the free width and the
  // button stays 123 wide; without it, the button stretches over that space and gets a left
  // margin.
  const isSubscribe = buyButtonType === BuyButtonType.subscribe;
  return (
    <View style={styles.bar} testID="house-detail-bottom">
      <BottomBtn type={BottomButtonType.share} onPress={onShare} />
      <View style={styles.divider} />
      <BottomBtn type={BottomButtonType.service} onPress={onService} />
      {isSubscribe ? (
        <View style={styles.price} testID="house-detail-price">
          <Text style={styles.priceFigure} numberOfLines={1} testID="house-detail-price-figure">
            {shown(model.rentPriceUnit) + shown(model.rentPrice)}
          </Text>
          <Text style={styles.priceCycle} testID="house-detail-price-cycle">
            {'起每' + periodText(model.rentPeriodUnit)}
          </Text>
        </View>
      ) : null}
      <Pressable
        testID="house-detail-buy"
        accessibilityRole="button"
        style={[styles.buy, isSubscribe ? styles.buyBeside : styles.buyFill]}
        onPress={onBuy}
      >
        <AppAsset name={BUY_IMAGES[buyButtonType]} style={styles.buyIcon} />
        <Text style={styles.buyText}>{BUY_BUTTON_TEXT[buyButtonType]}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The type's value also becomes part of the testID, so changing the enum's values changes the ids
 * that tests look for.
 */
function BottomBtn({ type, onPress }: { type: BottomButtonType; onPress: () => void }) {
  return (
    <Pressable testID={`house-detail-${type}`} accessibilityRole="button" style={styles.small} onPress={onPress}>
      <AppAsset name={BOTTOM_IMAGES[type]} style={styles.smallIcon} />
      <Text style={styles.smallText}>{BOTTOM_BUTTON_TEXT[type]}</Text>
    </Pressable>
  );
}

/**
 * On a 375-wide screen the small buttons and the divider take 56 + 0.5 + 56 = 112.5. The price
 * gets what is left after the 123 of the button and its right margin, which is why the figure is
 * held to one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: spacing.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  small: { width: 56, alignItems: 'center' },
  smallIcon: { width: 20, height: 20 },
  smallText: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.textSecondary },
  divider: { width: 0.5, height: 26, backgroundColor: colors.divider },
  price: { flex: 1, alignItems: 'flex-end', paddingHorizontal: spacing.s },
  priceFigure: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.price, textAlign: 'right' },
  priceCycle: { fontSize: fontSizes.body, color: colors.priceCycle },
  buy: {
    height: 40,
    borderRadius: radii.m,
    backgroundColor: colors.booking,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.l,
  },
  buyBeside: { width: 123 },
  buyFill: { flex: 1, marginLeft: spacing.m },
  buyIcon: { width: 16, height: 16, marginRight: spacing.m },
  buyText: { fontSize: fontSizes.subtitle, color: colors.white },
});
