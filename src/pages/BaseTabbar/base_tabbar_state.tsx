import type { ReactElement } from 'react';

import { isJsonMap } from '@/common/json';
import { log, showToast } from '@/common/common_util';
import { ChangeNotifier } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { type HomePageSwitchEvent, TabbarEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { platform } from '@/platform';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { Log } from '@/utils/log';
import { UpdateManager } from '@/utils/update/update';
import { RawMapType } from '@/pages/entity_factory';
import { HomeIndex } from '@/pages/home_moudle/index/home_index';
import { HouseResourcePage } from '@/pages/house_resource_moudle/index/house_resource_page';
import { AgreementModel } from '@/pages/LoginAndResister/model/agreement_model';
import { MessageIndexPage } from '@/pages/messageCenter/message_index_page';
import { MineIndexPage } from '@/pages/Mine/mine_index_page';
import { ServiceIndexPage } from '@/pages/platform_service/index/service_index_page';
import { PrivacyDialog } from './privacy_dialog';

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

/** The shell's state: the five pages, the current tab, the unread dot, the consent and the back press. */
export class _BaseTabbarState extends ChangeNotifier {
  appState = AppState.initApp;
  pages: (() => ReactElement)[] = [];
  /** Which pages have been shown once: a page is built when its tab is first shown, then kept. */
  built = [true, false, false, false, false];
  /**
   * Each built page's element, made once: the shell re-renders on every tab switch, and an element
   * it has already rendered is skipped by React, so only the layers that change are rendered again.
   */
  private readonly elements: (ReactElement | undefined)[] = [];
  currentIndex = 0;
  lastPopTime = 0;
  agreementList: AgreementModel[] = [];
  private privacyTries = 0;
  private privacyTimer?: ReturnType<typeof setTimeout>;
  private readonly requests = new RequestScope();

  /** Before the first frame. */
  initState(): void {
    this.appState = platform().device.os === 'android' ? AppState.loading : AppState.initApp;
    this._initTab();
    UpdateManager.listenForPrompts();
  }

  /** A pick on the search page shows the listings. */
  onSearchSwitch(): void {
    if (this.currentIndex !== 1) this._clickTab(1);
  }

  /** The message tab asks for the unread dot again whenever it is chosen. */
  onTabbarEvent(e: TabbarEvent): void {
    if (e.index === 3) void this.getNoticeBageRequest();
  }

  /** The home page's house-type entries show the listings. */
  onHomePageSwitch(e: HomePageSwitchEvent): void {
    if (e.index === 1 && this.currentIndex !== 1) this._clickTab(1);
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
    super.dispose();
  }

  _initTab(): void {
    this.elements.length = 0;
    this.pages = [
      () => <HomeIndex />,
      () => <HouseResourcePage />,
      () => <ServiceIndexPage />,
      () => <MessageIndexPage />,
      () => <MineIndexPage />,
    ];
  }

  /** The page of tab `index`, the same element on every render of the shell. */
  pageElement(index: number): ReactElement {
    this.elements[index] ??= this.pages[index]();
    return this.elements[index];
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
