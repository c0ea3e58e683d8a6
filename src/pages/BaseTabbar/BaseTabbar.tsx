import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { isJsonMap } from '@/common/json';
import { log, px, showToast } from '@/common/common_util';
import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { HomePageSwitchEvent, MessageBageEvent, RefreshJpushEvent, SearchSwitchEvent, TabbarEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { S } from '@/generated/i18n';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { platform } from '@/platform';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes } from '@/theme';
import { Log } from '@/utils/log';
import { UpdateManager } from '@/utils/update/update';
import { RawMapType } from '@/pages/entity_factory';
import { HomeIndex } from '@/pages/home_moudle/index/home_index';
import { HouseResourcePage } from '@/pages/house_resource_moudle/index/house_resource_page';
import { AgreementModel } from '@/pages/LoginAndResister/model/agreement_model';
import { MessageIndexPage } from '@/pages/messageCenter/message_index_page';
import { MineIndexPage } from '@/pages/Mine/mine_index_page';
import { ServiceIndexPage } from '@/pages/platform_service/index/service_index_page';
import { APPPrivacy } from './app_privacy';

export enum AppState {
  /** Only a spinner; none of the five pages exists yet. */
  loading = 'loading',
  initApp = 'initApp',
}

const PRIVACY_KEY = 'isAgreeAppPrivacy';
/** A second back press within this time leaves the app. */
const EXIT_WINDOW_MS = 1000;
/** Waits between tries of the agreement list on a first launch (it has to arrive before the tabs can). */
const PRIVACY_RETRY_MS = [2000, 4000, 8000, 16000, 30000];

const selectedIcons: ImageSourcePropType[] = [
  require('../../../resources/images/tabbar/tab_0_selected.png'),
  require('../../../resources/images/tabbar/tab_1_selected.png'),
  require('../../../resources/images/tabbar/tab_2_selected.png'),
  require('../../../resources/images/tabbar/tab_3_selected.png'),
  require('../../../resources/images/tabbar/tab_4_selected.png'),
];
const unselectedIcons: ImageSourcePropType[] = [
  require('../../../resources/images/tabbar/tab_0_unselected.png'),
  require('../../../resources/images/tabbar/tab_1_unselected.png'),
  require('../../../resources/images/tabbar/tab_2_unselected.png'),
  require('../../../resources/images/tabbar/tab_3_unselected.png'),
  require('../../../resources/images/tabbar/tab_4_unselected.png'),
];

/** The shell's state: the five pages, the current tab, the unread dot, the consent and the back press. */
export class _BaseTabbarState extends ChangeNotifier {
  appState = AppState.initApp;
  pages: (() => ReactElement)[] = [];
  /** Which pages have been shown once: a page is built when its tab is first shown, then kept. */
  built = [true, false, false, false, false];
  currentIndex = 0;
  lastPopTime = 0;
  agreementList: AgreementModel[] = [];
  private unsubscribes: (() => void)[] = [];
  private privacyTries = 0;
  private privacyTimer?: ReturnType<typeof setTimeout>;
  private readonly requests = new RequestScope();

  /** Before the first frame. */
  initState(): void {
    this.appState = platform().device.os === 'android' ? AppState.loading : AppState.initApp;
    this._initTab();
  }

  /** On screen: the shell hears its five events for as long as it is mounted (the life of the app). */
  mount(): void {
    const bus = eventBus();
    this.unsubscribes = [
      bus.on(SearchSwitchEvent, () => {
        if (this.currentIndex !== 1) this._clickTab(1);
      }),
      bus.on(MessageBageEvent, () => void this.getNoticeBageRequest()),
      bus.on(TabbarEvent, (e) => {
        if (e.index === 3) void this.getNoticeBageRequest();
      }),
      bus.on(HomePageSwitchEvent, (e) => {
        if (e.index === 1 && this.currentIndex !== 1) this._clickTab(1);
      }),
      bus.on(RefreshJpushEvent, () => undefined),
    ];
  }

  /** After the first frame: the stored consent, then the update check on every platform. */
  async afterFirstFrame(localDataLoaded: Promise<unknown>): Promise<void> {
    let agreed = false;
    try {
      agreed = (await platform().prefs.getString(PRIVACY_KEY)) === 'true';
    } catch {
      // Unreadable counts as not given: the consent is asked again.
    }
    if (this.requests.isClosed) return;
    if (!agreed && platform().device.os === 'android') void this.getPrivacyList();
    else this.setAppState(AppState.initApp);
    UpdateManager.init();
    void UpdateManager.checkUpdate(localDataLoaded);
  }

  dispose(): void {
    this.requests.close();
    clearTimeout(this.privacyTimer);
    for (const off of this.unsubscribes) off();
    this.unsubscribes = [];
    super.dispose();
  }

  _initTab(): void {
    this.pages = [
      () => <HomeIndex />,
      () => <HouseResourcePage />,
      () => <ServiceIndexPage />,
      () => <MessageIndexPage />,
      () => <MineIndexPage />,
    ];
  }

  _clickTab(index: number): void {
    this.onPageChanged(index);
    eventBus().fire(new TabbarEvent(index));
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.built[index] = true;
    this.notifyListeners();
  }

  /** A back press on the shell: true when it leaves the app. */
  _onWillPop(): boolean {
    const now = Date.now();
    if (now - this.lastPopTime <= EXIT_WINDOW_MS) return true;
    this.lastPopTime = now;
    showToast('再次点击返回退出应用');
    return false;
  }

  async getNoticeBageRequest(): Promise<void> {
    const result = await this.requests.send(RawMapType, Method.get, '/notice/isHaveNotReadNotice', { params: {}, kind: 'notice' });
    if (!result) return;
    const value = result.ok && isJsonMap(result.data) ? result.data.isNewNotice : undefined;
    // A failure, or anything but a number, says nothing about unread notices: the dot stays hidden.
    Globals.instance.isNewNotice = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 1;
    this.notifyListeners();
  }

  async getPrivacyList(): Promise<void> {
    const result = await this.requests.send(AgreementModel, Method.get, '/index/getOrderArticle', { params: {}, kind: 'privacy' });
    if (!result) return;
    if (result.ok) {
      this.agreementList = result.listData;
      this.notifyListeners();
      this.showPrivacyDialog();
      return;
    }
    // Without the list there is no consent and no tabs: try again rather than spin for ever.
    const wait = PRIVACY_RETRY_MS[Math.min(this.privacyTries, PRIVACY_RETRY_MS.length - 1)];
    this.privacyTries += 1;
    this.privacyTimer = setTimeout(() => void this.getPrivacyList(), wait);
  }

  private showPrivacyDialog(): void {
    if (this.requests.isClosed) return;
    const opened = SystemNavigaters.goLayer(<PrivacyDialog agreementList={this.agreementList} onAccept={() => this.onPrivacyAccepted()} />);
    // The tabs wait for this dialog: a navigator not yet ready is asked again shortly.
    if (!opened) this.privacyTimer = setTimeout(() => this.showPrivacyDialog(), 100);
  }

  private onPrivacyAccepted(): void {
    const prefs = Globals.instance.prefs ?? platform().prefs;
    prefs
      .setString(PRIVACY_KEY, 'true')
      .then(() => log('isAgreeAppPrivacy保存本地成功'))
      .catch((error) => Log.warn('preferences write failed', error));
    this.setAppState(AppState.initApp);
  }

  private setAppState(state: AppState): void {
    this.appState = state;
    this.notifyListeners();
  }
}

/** The app's frame: five pages that do not swipe, with the bottom bar under them. */
export function BaseTabbar() {
  const [state] = useState(() => {
    const s = new _BaseTabbarState();
    s.initState();
    return s;
  });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useListenable(state);

  useEffect(() => {
    state.mount();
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
        {state.pages.map((page, i) =>
          state.built[i] ? (
            <View key={i} style={[styles.page, i !== state.currentIndex && styles.hidden]} testID={`tab-page-${i}`}>
              {page()}
            </View>
          ) : null,
        )}
      </View>
      <View style={styles.bar}>
        {labels.map((label, i) => (
          <Pressable key={i} style={styles.item} onPress={() => state._clickTab(i)} testID={`tab-${i}`} accessibilityRole="tab">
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
  const source = index === state.currentIndex ? selectedIcons[index] : unselectedIcons[index];
  return (
    <View style={{ paddingBottom: px(3) }}>
      <Image source={source} style={{ width: px(24), height: px(24) }} />
    </View>
  );
}

/** The consent as a dialog: an opaque grey barrier, and neither a tap outside nor the back key closes it. */
function PrivacyDialog({ agreementList, onAccept }: { agreementList: AgreementModel[]; onAccept: () => void }) {
  const navigation = useNavigation();
  // Held only while the dialog is on top: the back key still closes an agreement opened above it.
  useEffect(() => platform().lifecycle.onBackPress(() => navigation.isFocused()), [navigation]);
  return (
    <View style={styles.privacyBarrier} testID="privacy-dialog">
      <APPPrivacy
        agreementList={agreementList}
        onUpdate={() => {
          navigation.dispatch(StackActions.pop());
          onAccept();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  shell: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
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
  privacyBarrier: { flex: 1, backgroundColor: colors.privacyBarrier },
});
