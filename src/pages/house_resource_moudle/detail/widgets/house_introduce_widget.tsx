/*
 * Shows the house's introduction cut to a few lines and offers a link to the full text when it
 * does not fit. The line count comes from a measuring hook that is given the same text, style and
 * width as the visible copy. The link appears once that count is known and above the limit.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonUtil } from '@/common/common_util';
import type { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useLineCount } from '@/widgets/line_count';
import { HouseTextIntroPage } from '@/pages/house_resource_moudle/detail/page/house_text_intro_page';

export interface HouseIntroduceWidgetProps {
  model: HouseDetailModel;
}

/** The text's style; the measuring uses the same. */
export const INTRO_TEXT_STYLE = { fontSize: fontSizes.body, lineHeight: 20 } as const;
/**
 * Used both for cutting the text and for deciding on the link, so the two cannot drift apart.
 */
export const INTRO_MAX_LINES = 4;

/** Section 2, "介绍": the introduction cut to four lines, with "查看更多" to the whole text when it is longer. */
export function HouseIntroduceWidget({ model }: HouseIntroduceWidgetProps) {
  const key = useSectionAnchor(1, '介绍');
  const { screenWidth } = useCommonUtil();
  // An empty string falls back to the placeholder as well as a missing one, because of || rather
  // than ??.
  const text = model.introduction || '暂无';
  // The width must equal the room inside the box, whose padding is spacing.l on each side: 375 - 2
  // * 15 = 345. If one changes alone, the count no longer fits what is drawn. The probe has to be
  // rendered below, since on phones it reports the lines after being drawn.
  const { lines, probe } = useLineCount(text, INTRO_TEXT_STYLE, screenWidth - 2 * spacing.l);
  // Undefined means not measured yet, and no link is shown then. Four lines still fit; five bring
  // the link.
  const isMore = lines !== undefined && lines > INTRO_MAX_LINES;
  return (
    <View onLayout={key.onLayout} testID="house-introduce">
      <View style={styles.box}>
        <Text style={styles.heading}>房源介绍</Text>
        <Text style={[styles.text, !isMore && styles.whole]} numberOfLines={INTRO_MAX_LINES} ellipsizeMode="tail" testID="house-introduce-text">
          {text}
        </Text>
        {probe}
        {isMore ? (
          <Pressable
            testID="house-introduce-more"
            accessibilityRole="link"
            onPress={() => SystemNavigaters.goPage(createElement(HouseTextIntroPage, { text: model.introduction ?? '' }))}
          >
            <Text style={styles.more}>查看更多</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * Without the link, the style whole adds a small margin under the text; the link brings margins of
 * its own. Anything that affects line breaks belongs in INTRO_TEXT_STYLE, so that the measuring
 * sees it too.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.l, paddingTop: spacing.l, paddingBottom: spacing.m },
  heading: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginBottom: 11 },
  text: { ...INTRO_TEXT_STYLE, color: colors.textSecondary },
  whole: { marginBottom: 3 },
  more: { fontSize: fontSizes.body, color: colors.main, marginTop: spacing.xs, marginBottom: spacing.m },
  band: { height: spacing.xl, backgroundColor: colors.sectionBand },
});
