/*
 * Draws the member-centre tab: a header with the user, then the grid and the rows built from
 * `functionWidget` and `initRowData`. Both lists are rebuilt on each render, and their taps go
 * through `tapEntry`, which checks the login at the moment of the press. The header draws from two
 * sources: the provider's user info gives the name, sex and binding pictures, while a copy of the
 * global login flag decides between the user's avatar and the placeholder. Because they are
 * separate, the header must cope with a login whose user info has not arrived.
 */
import { useEffect, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MessageBageEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { S } from '@/generated/i18n';
import { useListenable } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';
import type { UserInfo } from '@/global/user_info';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights } from '@/theme';
import { Log } from '@/utils/log';
import { Login } from '@/pages/LoginAndResister/login';
import { functionWidget, initRowData, type MineEntry, tapEntry } from './mine_entries';
import { MineInfoPage } from './page/mine_info_page';
import { SetupPage } from './page/setup_page';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { NetPicture } from '@/widgets/assets/net_picture';

/** A visitor's portrait, and a user's who has none (or whose picture does not load). */
const PORTRAIT: AssetName = 'resources/images/mine/noLogin_portrait.png';

/** The member-centre tab: who is logged in, the grid of four entries and the seven rows. */
export function MineIndexPage() {
  // Only logs the app's state changes. The empty dependency list keeps it to one subscription per
  // mount, and the cleanup removes it, so a tab that is gone no longer logs.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (step) => Log.print('生命周期：' + step));
    return () => subscription.remove();
  }, []);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="mine-index-page">
      <ScrollView>
        <HeaderView />
        <View style={styles.grid}>
          {functionWidget().map((entry, i) => (
            <Pressable key={entry.title} style={styles.gridEntry} onPress={() => tapEntry(entry)} testID={`mine-grid-${i}`}>
              <AppAsset name={entry.image} style={styles.gridImage} />
              <Text style={styles.entryTitle}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
        {initRowData().map((entry, i) => (
          <Row key={entry.title} entry={entry} index={i} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The index serves only the test id; what the row shows and does comes from the entry.
 */
function Row({ entry, index }: { entry: MineEntry; index: number }) {
  return (
    <Pressable style={styles.row} onPress={() => tapEntry(entry)} testID={`mine-row-${index}`}>
      <AppAsset name={entry.image} style={styles.rowImage} />
      <Text style={[styles.entryTitle, styles.rowTitle]}>{entry.title}</Text>
      <AppAsset name="resources/images/mine/arrow.png" style={styles.arrow} />
    </Pressable>
  );
}

/** Shown only when the user's account is bound to it: anything but missing or "未绑定". */
const isBound = (value: string | undefined) => value !== undefined && value !== '未绑定';

/** The settings picture and the user line; follows the app's user info. */
function HeaderView() {
  // Redraws the header whenever the provider notifies, for example when the user info arrives
  // after the login.
  const provider = useListenable(appProviders().userInfoProvider);
  // Every login and logout saves the token, which fires this: the avatar follows the login at once.
  const [isLogin, setIsLogin] = useState(Globals.instance.isLogin === true);
  // Setting the global flag does not redraw anything by itself, so the copy in state is refreshed
  // here. The comparison with `true` makes an unset flag count as logged out.
  useEvent(MessageBageEvent, () => setIsLogin(Globals.instance.isLogin === true));
  // May be undefined even while `isLogin` is true; every read below therefore uses `?.`, and the
  // name falls back to "去登录".
  const user: UserInfo | undefined = provider.userInfo;
  // 1 gives the man's picture and 2 the woman's; any other value, such as 0, 3 or a missing one,
  // gives no picture and leaves no gap.
  const sexImage: AssetName | undefined =
    user?.sex === 1
      ? 'resources/images/house_detail/man.png'
      : user?.sex === 2
        ? 'resources/images/house_detail/woman.png'
        : undefined;
  // The user line reads the global flag when pressed, not the `isLogin` copy, so the choice
  // between the user's page and the login page uses the newest value. The settings picture has no
  // such check and opens for visitors too. The name falls back only when it is missing: an empty
  // nickname is drawn as empty.
  return (
    <View style={styles.header}>
      <Pressable style={styles.settings} onPress={() => SystemNavigaters.goPage(<SetupPage />)} testID="mine-settings" hitSlop={10}>
        <AppAsset name="resources/images/mine/settings.png" style={styles.settingsImage} />
      </Pressable>
      <Pressable
        style={styles.userLine}
        onPress={() => SystemNavigaters.goPage(Globals.instance.isLogin === true ? <MineInfoPage /> : <Login />)}
        testID="mine-user-line"
      >
        {isLogin ? (
          <NetPicture uri={user?.avatar} fallback={PORTRAIT} style={styles.avatar} contentFit="cover" testID="mine-avatar" />
        ) : (
          <AppAsset name={PORTRAIT} style={styles.avatar} testID="mine-avatar-placeholder" />
        )}
        <View style={styles.userText}>
          <View style={styles.nameLine}>
            <Text style={styles.nickName} numberOfLines={1} testID="mine-nickname">
              {user?.nickName ?? S.of().goLogin}
            </Text>
            {sexImage ? <AppAsset name={sexImage} style={styles.sex} testID="mine-sex" /> : null}
          </View>
          <View style={styles.bindings}>
            {isBound(user?.wechat) ? (
              <AppAsset name="resources/images/mine/mine_weixin.png" style={styles.wechat} testID="mine-wechat" />
            ) : null}
            {isBound(user?.email) ? <AppAsset name="resources/images/mine/mine_email.png" style={styles.email} testID="mine-email" /> : null}
          </View>
        </View>
        <AppAsset name="resources/images/mine/arrow.png" style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius of 40 is half its 80 side, which makes it a circle. `bindings` keeps a
 * height of at least 15, that of the WeChat picture, so the header does not change height when a
 * binding picture comes or goes. `flex: 1` gives the grid entries equal widths, and `flexShrink`
 * lets a long nickname give way to the sex picture instead of pushing it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { paddingBottom: 20, backgroundColor: colors.white },
  settings: { alignSelf: 'flex-end', marginTop: 15, marginRight: 15 },
  settingsImage: { width: 15, height: 15 },
  userLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 20 },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  userText: { flex: 1, marginLeft: 15 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickName: { flexShrink: 1, fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.text },
  sex: { width: 25, height: 25, marginLeft: 5 },
  bindings: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 15 },
  wechat: { width: 18, height: 15, marginRight: 8 },
  email: { width: 16, height: 12.5 },
  grid: { flexDirection: 'row', marginTop: 10, backgroundColor: colors.white },
  gridEntry: { flex: 1, height: 100, alignItems: 'center', justifyContent: 'center' },
  gridImage: { width: 35, height: 35, marginBottom: 8 },
  entryTitle: { fontSize: fontSizes.body, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.line,
  },
  rowImage: { width: 20, height: 18 },
  rowTitle: { flex: 1, marginLeft: 12 },
  arrow: { width: 8.5, height: 12.5 },
});
