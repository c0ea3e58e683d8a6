import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { RegisterPageType } from '@/common/constant';
import { S } from '@/generated/i18n';
import { useListenable } from '@/global/change_notifier';
import { platform } from '@/platform';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { WebviewPage } from '@/widgets/webview_page';
import { CoderLogin } from './coder_login';
import { ForgetPassword } from './forget_password';
import { LoginState } from './login_state';
import type { AgreementModel } from './model/agreement_model';
import { fieldRowStyles, PhoneField } from './phone_field';
import { Register } from './register';

const NO_OBSCURE: AssetName = 'resources/images/register_login/no_obscure.png';
const OBSCURE: AssetName = 'resources/images/register_login/obscure.png';
const APPLE_ICON: AssetName = 'resources/images/register_login/apple.png';

/** The password login page, where the login flow starts. */
export function Login() {
  const [state] = useState(() => new LoginState());
  useListenable(state);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    state.mount({ focusPassword: () => passwordRef.current?.focus() });
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.unmount();
    };
  }, [state]);

  const s = S.of();
  return (
    <View style={styles.page} testID="login-page">
      {appBar('Tenvora栖澜舍')}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea style={styles.body}>
          <Text style={styles.heading}>登录Tenvora栖澜舍</Text>
          <Text style={styles.welcome} testID="login-welcome">
            {s.welcomeJoin}
          </Text>

          <PhoneField
            testID="login"
            areaCode={state.areaCode}
            phone={state.phone}
            onChangePhone={(t) => state.setPhone(t)}
            onAreaCodePress={() => state._selectAction()}
            placeholder={s.phoneNumberPlaceholder}
          />

          <View style={fieldRowStyles.row}>
            <Pressable onPress={() => state.toggleObscure()} testID="login-eye" hitSlop={8}>
              <AppAsset name={state.isObscure ? NO_OBSCURE : OBSCURE} style={fieldRowStyles.icon} />
            </Pressable>
            <TextInput
              ref={passwordRef}
              testID="login-password"
              style={fieldRowStyles.input}
              value={state.password}
              onChangeText={(t) => state.setPassword(t)}
              placeholder={s.passwordPlaceholder}
              placeholderTextColor={colors.textMuted}
              secureTextEntry={state.isObscure}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>

          <View style={styles.links}>
            <Pressable onPress={() => SystemNavigaters.goPage(<CoderLogin />)} testID="login-code-login">
              <Text style={styles.link}>{s.codeLogin}</Text>
            </Pressable>
            <Pressable onPress={() => SystemNavigaters.goPage(<ForgetPassword isModify={false} />)} testID="login-forgot">
              <Text style={styles.link}>{s.forgotPassword + '?'}</Text>
            </Pressable>
          </View>

          <Pressable
            testID="login-submit"
            style={[styles.button, { backgroundColor: state.canLogin ? colors.main : colors.disabled }]}
            onPress={() => void state.phonePwLogInRequest()}
          >
            <Text style={styles.buttonText}>{s.loginNow}</Text>
          </Pressable>

          <Pressable
            testID="login-register"
            style={[styles.button, styles.registerButton]}
            onPress={() => {
              Keyboard.dismiss();
              SystemNavigaters.goPage(<Register pageType={RegisterPageType.register} />);
            }}
          >
            <Text style={styles.registerText}>{s.goRegister}</Text>
          </Pressable>

          {bottomWidget(state)}
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/** The third-party sign-in block and the agreement line. */
function bottomWidget(state: LoginState) {
  return (
    <View style={styles.bottom}>
      {thirdLoginFlag(state)}
      {thirdLoginWidgets(state)}
      <Text style={styles.agreementLead} testID="login-agreements">
        {S.of().meansYouAgree}
        {state.agreementList.map((agreement, i) => (
          <Text key={i} style={styles.agreementTitle} onPress={() => openAgreement(agreement)} testID={`login-agreement-${i}`}>
            {' ' + (agreement.title ?? '') + ' '}
          </Text>
        ))}
      </Text>
    </View>
  );
}

function thirdLoginFlag(state: LoginState) {
  if (!state.isApple && !state.isWeChat) return null;
  return (
    <View style={styles.flag} testID="login-third-flag">
      <View style={styles.flagLine} />
      <Text style={styles.flagText}>{S.of().thirdPartyLogin}</Text>
      <View style={styles.flagLine} />
    </View>
  );
}

function thirdLoginWidgets(state: LoginState) {
  // Not on Android, and not in the browser, which has no Sign in with Apple and counts as Android elsewhere.
  const showApple = state.isApple && platform().device.os === 'ios';
  return (
    <View style={styles.icons}>
      {state.isWeChat ? (
        <Pressable onPress={() => state._wechatAuth()} testID="login-wechat" accessibilityRole="button" accessibilityLabel="微信登录">
          <AppAsset name={state.loginIcons[0]} style={styles.icon} />
        </Pressable>
      ) : null}
      {showApple ? (
        <Pressable onPress={() => state.appleSignIn()} testID="login-apple" accessibilityRole="button" accessibilityLabel="通过Apple登录">
          <AppAsset name={APPLE_ICON} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

function openAgreement(agreement: AgreementModel) {
  SystemNavigaters.goPage(<WebviewPage url={agreement.url ?? ''} title="" isHideShare pageType={PageType.defaults} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl, paddingBottom: spacing.xxl },
  heading: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.text },
  welcome: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.xxl },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  link: { fontSize: fontSizes.body, color: colors.textSecondary },
  button: { marginTop: spacing.xxl, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.title, color: colors.white },
  registerButton: { marginTop: 16, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.outline },
  registerText: { fontSize: fontSizes.title, color: colors.textMuted },
  bottom: { marginTop: 'auto', paddingTop: 40, alignItems: 'center' },
  flag: { flexDirection: 'row', alignItems: 'center' },
  flagLine: { width: 40, height: 1, backgroundColor: colors.line },
  flagText: { marginHorizontal: spacing.m, fontSize: fontSizes.small, color: colors.textMuted },
  icons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  icon: { width: 56, height: 56, marginHorizontal: 12 },
  agreementLead: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
  agreementTitle: { fontSize: fontSizes.small, color: colors.text, fontWeight: fontWeights.bold },
});
