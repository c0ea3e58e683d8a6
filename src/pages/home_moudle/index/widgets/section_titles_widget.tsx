/*
 * Draws a section's heading row and the subtitle below it, with an optional link at the row's end
 * whose press is handed straight to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/i18n';
import type { SectionTitle } from '@/pages/home_moudle/index/providers/home_provider';
import { colors, fontWeights } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';

interface Props {
  /**
   * Supplies both texts, headTitle and subTitle; the link's label comes from the translations
   * instead.
   */
  title: SectionTitle;
  /** Shows the "more" link. */
  isMore?: boolean;
  /**
   * Does not decide whether the link is drawn; isMore alone does, and it defaults to true.
   */
  callback?: () => void;
  /**
   * Also the stem of the link's own id, which adds "-more".
   */
  testID: string;
}

/** A home section's head title with its "more" link, and its subtitle. */
export function SectionTitlesWidget({ title, isMore = true, callback, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.head}>{title.headTitle}</Text>
        {isMore && (
          <Pressable style={styles.more} onPress={callback} testID={`${testID}-more`} hitSlop={6}>
            <Text style={styles.moreText}>{S.of().viewMore}</Text>
            <AppAsset name="resources/images/home_index/3.0x/arrow.png" style={styles.arrow} />
          </Pressable>
        )}
      </View>
      <Text style={styles.sub}>{title.subTitle}</Text>
    </View>
  );
}

/**
 * The heading's flex of 1 takes the spare width, which pushes the link to the right edge.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20 },
  row: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  head: { flex: 1, fontSize: 20, fontWeight: fontWeights.bold, color: colors.text },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 15, color: colors.textSecondary },
  arrow: { width: 7.5, height: 14, marginLeft: 6 },
  sub: { fontSize: 15, color: colors.textSecondary, marginVertical: 5 },
});
