import { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar, useCommonUtil } from '@/common/common_util';
import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { modelLoader, type PageLoader, usePageLoad } from '@/pages/house_resource_moudle/detail/page/page_load';
import { checkedHouseId, checkedPolicyKey, checkedProductId } from '@/pages/house_resource_moudle/detail/page_ids';
import { type CancelContent, UnsubscribePolicyModel } from '@/pages/house_resource_moudle/detail/provider/unsubscribePolicy_model';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { useLineCount } from '@/widgets/line_count';

export interface UnsubscribeWidgetProps {
  model: UnsubscribePolicyModel;
  /** True for the detail page's section (header, first item, "查看更多"); false for the page body. */
  isHouseDetail: boolean;
  /** The page's house id read as an integer; undefined when it is not one. */
  houseId?: number;
}

/** An item's text is cut after this many lines, on the page too. */
export const POLICY_MAX_LINES = 12;
export const POLICY_TEXT_STYLE = { fontSize: fontSizes.body, lineHeight: 20 } as const;

/** The width a policy text is laid out at: the screen less 50, and at least 100. */
export function policyTextWidth(screenWidth: number): number {
  return Math.max(screenWidth - 50, 100);
}

/** Whether a text of that many lines is folded (more than twelve). */
export function isFoldStatus(lines: number | undefined): boolean {
  return lines !== undefined && lines > POLICY_MAX_LINES;
}

/** Whether the section offers "查看更多": more than one item, or one whose text is folded. */
export function showsPolicyMore(items: readonly CancelContent[], firstFolds: boolean): boolean {
  return items.length > 1 || (items.length === 1 && firstFolds);
}

/** Section 8, "政策", or the policy page's body: the policy's title and its items. */
export function UnsubscribeWidget({ model, isHouseDetail, houseId }: UnsubscribeWidgetProps) {
  const key = useSectionAnchor(7, '政策');
  const { screenWidth } = useCommonUtil();
  const items = model.cancelContent ?? [];
  const first = useLineCount(items[0]?.desc ?? '', POLICY_TEXT_STYLE, policyTextWidth(screenWidth));
  const shownItems = isHouseDetail ? items.slice(0, 1) : items;
  const more = isHouseDetail && showsPolicyMore(items, isFoldStatus(first.lines));
  return (
    <View onLayout={key.onLayout} style={styles.section} testID={isHouseDetail ? 'policy-section' : 'policy-list'}>
      {isHouseDetail ? <Text style={styles.heading}>退订政策</Text> : null}
      <View style={styles.box}>
        <View style={styles.titleRow}>
          <AppAsset name="resources/images/house_detail/logo.png" style={styles.logo} />
          <Text style={styles.title} testID="policy-title">
            {shown(model.cancelTitle)}
          </Text>
        </View>
        {shownItems.map((item, i) => (
          <View key={i} style={styles.item} testID={`policy-item-${i}`}>
            <Text style={styles.label}>{shown(item.label)}</Text>
            <Text style={styles.desc} numberOfLines={POLICY_MAX_LINES} ellipsizeMode="tail" testID={`policy-desc-${i}`}>
              {shown(item.desc)}
            </Text>
          </View>
        ))}
        {first.probe}
      </View>
      {more ? (
        <Pressable testID="policy-more" accessibilityRole="link" onPress={() => SystemNavigaters.goPage(createElement(UnsubscribePolicyPage, { houseId }))}>
          <Text style={styles.more}>查看更多</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface UnsubscribePolicyPageProps {
  /** A house's cancellation terms (house mode). */
  houseId?: number;
  /** A service product's policy (product mode, with `policyKey`). */
  productId?: string;
  /** "service_policy" or "cancel_policy". */
  policyKey?: string;
}

/** The page's request: the house's terms, else the product's policy of a known key; none without usable values. */
export function policyLoader({ houseId, productId, policyKey }: UnsubscribePolicyPageProps): PageLoader<UnsubscribePolicyModel> | undefined {
  const house = checkedHouseId(houseId);
  if (house !== undefined) return modelLoader(UnsubscribePolicyModel, '/house/getCancelEnsure', { houseId: house });
  if (productId === undefined) return undefined;
  const product = checkedProductId(productId);
  const key = checkedPolicyKey(policyKey);
  if (product === undefined || key === undefined) return undefined;
  return modelLoader(UnsubscribePolicyModel, '/order/product/getProductCancel', { productId: product, key });
}

/** "退订政策" (or "服务政策"): every item of a house's or a service product's policy. */
export function UnsubscribePolicyPage(props: UnsubscribePolicyPageProps) {
  const title = props.policyKey === 'service_policy' ? '服务政策' : '退订政策';
  const policy = usePageLoad<UnsubscribePolicyModel | undefined>(undefined, policyLoader(props));
  return (
    <View style={styles.page} testID="unsubscribe-policy-page">
      {appBar(title)}
      <ScrollView>{policy ? <UnsubscribeWidget model={policy} isHouseDetail={false} /> : null}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  section: { paddingHorizontal: spacing.l, paddingBottom: spacing.l },
  heading: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginTop: spacing.l, marginBottom: spacing.m },
  box: { backgroundColor: colors.policyBox, borderRadius: radii.m, padding: spacing.l, marginTop: spacing.m },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 15, height: 17.5, marginRight: spacing.s },
  title: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text },
  item: { marginTop: spacing.m },
  label: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  desc: { ...POLICY_TEXT_STYLE, color: colors.textSecondary, marginTop: spacing.xs },
  more: { fontSize: fontSizes.body, color: colors.main, marginTop: spacing.m },
});
