import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { ForgetPasswordState } from './forget_password_state';
import { fieldRowStyles, PhoneField } from './phone_field';
import { VerifyCodeButton } from './verify_code_button';

const PASSWORD_ICON: AssetName = 'resources/images/register_login/password.png';

/** The forgotten password proved by a text-message code; with `isModify`, a logged-in user's change. */
export function ForgetPassword({ isModify = false }: { isModify?: boolean }) {
  const [state] = useState(() => new ForgetPasswordState(isModify));
  useListenable(state);
  const codeRef = useRef<TextInput>(null);

  useEffect(() => {
    state.mount({ focusCode: () => codeRef.current?.focus() });
    return () => state.unmount();
  }, [state]);

  return (
    <View style={styles.page} testID="forget-password-page">
      {appBar('Tenvora栖澜舍')}
      <KeyboardDismissArea style={styles.body}>
        <Text style={styles.heading} testID="forget-password-heading">
          {state.heading}
        </Text>
        <Text style={styles.subheading}>{state.subheading}</Text>

        <PhoneField
          testID="forget-password"
          areaCode={state.areaCode}
          phone={state.phone}
          onChangePhone={(t) => state.setPhone(t)}
          onAreaCodePress={() => state._selectAction()}
        />

        <View style={fieldRowStyles.row}>
          <AppAsset name={PASSWORD_ICON} style={fieldRowStyles.icon} />
          <TextInput
            ref={codeRef}
            testID="forget-password-code"
            style={fieldRowStyles.input}
            value={state.code}
            onChangeText={(t) => state.setCode(t)}
            placeholder="请输入验证码"
            placeholderTextColor={colors.textMuted}
            keyboardType="phone-pad"
            autoCorrect={false}
          />
          <VerifyCodeButton countdown={state.countdown} onPress={() => void state.sendCodeRequest()} testID="forget-password-send" />
        </View>

        <Pressable
          testID="forget-password-next"
          style={[styles.button, { backgroundColor: state.looksComplete ? colors.accountButton : colors.disabled }]}
          onPress={() => void state.phoneCoderVerify()}
        >
          <Text style={styles.buttonText}>下一步</Text>
        </Pressable>

        <Pressable style={styles.linkBox} onPress={() => state.openEmailProof()} testID="forget-password-email-link">
          <Text style={styles.link}>{state.emailLink}</Text>
        </Pressable>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 25, paddingTop: spacing.xxl },
  heading: { fontSize: 30, fontWeight: fontWeights.bold, color: colors.text },
  subheading: { marginTop: spacing.s, fontSize: fontSizes.bar, color: colors.textSecondary, marginBottom: spacing.xxl },
  button: { marginTop: 40, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, color: colors.white },
  linkBox: { alignSelf: 'center', marginTop: spacing.xl, padding: spacing.xs },
  link: { fontSize: fontSizes.body, color: colors.main },
});
