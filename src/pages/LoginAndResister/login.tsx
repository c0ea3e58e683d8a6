/*
 * Draws the password login page and passes what the user does to a `LoginState`, which holds the
 * fields, checks them and talks to the server. Each change in the state notifies, the page renders
 * again, and the button colour, password visibility, sign-in icons and agreement links are read
 * afresh from it. An effect ties the state's life to the page: `mount`, then `afterFirstFrame`,
 * and `unmount` on closing. The links and the register button push further pages on top, so this
 * one stays underneath with its fields.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RegisterPageType } from '@/common/constant';
import { S } from '@/generated/i18n';
import { useListenable } from '@/global/change_notifier';
import { platform } from '@/platform';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { FormButton, FormFrame } from '@/widgets/form_frame';
import { WebviewPage } from '@/widgets/webview_page';
import { CoderLogin } from './coder_login';
import { ForgetPassword } from './forget_password';
import { LoginState } from './login_state';
import type { AgreementModel } from './model/agreement_model';
import { PasswordRow, PhoneField } from './field_rows';
import { Register } from './register';

const APPLE_ICON: AssetName = 'resources/images/register_login/apple.png';

/** The password login page, where the login flow starts. */
export function Login() {
  // The initialiser runs once per mounted page, so renders share one state with its request scope
  // and submit lock. Building it in the render body would lose the typed text each time.
  const [state] = useState(() => new LoginState());
  useListenable(state);
  const passwordRef = useRef<TextInput>(null);

  // `mount` must come first: it hands over the focus callback and begins the flow count. The
  // cleanup ends that count and closes the request scope, so answers still on their way are
  // dropped.
  useEffect(() => {
    // Called by `setPhone` when a number typed under the mainland code becomes complete. The ref
    // is read at the time of the call, and `?.` covers a moment when no field is attached.
    state.mount({ focusPassword: () => passwordRef.current?.focus() });
    // Area codes and agreements are requested a frame later than the login ways, which `mount`
    // asks for at once.
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      // If the page closes before its first frame, this keeps the two later loads from starting on
      // a closed scope.
      cancelAnimationFrame(frame);
      state.unmount();
    };
  }, [state]);

  const s = S.of();
  return (
    <FormFrame
      testID="login-page"
      look="login"
      title="Tenvora栖澜舍"
      heading="登录Tenvora栖澜舍"
      subheading={s.welcomeJoin}
      subheadingTestID="login-welcome"
      scroll
      bodyStyle={styles.body}
      button={{
        testID: 'login-submit',
        text: s.loginNow,
        colour: state.canLogin ? colors.main : colors.disabled,
        // The colour does not disable the button. A tap with, say, ten digits under "86" still
        // gets here, and `sendPasswordLogin` returns without sending.
        onPress: () => void state.phonePwLogInRequest(),
      }}
      footer={
        <>
          <FormButton
            look="login"
            testID="login-register"
            text={s.goRegister}
            colour={colors.white}
            style={styles.registerButton}
            textStyle={styles.registerText}
            onPress={() => {
              Keyboard.dismiss();
              SystemNavigaters.goPage(<Register pageType={RegisterPageType.register} />);
            }}
          />
          {bottomWidget(state)}
        </>
      }
    >
      <PhoneField
        testID="login"
        areaCode={state.areaCode}
        phone={state.phone}
        onChangePhone={(t) => state.setPhone(t)}
        onAreaCodePress={() => state._selectAction()}
        placeholder={s.phoneNumberPlaceholder}
      />

      <PasswordRow
        inputRef={passwordRef}
        testID="login-password"
        eyeTestID="login-eye"
        value={state.password}
        onChangeText={(t) => state.setPassword(t)}
        hidden={state.isObscure}
        onToggle={() => state.toggleObscure()}
        placeholder={s.passwordPlaceholder}
      />

      <View style={styles.links}>
        <Pressable onPress={() => SystemNavigaters.goPage(<CoderLogin />)} testID="login-code-login">
          <Text style={styles.link}>{s.codeLogin}</Text>
        </Pressable>
        <Pressable onPress={() => SystemNavigaters.goPage(<ForgetPassword isModify={false} />)} testID="login-forgot">
          <Text style={styles.link}>{s.forgotPassword + '?'}</Text>
        </Pressable>
      </View>
    </FormFrame>
  );
}

/** The third-party sign-in block and the agreement line. */
function bottomWidget(state: LoginState) {
  // Called as a plain function, not rendered as a component, so it reads the state within
  // `Login`'s own render and follows its updates. The agreements can use their index as key
  // because a load replaces the whole list.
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
  // Both flags start false and are set only by the server's answer, so the heading is absent while
  // the login ways load and after a failed load.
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
  // The row is returned even with no icon in it, so its margins of 16 above and below still
  // separate the agreement line.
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

/**
 * A missing address is passed on as an empty string, so the page opens in that case too.
 */
function openAgreement(agreement: AgreementModel) {
  SystemNavigaters.goPage(<WebviewPage url={agreement.url ?? ''} title="" isHideShare pageType={PageType.defaults} />);
}

/**
 * In `bottom`, the automatic top margin takes up spare height in a column and pushes the block to
 * the foot; when there is none, `paddingTop` still keeps 40 between it and the button above.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: spacing.xxl },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  link: { fontSize: fontSizes.body, color: colors.textSecondary },
  registerButton: { marginTop: 16, borderWidth: 1, borderColor: colors.outline },
  registerText: { color: colors.textMuted },
  bottom: { marginTop: 'auto', paddingTop: 40, alignItems: 'center' },
  flag: { flexDirection: 'row', alignItems: 'center' },
  flagLine: { width: 40, height: 1, backgroundColor: colors.line },
  flagText: { marginHorizontal: spacing.m, fontSize: fontSizes.small, color: colors.textMuted },
  icons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  icon: { width: 56, height: 56, marginHorizontal: 12 },
  agreementLead: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
  agreementTitle: { fontSize: fontSizes.small, color: colors.text, fontWeight: fontWeights.bold },
});
