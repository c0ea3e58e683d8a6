import { createElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';

import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { listLoader, type PageLoader, usePageLoad } from '@/pages/house_resource_moudle/detail/page/page_load';
import { checkedHouseId, checkedProductId } from '@/pages/house_resource_moudle/detail/page_ids';
import { QAModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';

export interface QAWidgetProps {
  list: QAModel[];
  /** True for the detail page's section (header, three questions, "查看更多"); false for the page body. */
  isHouseDetail: boolean;
  houseId?: number;
}

/** The section shows this many questions; the page shows them all. */
export const SECTION_QUESTIONS = 3;

/** The arrow's turn once a question opens or closes (2π looks as the unturned arrow does). */
export function foldAngle(isShowAnswer: boolean): number {
  return isShowAnswer ? Math.PI / 2 : 2 * Math.PI;
}

/** Opens a closed question, closes an open one; the state is the question's own. */
export function toggleQuestion(qa: QAModel): void {
  qa.isShowAnswer = !qa.isShowAnswer;
  qa.angle = foldAngle(qa.isShowAnswer);
}

/** Section 7, "问题", or the FAQ page's body: questions that open and close their answers in place. */
export function QAWidget({ list, isHouseDetail, houseId }: QAWidgetProps) {
  const key = useSectionAnchor(6, '问题');
  const shownList = isHouseDetail ? list.slice(0, SECTION_QUESTIONS) : list;
  return (
    <View onLayout={key.onLayout} testID={isHouseDetail ? 'qa-section' : 'qa-list'}>
      <View style={styles.box}>
        {isHouseDetail ? <Text style={styles.heading}>常见问题</Text> : null}
        {shownList.map((qa, i) => (
          <QAItem key={i} qa={qa} index={i} />
        ))}
        {isHouseDetail ? (
          <Pressable
            testID="qa-more"
            accessibilityRole="link"
            onPress={() => SystemNavigaters.goPage(createElement(HouseProblemPage, { houseId }))}
          >
            <Text style={styles.more}>查看更多</Text>
          </Pressable>
        ) : null}
      </View>
      {isHouseDetail ? <View style={styles.band} /> : null}
    </View>
  );
}

/** One question; its open state lives in the question itself, so it survives the list's rebuilds. */
function QAItem({ qa, index }: { qa: QAModel; index: number }) {
  const [, redraw] = useState(0);
  const toggle = () => {
    toggleQuestion(qa);
    redraw((n) => n + 1);
  };
  return (
    <View style={styles.item}>
      <Pressable style={styles.problem} onPress={toggle} testID={`qa-problem-${index}`} accessibilityRole="button" accessibilityState={{ expanded: qa.isShowAnswer }}>
        <Text style={styles.problemText}>{shown(qa.problem)}</Text>
        <AppAsset
          name="resources/images/house_detail/arrow_up.png"
          style={[styles.arrow, { transform: [{ rotate: `${qa.angle}rad` }] }]}
          testID={`qa-arrow-${index}`}
        />
      </Pressable>
      {qa.isShowAnswer ? (
        <View style={styles.answer} testID={`qa-answer-${index}`}>
          <Text style={styles.answerText}>{shown(qa.answer)}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface HouseProblemPageProps {
  /** A house's questions. */
  houseId?: number;
  /** A service product's questions (when there is no house id). */
  productId?: string;
}

/** The request of the page: a house's questions, else a product's; none without a usable id. */
export function problemLoader({ houseId, productId }: HouseProblemPageProps): PageLoader<QAModel[]> | undefined {
  const house = checkedHouseId(houseId);
  if (house !== undefined) return listLoader(QAModel, '/house/getHouseProblem', { houseId: house });
  const product = checkedProductId(productId);
  if (product !== undefined) return listLoader(QAModel, '/order/product/getProductFaq', { productId: product });
  return undefined;
}

/** "常见问题": every question of a house or of a service product, each opening in place. */
export function HouseProblemPage(props: HouseProblemPageProps) {
  const list = usePageLoad<QAModel[]>([], problemLoader(props));
  return (
    <View style={styles.page} testID="house-problem-page">
      {appBar('常见问题')}
      <ScrollView>{list.length > 0 ? <QAWidget list={list} isHouseDetail={false} /> : null}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: { paddingHorizontal: spacing.l, paddingBottom: spacing.m },
  heading: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginTop: spacing.l, marginBottom: spacing.s },
  item: { marginTop: spacing.m },
  problem: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background, borderRadius: radii.m, padding: spacing.m },
  problemText: { flex: 1, fontSize: fontSizes.body, color: colors.questionText },
  arrow: { width: 10, height: 15, marginLeft: spacing.s },
  answer: { marginTop: spacing.xs, backgroundColor: colors.background, borderRadius: radii.m, padding: spacing.m },
  answerText: { fontSize: fontSizes.body, color: colors.textSecondary },
  more: { fontSize: fontSizes.body, color: colors.main, marginTop: spacing.m },
  band: { height: spacing.xl, backgroundColor: colors.sectionBand },
});
