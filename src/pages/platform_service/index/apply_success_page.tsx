/*
 * Shows the outcome of an order and leads on from it to the application, customer service or the
 * shell. A state object built from the props decides the title, the picture and whether the check
 * button shows; the page redraws when it notifies, for example when an order time that was not
 * given arrives from the server. A navigation listener makes sure that leaving backwards closes
 * the order pages beneath as well. The kind of result then selects between two layouts: a
 * submitted form gets a link to the user's applications, the others get customer service and a
 * back button.
 */
import { type EventArg, type NavigationAction, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBar } from '@/common/common_util';
import { openServerWebPage } from '@/pages/Mine/open_web_page';
import { SuccessPageType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { appPage } from '@/routers/app_pages';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { type ApplySuccessPageProps, ApplySuccessPageState } from './apply_success_page_state';

export type { ApplySuccessPageProps } from './apply_success_page_state';

/**
 * Keyed by the state's picture name. The 'apply_fail' picture also serves a transfer that still
 * waits to be verified, so it does not stand for failure alone.
 */
const PICTURES: Record<'apply_success' | 'apply_fail', AssetName> = {
  apply_success: 'resources/images/platform_service/apply_success.png',
  apply_fail: 'resources/images/platform_service/apply_fail.png',
};

/**
 * The true marks the event as one that can be prevented; without it the type would offer no
 * preventDefault.
 */
type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * Every way back from this page leads to the shell: a pop of this page alone (the system back, the
 * browser's back) is refused and becomes a pop to the first route, so no page of the order lies open.
 */
function useBackToShell(): void {
  // addListener returns its own unsubscribe function, and the effect hands that back as its
  // cleanup, so the rule ends with the page.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e: BeforeRemove) => {
        const type = e.data.action.type;
        // The pop to the first route removes this page too and so raises this event again. It has
        // to pass here, or the page would refuse its own way out; a reset of the whole stack
        // passes as well.
        if (type === 'POP_TO_TOP' || type === 'RESET') return;
        // The refusal comes first, then the longer pop: from shell, form, selection, result a
        // plain back would stop at the selection, but this ends at the shell. Pushing a page on
        // top removes nothing and does not come through here.
        e.preventDefault();
        ApplySuccessPageState.backHome(SystemNavigaters.popUntil);
      }),
    [navigation],
  );
}

/** The last page of an order: what happened, the order's number and time, and the ways on. */
export function ApplySuccessPage(props: ApplySuccessPageProps) {
  // The initialiser runs once per mount, so the state keeps the first props; later changes to them
  // do not reach it.
  const [state] = useState(() => new ApplySuccessPageState(props));
  useListenable(state);
  useBackToShell();
  useEffect(() => {
    state.initState();
    // The state lives as long as the mounted page: it is started after the first render and
    // disposed on unmount.
    return () => state.dispose();
  }, [state]);

  const submit = state.type === SuccessPageType.submit;
  // The same button has two targets. A submitted form opens the steps of its application by record
  // id, a paid order opens the web page where its details are completed; for a waiting transfer it
  // does nothing.
  const check = () => {
    if (state.type === SuccessPageType.submit) {
      // Through the installed pages: the application pages lead, by their web pages, back to the in-app web page that opens this one.
      const applyFlowPage = appPage('applyFlowPage');
      // The lookup can come back empty, and then the tap has no effect. A missing record id is
      // passed on as empty text.
      if (applyFlowPage) SystemNavigaters.goPage(applyFlowPage({ recordId: props.recordId ?? '' }));
    } else if (state.type === SuccessPageType.pay) {
      // Taken from the state and not from the props, since an order opened with an empty address
      // may receive one with the status answer.
      openServerWebPage(state.updateApplyUrl);
    }
  };

  // The order number comes straight from the props, but the time from the state, as it may arrive
  // after the first render; until then only its label shows. The bar's arrow and the back button
  // ask for the pop to the first route directly, without the detour through a refused pop.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="apply-success-page">
      {appBar(state.title, { onBack: SystemNavigaters.popUntil })}
      <ScrollView>
        <View style={styles.strip} />
        <AppAsset name={PICTURES[state.picture]} style={styles.picture} testID={`apply-success-picture-${state.picture}`} />
        <Text style={styles.title} testID="apply-success-title">
          {state.title}
        </Text>
        <Text style={[styles.info, styles.infoGap]} testID="apply-success-order-no">
          {'订单编号：' + props.orderNo}
        </Text>
        <Text style={[styles.info, styles.timeGap]} testID="apply-success-order-time">
          {'订单时间：' + (state.orderTime ?? '')}
        </Text>
        {state.showsCheck ? (
          <Pressable style={[styles.green, styles.checkGap]} onPress={check} testID="apply-success-check" accessibilityRole="button">
            <Text style={styles.greenText}>{state.checkTitle}</Text>
          </Pressable>
        ) : null}
        {submit ? (
          <Pressable
            style={[styles.green, styles.listGap]}
            onPress={() => {
              const applyListPage = appPage('applyListPage');
              // This is a push, so the result page stays beneath and a back from the list returns
              // to it.
              if (applyListPage) SystemNavigaters.goPage(applyListPage());
            }}
            testID="apply-success-my-apply"
            accessibilityRole="button"
          >
            <Text style={styles.greenText}>我的申请</Text>
          </Pressable>
        ) : null}
        <Advice submit={submit} />
        {submit ? null : (
          <View style={styles.buttons}>
            <View style={styles.half}>
              <Pressable style={[styles.button, styles.consult]} onPress={state.consult} testID="apply-success-service" accessibilityRole="button">
                <Text style={styles.consultText}>咨询客服</Text>
              </Pressable>
            </View>
            <View style={styles.half}>
              <Pressable style={[styles.button, styles.back]} onPress={SystemNavigaters.popUntil} testID="apply-success-back" accessibilityRole="button">
                <Text style={styles.backText}>返回</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

function Advice({ submit }: { submit: boolean }) {
  if (submit) {
    return (
      <Text style={styles.advice} testID="apply-success-advice">
        {'   感谢您填写信息收集表单！顾问将尽快为您完成申请工作，请耐心等待。您也可以随时联系您的顾问来获取更多信息。'}
      </Text>
    );
  }
  // The inner Texts flow on as one paragraph, which lets single phrases take the main colour
  // without breaking the line. The second point starts with its own line break.
  return (
    <Text style={styles.advice} testID="apply-success-advice">
      <Text>1.我方顾问将于</Text>
      <Text style={styles.mainText}>30分钟内与您取得联系，</Text>
      <Text>包括但不限于</Text>
      <Text style={styles.mainText}>您预留的微信号、手机、邮箱等方式。</Text>
      <Text>{'\n2.您也可以通过咨询平台客服来获取更多信息及帮助。'}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: { height: 10, backgroundColor: colors.surfaceLight },
  picture: { width: 98, height: 98, marginTop: 50, alignSelf: 'center' },
  title: { marginTop: spacing.l, marginBottom: spacing.xxl, textAlign: 'center', fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  info: { textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  infoGap: { marginBottom: spacing.m },
  timeGap: { marginBottom: spacing.xxl },
  green: { height: 40, marginHorizontal: 80, alignItems: 'center', justifyContent: 'center', borderRadius: radii.m, backgroundColor: colors.applyCheck },
  checkGap: { marginVertical: spacing.xs },
  listGap: { marginTop: spacing.xl, marginBottom: spacing.xs },
  greenText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.white },
  advice: { marginHorizontal: spacing.xxl, marginTop: 27, fontSize: fontSizes.body, color: colors.text },
  mainText: { color: colors.main },
  buttons: { flexDirection: 'row', marginTop: 100 },
  half: { flex: 1, paddingLeft: 16, paddingRight: 22 },
  button: { height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: radii.m },
  consult: { backgroundColor: colors.main },
  consultText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.white },
  back: { backgroundColor: colors.white, borderWidth: 0.5, borderColor: colors.textMuted },
  backText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.textMuted },
});
