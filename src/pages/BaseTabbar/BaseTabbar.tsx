import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { px } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { HomePageSwitchEvent, MessageBageEvent, RefreshJpushEvent, SearchSwitchEvent, TabbarEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { S } from '@/generated/i18n';
import { platform } from '@/platform';
import { colors, fontSizes } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { KeptAliveLayer } from '@/widgets/kept_alive_layer';
import { _BaseTabbarState, AppState } from './base_tabbar_state';

const selectedIcons: AssetName[] = [
  'resources/images/tabbar/tab_0_selected.png',
  'resources/images/tabbar/tab_1_selected.png',
  'resources/images/tabbar/tab_2_selected.png',
  'resources/images/tabbar/tab_3_selected.png',
  'resources/images/tabbar/tab_4_selected.png',
];
const unselectedIcons: AssetName[] = [
  'resources/images/tabbar/tab_0_unselected.png',
  'resources/images/tabbar/tab_1_unselected.png',
  'resources/images/tabbar/tab_2_unselected.png',
  'resources/images/tabbar/tab_3_unselected.png',
  'resources/images/tabbar/tab_4_unselected.png',
];

/** The app's frame: five pages that do not swipe, with the bottom bar under them. */
export function BaseTabbar() {
  const [state] = useState(() => {
    const s = new _BaseTabbarState();
    s.initState();
    return s;
  });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useListenable(state);
  // The shell hears these for as long as it is mounted (the life of the app).
  useEvent(SearchSwitchEvent, () => state.onSearchSwitch());
  useEvent(MessageBageEvent, () => void state.getNoticeBageRequest());
  useEvent(TabbarEvent, (e) => state.onTabbarEvent(e));
  useEvent(HomePageSwitchEvent, (e) => state.onHomePageSwitch(e));
  useEvent(RefreshJpushEvent, () => undefined);

  useEffect(() => {
    const localDataLoaded = Globals.instance.initLocalData().then((token) => {
      if (token) void state.getNoticeBageRequest();
      return token;
    });
    // Effects run once the first frame is on screen.
    void state.afterFirstFrame(localDataLoaded);
    return () => state.dispose();
  }, [state]);

  const ready = state.appState === AppState.initApp;
  useEffect(() => {
    // No guard while loading: the back key is not the shell's until the tabs show.
    if (!ready) return undefined;
    return platform().lifecycle.onBackPress(() => {
      if (!navigation.isFocused()) return false;
      if (state._onWillPop()) platform().lifecycle.exitApp(0);
      return true;
    });
  }, [ready, navigation, state]);

  if (!ready) {
    return (
      <View style={styles.loading} testID="base-tabbar">
        <ActivityIndicator size="large" color={colors.textMuted} testID="base-tabbar-loading" />
      </View>
    );
  }

  const s = S.of();
  const labels = [s.home, s.listings, s.service, s.message, s.my];
  return (
    <View style={styles.shell} testID="base-tabbar">
      <View style={styles.pages}>
        {state.built.map((built, i) =>
          built ? (
            <KeptAliveLayer key={i} shown={i === state.currentIndex} testID={`tab-page-${i}`}>
              {state.pageElement(i)}
            </KeptAliveLayer>
          ) : null,
        )}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {labels.map((label, i) => (
          <Pressable
            key={i}
            style={styles.item}
            onPress={() => state._clickTab(i)}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === state.currentIndex }}
            aria-selected={i === state.currentIndex}
          >
            <View>
              <TabIcon state={state} index={i} />
              {i === 3 && Globals.instance.isNewNotice !== 1 ? <View style={styles.dot} testID="message-dot" /> : null}
            </View>
            <Text style={[styles.label, { fontSize: px(fontSizes.caption), color: i === state.currentIndex ? colors.accent : colors.black }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function TabIcon({ state, index }: { state: _BaseTabbarState; index: number }) {
  const name = index === state.currentIndex ? selectedIcons[index] : unselectedIcons[index];
  return (
    <View style={{ paddingBottom: px(3) }}>
      <AppAsset name={name} style={{ width: px(24), height: px(24) }} testID={`tab-icon-${index}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  shell: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingTop: 6,
    paddingBottom: 6,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 9,
    minHeight: 9,
    margin: 1,
    borderRadius: 4.5,
    backgroundColor: colors.badge,
  },
});
