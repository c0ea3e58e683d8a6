import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../common/app_bar';
import { settings } from '../config/settings';
import { Globals } from '../global/globals';
import { platform } from '../platform';
import { SystemNavigaters } from './system_navigaters';

/** A bare page for browser tests of the navigator. */
function E2ePage({ text }: { text: string }) {
  return (
    <View style={styles.page} testID="e2e-page">
      <AppBar title={text} />
      <Text testID="e2e-page-text">{text}</Text>
    </View>
  );
}

/**
 * Browser tests drive the navigator through `window.__qilanshe`. Only web builds made with the
 * e2eHooks build setting carry it; the product build has no such handle and no extra UI.
 */
export function installE2eHooks(): void {
  if (platform().device.os !== 'web' || settings().e2eHooks !== '1') return;
  (globalThis as Record<string, unknown>).__qilanshe = {
    goPage: (text: string) => SystemNavigaters.goPage(<E2ePage text={text} />),
    goBack: () => SystemNavigaters.goBack(),
    depth: () => Globals.instance.navigatorKey?.getRootState()?.routes.length ?? 0,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
