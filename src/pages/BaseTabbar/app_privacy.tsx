import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { platform } from '@/platform';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, spacing } from '@/theme';
import { WebviewPage } from '@/widgets/webview_page';
import type { AgreementModel } from '@/pages/LoginAndResister/model/agreement_model';

interface Props {
  /** The article list as the server sent it; entries 0 and 2 are the two agreements shown. */
  agreementList: readonly AgreementModel[];
  /** Accepting: the shell closes the dialog, stores the consent and shows its tabs. */
  onUpdate: () => void;
}

const INTRO =
  '欢迎来到“栖澜舍”，栖澜舍非常注重保护您的隐私和个人信息。鉴于您在使用栖澜舍服务时，可能会收集、使用和保存您的相关信息，特向您阐明用户信息收集、使用、管理及保护的规则，请仔细阅读 ';
const OUTRO = ' ，确认充分理解并同意后开始使用栖澜舍相关产品或相关服务。';

function openAgreement(agreement: AgreementModel): void {
  SystemNavigaters.goPage(<WebviewPage title={agreement.title ?? ''} url={agreement.url ?? ''} isHideShare pageType={PageType.defaults} />);
}

/** The privacy consent's card: the rules, two agreement links, accept and refuse. */
export function APPPrivacy({ agreementList, onUpdate }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.surface}>
      <View style={[styles.card, { width: width - 110 }]} testID="app-privacy">
        <View style={styles.titleRow}>
          <Text style={styles.title}>栖澜舍隐私政策</Text>
        </View>
        <View style={[styles.bodyRow, { width: width - 140 }]}>
          <Text style={styles.body} testID="app-privacy-body">
            {INTRO}
            <AgreementLink agreement={agreementList[0]} testID="privacy-link-0" />
            和
            <AgreementLink agreement={agreementList[2]} testID="privacy-link-2" />
            {OUTRO}
          </Text>
        </View>
        <Pressable style={[styles.button, styles.accept]} onPress={onUpdate} testID="privacy-accept">
          <Text style={styles.buttonText}>我已阅读并同意</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.refuse]} onPress={() => platform().lifecycle.exitApp(0)} testID="privacy-refuse">
          <Text style={styles.buttonText}>拒绝</Text>
        </Pressable>
      </View>
    </View>
  );
}

function AgreementLink({ agreement, testID }: { agreement?: AgreementModel; testID: string }) {
  const title = agreement?.title ?? '';
  // An agreement without a title is an empty link: nothing to tap.
  if (!agreement || !title) return null;
  return (
    <Text style={styles.link} onPress={() => openAgreement(agreement)} testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', paddingHorizontal: spacing.l, backgroundColor: colors.white, borderRadius: 4 },
  titleRow: {
    height: 43,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.lineLight,
  },
  title: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center' },
  bodyRow: { paddingVertical: spacing.xl, borderBottomWidth: 0.5, borderBottomColor: colors.lineLight },
  body: { color: colors.text, fontSize: fontSizes.small },
  link: { color: colors.main, fontSize: fontSizes.note },
  button: { width: 153, height: 35, borderRadius: 35, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  accept: { marginVertical: spacing.l },
  refuse: { marginBottom: spacing.l },
  buttonText: { color: colors.white, fontSize: fontSizes.small, textAlign: 'center' },
});
