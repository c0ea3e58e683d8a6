import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settings } from '@/config/settings';
import type { ShareModel } from '@/global/share_model';
import { platform } from '@/platform';
import type { QqClient } from '@/platform/qq/types';
import type { WechatScene } from '@/platform/wechat/share_types';
import { appPage } from '@/routers/app_pages';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, spacing } from '@/theme';
import { Log } from '@/utils/log';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { isHttpUrl } from './webview_page_state';

const TITLES = ['微信', '朋友圈', '生成图片', 'QQ', 'QQ空间'] as const;
const IMAGES: AssetName[] = [
  'resources/images/mine/share_weixin.png',
  'resources/images/mine/share_pyq.png',
  'resources/images/mine/share_poster.png',
  'resources/images/mine/share_qq.png',
  'resources/images/mine/share_space.png',
];

export const APP_NAME = '栖澜舍';

/** Logs a QQ share result as the SDK reported it. */
export function logQqShareResult(result: { code: number; message: string }): void {
  Log.print('分享 ' + 'share: ' + result.code + ' - ' + result.message);
}

/** The app's share sheet: WeChat chat, Moments, the poster page, QQ and QZone, and a cancel bar. */
export class CustomShareView {
  static get _TENCENT_APPID(): string {
    return settings().qqAppId;
  }
  static readonly picWidth = 40;
  static readonly leftRightMargin = 45;
  static readonly itemWidth = 50;

  /** The poster callback of the latest `showShareView`. */
  static posterWebview: (() => void) | undefined;

  readonly titles: string[] = [...TITLES];
  readonly images: AssetName[] = [...IMAGES];
  /** The WeChat scene of the next WeChat share. */
  scene: WechatScene = 'session';
  readonly qq: QqClient;

  constructor() {
    this.qq = platform().qq.createClient(CustomShareView._TENCENT_APPID);
    this.qq.onShareResult(logQqShareResult);
  }

  /** Opens the sheet on the app's navigator for the share model; returns at once. */
  static showShareView(shareModel?: ShareModel, pageType?: PageType, callback?: () => void): void {
    CustomShareView.posterWebview = callback;
    SystemNavigaters.goLayer(<ShareSheet shareModel={shareModel} pageType={pageType} />);
  }

  /**
   * The targets offered: article pages have no poster page, and neither has a share whose poster page
   * has no address (the common settings that give it have not loaded).
   */
  targets(pageType?: PageType, shareModel?: ShareModel): { title: string; image: AssetName }[] {
    const all = this.titles.map((title, i) => ({ title, image: this.images[i] }));
    const noPoster = pageType === PageType.article || (shareModel !== undefined && !shareModel.generatePosterUrl);
    return noPoster ? all.filter((_, i) => i !== 2) : all;
  }

  /** A tap on the target at this position of the shown list. */
  onTap(index: number, shareModel: ShareModel | undefined, pageType?: PageType): void {
    const target = this.targets(pageType, shareModel)[index]?.title;
    if (!shareModel || !target) {
      close();
      return;
    }
    const { url, title, summary, thumnail, posterUrl, miniPath } = shareModel;
    const wechat = platform().wechat;
    switch (target) {
      case '微信':
        this.scene = 'session';
        void wechat
          .shareMiniProgram({
            webPageUrl: url,
            miniProgramType: 'release',
            userName: settings().wechatMiniProgramId,
            path: miniPath,
            title,
            description: summary,
            thumbnailUrl: thumnail,
            withShareTicket: false,
            compressThumbnail: true,
            scene: this.scene,
          })
          .catch(logShareFailure);
        break;
      case '朋友圈':
        this.scene = 'timeline';
        if (pageType === PageType.article) {
          void wechat
            .shareWebPage({ webPageUrl: url, title, description: summary ?? url, thumbnailUrl: thumnail, compressThumbnail: true, scene: this.scene })
            .catch(logShareFailure);
        } else {
          void wechat
            .shareImage({ imageUrl: posterUrl, thumbnailUrl: thumnail, title, description: summary, compressThumbnail: true, scene: this.scene })
            .catch(logShareFailure);
        }
        break;
      case '生成图片':
        close();
        this.openPosterPage(shareModel);
        return;
      case 'QQ':
        void this.qq.shareWebPage({ scene: 0, title, targetUrl: url, summary, appName: APP_NAME }).catch(logShareFailure);
        break;
      case 'QQ空间':
        void this.qq.shareWebPage({ scene: 0, title, targetUrl: url, summary, appName: APP_NAME, extarFlag: 1 }).catch(() => undefined);
        break;
    }
    close();
  }

  private openPosterPage(shareModel: ShareModel) {
    const webviewPage = appPage('webviewPage');
    if (!webviewPage || !isHttpUrl(shareModel.generatePosterUrl)) {
      Log.print('poster page has no address; not opened');
      return;
    }
    SystemNavigaters.goPage(
      webviewPage({ title: shareModel.title ?? '', url: shareModel.generatePosterUrl, isHideShare: true, pageType: PageType.defaults }),
    );
    const callback = CustomShareView.posterWebview;
    if (callback) {
      // The callback opens the same poster page once more; only the first one stays.
      callback();
      SystemNavigaters.goBack();
    }
  }
}

function close() {
  SystemNavigaters.goBack();
}

/** A share the SDK could not take; the user is not told (the sheet has closed already). */
export function logShareFailure(e: unknown): void {
  Log.print('share failed', e);
}

interface SheetProps {
  shareModel?: ShareModel;
  pageType?: PageType;
}

function ShareSheet({ shareModel, pageType }: SheetProps) {
  const [view] = useState(() => new CustomShareView());
  const { width } = useWindowDimensions();
  const targets = view.targets(pageType, shareModel);
  // Four targets a row; the gap is cut to a hundredth so that rounding never pushes the fourth one to the next row.
  const gap = Math.max(0, Math.floor(((width - 2 * CustomShareView.leftRightMargin - 4 * CustomShareView.itemWidth) / 3) * 100) / 100);
  const isArticle = pageType === PageType.article;
  return (
    <View style={styles.layer} testID="share-sheet">
      <Pressable style={styles.outside} onPress={close} testID="share-sheet-outside" />
      <View style={[styles.box, { width, height: isArticle ? 220 : 300 }]} testID="share-sheet-box">
        <Text style={styles.heading}>分享至</Text>
        <View style={[styles.grid, { columnGap: gap }]} testID="share-grid">
          {targets.map((t, i) => (
            <Pressable key={t.title} testID={`share-target-${i}`} style={styles.item} onPress={() => view.onTap(i, shareModel, pageType)}>
              <AppAsset name={t.image} style={styles.icon} />
              <Text style={styles.label} testID={`share-label-${i}`}>
                {t.title}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={styles.cancel} onPress={close} testID="share-cancel">
          <Text style={styles.cancelText}>取消分享</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.barrier },
  outside: { flex: 1 },
  box: { backgroundColor: colors.surfaceLight, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  heading: { color: colors.textSecondary, fontSize: fontSizes.body, marginLeft: spacing.xl, marginTop: spacing.xl, marginBottom: spacing.xl },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 20,
    marginHorizontal: CustomShareView.leftRightMargin,
  },
  item: { width: CustomShareView.itemWidth, alignItems: 'center' },
  icon: { width: CustomShareView.picWidth, height: CustomShareView.picWidth },
  label: { marginTop: spacing.xs, color: colors.textSecondary, fontSize: fontSizes.small, textAlign: 'center' },
  cancel: { marginTop: 40, height: 55, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.text, fontSize: fontSizes.subtitle },
});
