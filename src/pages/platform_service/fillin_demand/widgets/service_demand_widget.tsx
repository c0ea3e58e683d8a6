/*
 * Lists the items of a demand as "title：content" lines under a heading made from the service's
 * name. A single folded flag decides both how many lines are drawn and how the switch below them
 * looks, so the two cannot disagree. The flag lives in the component, so a newly mounted card
 * starts folded again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import type { OrderApplyInfo } from '../model/select_service_model';

/** A small chevron, pointing down (to unfold) or up (to fold). */
function Chevron({ up }: { up: boolean }) {
  // Both paths share the same three x positions and only swap the heights 4 and 8, so the mark
  // turns over without moving or changing size.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d={up ? 'M2 8 L6 4 L10 8' : 'M2 4 L6 8 L10 4'} stroke={colors.main} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** The sent demand, one line per item, folded to three lines at first. */
export function ServiceDemandWidget({ serviceName, list }: { serviceName: string; list: readonly OrderApplyInfo[] }) {
  const [folded, setFolded] = useState(true);
  // Folding hides the lines from position 3 on, so the switch is needed from four items: three
  // items all show without it, four show three and the switch. Keep the 4 here one above the 3 in
  // the map below.
  const foldable = list.length >= 4;
  // A missing title or content becomes empty text, so the line still shows its colon. Without a
  // switch, a spacer closes the card at the bottom.
  return (
    <View style={styles.card} testID="service-demand">
      <View style={styles.heading}>
        <Text style={styles.title}>{serviceName + '需求'}</Text>
      </View>
      {list.map((line, i) =>
        folded && i >= 3 ? null : (
          <Text key={i} style={styles.line} testID={`service-demand-line-${i}`}>
            {(line.title ?? '') + '：' + (line.content ?? '')}
          </Text>
        ),
      )}
      {foldable ? (
        <Pressable style={styles.fold} onPress={() => setFolded(!folded)} testID="service-demand-fold" accessibilityRole="button">
          <Text style={styles.foldText}>{folded ? '查看更多' : '折叠'}</Text>
          <Chevron up={!folded} />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.l, marginBottom: spacing.m, paddingHorizontal: spacing.m, borderRadius: radii.m, backgroundColor: colors.white },
  heading: { paddingVertical: spacing.l, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  title: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  line: { paddingTop: spacing.m, fontSize: fontSizes.body, color: colors.text },
  fold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.m },
  foldText: { marginRight: spacing.xxs, fontSize: fontSizes.note, color: colors.main },
  gap: { height: spacing.l },
});
