import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { BindingEmailPageType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { type BindingEmailPageProps, BindingEmailPageState } from './binding_email_page_state';
import { fieldRowStyles } from './phone_field';
import { VerifyCodeButton } from './verify_code_button';

const EMAIL_ICON: AssetName = 'resources/images/register_login/email.png';
const PASSWORD_ICON: AssetName = 'resources/images/register_login/password.png';

/** An e-mail address proved by a code: bound to the account, or the proof of a password flow. */
export function BindingEmailPage(props: BindingEmailPageProps) {
  const [state] = useState(() => new BindingEmailPageState(props));
  useListenable(state);

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  return (
    <View style={styles.page} testID="binding-email-page">
      {appBar('Tenvora栖澜舍')}
      <KeyboardDismissArea style={styles.body}>
        <Text style={styles.heading} testID="binding-email-heading">
          {state.heading}
        </Text>
        <Text style={styles.subheading} testID="binding-email-subheading">
          {state.subheading}
        </Text>

        <View style={fieldRowStyles.row}>
          <AppAsset name={EMAIL_ICON} style={styles.emailIcon} />
          <TextInput
            testID="binding-email-email"
            style={fieldRowStyles.input}
            value={state.email}
            onChangeText={(t) => state.setEmail(t)}
            placeholder="请输入邮箱地址"
            placeholderTextColor={colors.textMuted}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>

        <View style={fieldRowStyles.row}>
          <AppAsset name={PASSWORD_ICON} style={styles.codeIcon} />
          <TextInput
            testID="binding-email-code"
            style={fieldRowStyles.input}
            value={state.code}
            onChangeText={(t) => state.setCode(t)}
            placeholder="请输入邮箱验证码"
            placeholderTextColor={colors.textMuted}
            keyboardType="phone-pad"
            autoCorrect={false}
          />
          <VerifyCodeButton countdown={state.countdown} onPress={() => void state.sendCodeRequest()} testID="binding-email-send" />
        </View>

        <Pressable
          testID="binding-email-submit"
          style={[styles.button, { backgroundColor: state.canSubmit ? colors.main : colors.disabled }]}
          onPress={() => void state.submit()}
        >
          <Text style={styles.buttonText}>{state.buttonText}</Text>
        </Pressable>

        {props.pageType === BindingEmailPageType.forget ? (
          <Pressable style={styles.linkBox} onPress={() => state.backToPhone()} testID="binding-email-phone-link">
            <Text style={styles.link}>手机号找回</Text>
          </Pressable>
        ) : null}
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 25, paddingTop: spacing.xxl },
  heading: { fontSize: 30, fontWeight: fontWeights.bold, color: colors.text },
  subheading: { marginTop: spacing.s, fontSize: fontSizes.bar, color: colors.textSecondary, marginBottom: spacing.xxl },
  emailIcon: { width: 25, height: 20.5, marginRight: 12 },
  codeIcon: { width: 22.5, height: 23, marginRight: 12 },
  button: { marginTop: 40, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, color: colors.white },
  linkBox: { alignSelf: 'center', marginTop: spacing.xl, padding: spacing.xs },
  link: { fontSize: fontSizes.body, color: colors.main },
});
