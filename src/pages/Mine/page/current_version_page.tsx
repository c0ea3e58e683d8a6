/*
 * Shows the app's version, an update check on demand and links to two policy articles. One state
 * object lives as long as the mounted page: it fetches the articles after the first render and
 * notifies the page, which then draws the cells. Pressing the check row ends in a toast, an update
 * prompt or nothing. Both requests go through one scope, which is closed when the page unmounts.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBar, showToast, useScale } from '@/common/common_util';
import { S } from '@/generated/i18n';
import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { platform } from '@/platform';
import { colors, fontSizes } from '@/theme';
import { CommonUtils } from '@/utils/update/common';
import { UpdateModel } from '@/utils/update/update_model';
import { UpdatePrompter } from '@/utils/update/update_prompter';
import { AgreementModel } from '@/pages/LoginAndResister/model/agreement_model';
import { openServerWebPage } from '@/pages/Mine/open_web_page';
import { AppAsset } from '@/widgets/assets/app_asset';

/** The title a policy cell shows: the article's title without its first and last character. */
export function policyTitle(title: string | undefined): string {
  // "《隐私政策》" becomes "隐私政策"; a missing title or one of up to two characters becomes an empty
  // string.
  return (title ?? '').slice(1, -1);
}

/** The version page's state: the app's version and the policy articles. */
export class CurrentVersionPageState extends ChangeNotifier {
  /**
   * Copied once when the state is built, for display; the update check reads the global value
   * again.
   */
  readonly version = Globals.instance.version;
  /**
   * Empty until the articles arrive, so no policy cell is drawn before then or after a failed
   * request.
   */
  agreementList: AgreementModel[] = [];
  /**
   * Requests must be sent through this scope for dispose to reach them.
   */
  readonly requests = new RequestScope();

  async loadArticles(): Promise<void> {
    const result = await this.requests.send(AgreementModel, Method.get, '/index/getOrderArticle', { params: {} });
    // A missing result and a failed one both leave the list as it was, without a redraw.
    if (!result?.ok) return;
    // The list is replaced before listeners are told, since the redraw reads it.
    this.agreementList = result.listData;
    this.notifyListeners();
  }

  /**
   * The update check on demand: a version other than the app's opens the update prompt whatever the
   * answer's status or the version the user skipped; the same version says so. A failure shows nothing.
   */
  async checkUpdate(): Promise<void> {
    // The agent has two values: any system other than iOS is sent as "android".
    const result = await this.requests.send(UpdateModel, Method.get, '/version/update', {
      queryParameters: { version: Globals.instance.version, agent: platform().device.os === 'ios' ? 'ios' : 'android' },
      kind: 'update',
    });
    // A successful answer without data also ends here, because there is no version to compare.
    if (!result?.ok || !result.data) return;
    // The versions are compared as equal strings, not by order: with the app at 2.1.0, an answer
    // of 2.1.0 gives the toast and 2.2.0 gives the prompt.
    if (Globals.instance.version === result.data.version) showToast('已经是最新版本');
    else void new UpdatePrompter(result.data, CommonUtils.installAPP).show();
  }

  /**
   * The requests are closed before the notifier is disposed, because an arriving article answer
   * would notify listeners.
   */
  dispose(): void {
    this.requests.close();
    super.dispose();
  }
}

/** The version page: the update check and two policy articles. */
export function CurrentVersionPage() {
  const { rpx } = useScale();
  // The initialiser function keeps one state across renders; building it directly in the body
  // would make a new, empty one each time.
  const [state] = useState(() => new CurrentVersionPageState());
  useListenable(state);
  // The state keeps its identity, so a redraw does not load the articles again; the cleanup
  // disposes it on unmount.
  useEffect(() => {
    void state.loadArticles();
    return () => state.dispose();
  }, [state]);
  const s = S.of();
  return (
    <View style={styles.page} testID="current-version-page">
      {appBar(s.currentVersion)}
      <View style={styles.body}>
        <AppAsset name="resources/images/mine/version_logo.png" style={styles.logo} />
        <Text style={styles.current}>{s.currentVersion}</Text>
        <Pressable style={styles.row} onPress={() => void state.checkUpdate()} testID="version-check">
          <Text style={styles.rowText}>{s.checkNewVersion + ' ' + (state.version ?? '')}</Text>
          <AppAsset name="resources/images/mine/arrow.png" style={styles.arrow} />
        </Pressable>
        <View style={styles.divider} />
        {[0, 2].map((i) => {
          // The places are fixed at the first and third article. A list of two therefore shows one
          // cell, and an empty list shows none.
          const article = state.agreementList[i];
          if (!article) return null;
          return (
            <Pressable key={i} style={[styles.row, styles.policy]} onPress={() => openServerWebPage(article.url)} testID={`version-policy-${i}`}>
              <Text style={styles.policyText}>{policyTitle(article.title)}</Text>
              <AppAsset name="resources/images/mine/arrow.png" style={styles.arrow} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.footer}>
        <Text style={[styles.footerText, { fontSize: rpx(26) }]}>Copyright © 2019-2026</Text>
        <Text style={[styles.footerText, styles.footerSecond, { fontSize: rpx(26) }]}>栖澜舍 版权所有</Text>
      </View>
    </View>
  );
}

/**
 * On a policy cell the policy style comes after the row style, so its zero top margin and padding
 * win over the row's 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center' },
  logo: { width: 204, height: 23, marginTop: 60 },
  current: { marginTop: 15, fontSize: fontSizes.bar, color: colors.textSecondary },
  row: { alignSelf: 'stretch', height: 50, marginTop: 20, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: fontSizes.body, color: colors.textTitle },
  divider: { alignSelf: 'stretch', height: 1, marginHorizontal: 20, backgroundColor: colors.divider },
  policy: { marginTop: 0, marginHorizontal: 20, paddingHorizontal: 0, borderBottomWidth: 0.5, borderBottomColor: colors.divider },
  policyText: { fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 8.5, height: 12.5 },
  footer: { alignItems: 'center', marginBottom: 100 },
  footerText: { color: colors.textMuted },
  footerSecond: { marginTop: 3 },
});
