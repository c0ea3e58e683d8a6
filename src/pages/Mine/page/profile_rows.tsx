import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

const ARROW: AssetName = 'resources/images/mine/arrow.png';

/** One row of a profile list. */
export interface ProfileRowModel {
  title: string;
  content: string;
  showArrow: boolean;
}

/** The white list of a profile page: its rows with inset dividers between them. */
export function ProfileList({ children, dividerColor }: { children: ReactNode[]; dividerColor: string }) {
  return (
    <View style={styles.list}>
      {children.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: dividerColor }]} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A row: its title, its content (or `children` in its place) and, when it leads somewhere, an arrow.
 * `onPress` undefined: the row takes no taps.
 */
export function ProfileRow({
  row,
  onPress,
  testID,
  height = 60,
  children,
}: {
  row: ProfileRowModel;
  onPress?: () => void;
  testID: string;
  height?: number;
  children?: ReactNode;
}) {
  return (
    <Pressable style={[styles.row, { height }]} onPress={onPress} disabled={!onPress} testID={testID} accessibilityRole={onPress ? 'button' : undefined}>
      <Text style={styles.title}>{row.title}</Text>
      <View style={styles.end}>
        {children ?? (
          <Text style={styles.content} numberOfLines={1} testID={`${testID}-content`}>
            {row.content}
          </Text>
        )}
        {row.showArrow ? <AppAsset name={ARROW} style={styles.arrow} testID={`${testID}-arrow`} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 20, backgroundColor: colors.white },
  divider: { height: 0.5, marginHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { fontSize: fontSizes.body, color: colors.textTitle },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 15 },
  content: { flexShrink: 1, fontSize: fontSizes.body, color: colors.textTitle },
  arrow: { width: 8.5, height: 12.5, marginLeft: 19.5 },
});
