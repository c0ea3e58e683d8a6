/*
 * Shows a web page under an app bar and connects its script channels to the app. The view creates
 * one state object, listens to it and hands it to the frame as its host. The frame reports
 * finished loads and channel messages to that object, which updates the title and loaded flag and
 * notifies the view to render again. Mounting creates the QQ client that channel messages need,
 * and unmounting releases it.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { ShareModel } from '@/global/share_model';
import { platform } from '@/platform';
import type { QqClient } from '@/platform/qq/types';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { Log } from '@/utils/log';
import { AppAsset } from '@/widgets/assets/app_asset';
import { CustomShareView, logQqShareResult } from './custom_share_view';
import { handleChannelMessage } from './webview_page_channels';
import type { WebFrameHandle, WebFrameHost, WebFrameProps } from './web_frame_types';
import { clearWebViewCache, documentTitleShown, WEB_CHANNEL_NAMES, type WebviewPageProps } from './webview_page_state';

/** The in-app web page's state: the shown title, the loaded flag, its address and its QQ client. */
export class WebviewPageState extends ChangeNotifier implements WebFrameHost {
  /**
   * Stays empty until the first load finishes when the opener gave no title.
   */
  shownTitle = '';
  /**
   * Never goes back to false, so later navigations inside the page don't bring the spinner back.
   */
  loaded = false;
  /** The address as loaded, with its time stamp. */
  readonly url: string;
  /**
   * A separate object from the opener's, because a missing title is written into it after loading.
   */
  readonly shareModel?: ShareModel;
  private qq?: QqClient;
  private unsubscribeQq?: () => void;
  private frame: WebFrameHandle | null = null;
  /**
   * Lets answers and messages that arrive after unmounting be ignored.
   */
  private disposed = false;

  constructor(private readonly props: WebviewPageProps) {
    super();
    if (props.title !== '') this.shownTitle = props.title;
    Log.print('webview加载的请求: ' + props.url);
    // Stamped once here, so renders pass the frame the same address. Stamping during render would
    // change it each time.
    this.url = clearWebViewCache(props.url);
    this.shareModel = props.shareModel ? new ShareModel({ ...props.shareModel }) : undefined;
  }

  mount(): void {
    // Cleared because the same state object can be mounted again after a dispose.
    this.disposed = false;
    this.qq = platform().qq.createClient(CustomShareView._TENCENT_APPID);
    this.unsubscribeQq = this.qq.onShareResult(logQqShareResult);
  }

  /** Unmount. The view's own listener leaves with the view, and `mount` may follow again, so listeners stay. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribeQq?.();
    this.qq?.dispose();
    this.qq = undefined;
    this.frame = null;
  }

  attachFrame(handle: WebFrameHandle | null): void {
    this.frame = handle;
  }

  onPageFinished = (_url: string): void => {
    const frame = this.frame;
    // No frame, or a failed title query, counts as an empty title, so loading still ends and the
    // default title can be shown.
    const answer = frame ? frame.evaluateTitle().catch(() => '') : Promise.resolve('');
    void answer.then((title) => {
      // The title arrives asynchronously, and the page may have been left in the meantime.
      if (this.disposed) return;
      if (this.props.title === '') this.shownTitle = documentTitleShown(title, platform().device.os);
      this.loaded = true;
      // Filled only while empty: if the first document is titled "A" and the next "B", shares keep
      // "A" even though the bar may show "B".
      if (this.shareModel && !this.shareModel.title) this.shareModel.title = this.shownTitle;
      this.notifyListeners();
    });
  };

  onChannelMessage = (channel: string, message: string, senderUrl: string): void => {
    if (this.disposed) return;
    if (!this.qq) this.mount();
    handleChannelMessage(
      {
        pageUrl: this.url,
        serviceInfo: this.props.serviceInfo,
        // Reads the frame when the script runs, not when the message came in. With no frame
        // attached the script is dropped.
        runJavaScript: (script) => this.frame?.runJavaScript(script),
        qq: this.qq!,
      },
      channel,
      message,
      senderUrl,
    );
  };

  onShareTap = (): void => {
    CustomShareView.showShareView(this.shareModel, this.props.pageType);
  };
}

/** The in-app web page, over whichever web view the platform has. */
export function WebviewPageView({ frame: Frame, ...props }: WebviewPageProps & { frame: ComponentType<WebFrameProps> }) {
  // The initializer runs only for the first render, so later changes to the address or title props
  // don't reach this state.
  const [state] = useState(() => new WebviewPageState(props));
  useListenable(state);
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);

  // The spinner lies over the frame instead of replacing it, since the frame has to be mounted to
  // load and report its finish. It takes no touches, so the page beneath can already be used.
  return (
    <View style={styles.page} testID="webview-page">
      <View style={styles.bar}>
        <View style={styles.side}>
          <Pressable
            testID="webview-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            style={styles.back}
            onPress={() => SystemNavigaters.goBack()}
          >
            <AppAsset name="resources/images/common/system_arrow.png" style={styles.arrow} />
          </Pressable>
        </View>
        <Text style={styles.title} numberOfLines={1} testID="webview-title">
          {state.shownTitle}
        </Text>
        <View style={[styles.side, styles.actions]}>
          {props.isHideShare ? null : (
            <Pressable testID="webview-share" onPress={state.onShareTap} hitSlop={8}>
              <AppAsset name="resources/images/common/web_share.png" style={styles.share} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.body}>
        <Frame url={state.url} channels={WEB_CHANNEL_NAMES} host={state} />
        {state.loaded ? null : (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="webview-loading" size={30} color={colors.main} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Both side boxes are 56 wide, which keeps the title centred even when the share button is hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  actions: { alignItems: 'flex-end', paddingRight: spacing.l },
  back: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 8, height: 16 },
  title: { flex: 1, textAlign: 'center', color: colors.black, fontSize: fontSizes.bar, fontWeight: fontWeights.bold },
  share: { width: 20, height: 20 },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
