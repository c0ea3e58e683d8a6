/*
 * Shows the settings rows and one button that logs out or leads to the login. Rendering follows
 * the shared user info provider, while the taps read `Globals` at the moment they happen. Logging
 * out clears the token and the user info before the server is asked, so the button's text can
 * change while this page is still open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { S } from '@/generated/i18n';
import { useListenable } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes } from '@/theme';
import { Login } from '@/pages/LoginAndResister/login';
import { AccountSafetyPage } from './account_safety_page';
import { CurrentVersionPage } from './current_version_page';
import { phoneCodeLoginRequest } from './setup_page_state';
import { AppAsset } from '@/widgets/assets/app_asset';

/** The settings: account and security, the version page, and logging out (or in). */
export function SetupPage() {
  const s = S.of();
  // This subscription renders the page again when the user info changes. Without it the button
  // would keep its old text after a logout that the server refused, since the page then stays
  // open.
  const provider = useListenable(appProviders().userInfoProvider);
  return (
    <View style={styles.page} testID="setup-page">
      {appBar(s.setting)}
      <View style={styles.rows}>
        <SetupRow
          title={s.accountAndSecurity}
          testID="setup-account"
          onPress={() => SystemNavigaters.goPage(Globals.instance.isLogin === true ? <AccountSafetyPage /> : <Login />)}
        />
        <SetupRow title={s.currentVersion} testID="setup-version" onPress={() => SystemNavigaters.goPage(<CurrentVersionPage />)} />
      </View>
      <Pressable
        style={styles.logout}
        testID="setup-logout"
        accessibilityRole="button"
        onPress={() => {
          // The token is read at the tap, not at render: once a logout has cleared it, a second
          // tap opens the login instead of sending another logout.
          if (!Globals.instance.token) SystemNavigaters.goPage(<Login />);
          else void phoneCodeLoginRequest();
        }}
      >
        <Text style={styles.text} testID="setup-logout-text">
          {provider.isLogin ? s.logout : s.goLogin}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Each row draws its own bottom border, so rows can be stacked without dividers between them, and
 * the last one has a line too.
 */
export function SetupRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{title}</Text>
      <AppAsset name="resources/images/mine/arrow.png" style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  rows: { marginTop: 20 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.lineLight,
  },
  text: { fontSize: fontSizes.body, color: colors.textTitle },
  arrow: { width: 8.5, height: 12.5 },
  logout: { height: 40, marginTop: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
