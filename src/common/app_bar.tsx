import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights } from '@/theme';
import { Log } from '@/utils/log';
import { AppAsset } from '@/widgets/assets/app_asset';

interface Props {
  title?: string;
  isHiddenBack?: boolean;
  /** What the right end holds (a page's own action); nothing by default. */
  actions?: ReactNode;
  /** What the back arrow does after its log line; one page back by default. */
  onBack?: () => void;
}

/** The standard title bar of a page: a back arrow on the left, the title centred, the page's actions on the right. */
export function AppBar({ title, isHiddenBack = false, actions, onBack }: Props) {
  return (
    <View style={styles.bar} testID="app-bar">
      <View style={styles.side}>
        {/* The button keeps its place when hidden, so the title stays centred. */}
        {isHiddenBack ? null : (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            style={styles.back}
            onPress={() => {
              Log.print('返回上一页');
              if (onBack) onBack();
              else SystemNavigaters.goBack();
            }}
          >
            <AppAsset name="resources/images/common/system_arrow.png" style={styles.arrow} />
          </Pressable>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1} testID="app-bar-title">
        {title ?? ''}
      </Text>
      <View style={styles.side}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Across the whole page, also on a page that centres its content.
  bar: { height: 56, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 8, height: 16 },
  title: { flex: 1, textAlign: 'center', color: colors.black, fontSize: fontSizes.bar, fontWeight: fontWeights.bold },
});
