import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { CoderLoginState } from './coder_login_state';
import { fieldRowStyles, PhoneField } from './phone_field';
import { VerifyCodeButton } from './verify_code_button';

const PASSWORD_ICON: AssetName = 'resources/images/register_login/password.png';

/** The login by a verification code sent to the phone. */
export function CoderLogin() {
  const [state] = useState(() => new CoderLoginState());
  useListenable(state);
  const codeRef = useRef<TextInput>(null);

  useEffect(() => {
    state.mount({ focusCode: () => codeRef.current?.focus() });
    return () => state.unmount();
  }, [state]);

  return (
    <View style={styles.page} testID="coder-login-page">
      {appBar('Tenvora栖澜舍')}
      <KeyboardDismissArea style={styles.body}>
        <Text style={styles.heading}>登录Tenvora栖澜舍</Text>
        <Text style={styles.subheading}>请输入手机号获取验证码</Text>

        <PhoneField
          testID="coder-login"
          areaCode={state.areaCode}
          phone={state.phone}
          onChangePhone={(t) => state.setPhone(t)}
          onAreaCodePress={() => state._selectAction()}
        />

        <View style={fieldRowStyles.row}>
          <AppAsset name={PASSWORD_ICON} style={fieldRowStyles.icon} />
          <TextInput
            ref={codeRef}
            testID="coder-login-code"
            style={fieldRowStyles.input}
            value={state.code}
            onChangeText={(t) => state.setCode(t)}
            placeholder="请输入验证码"
            placeholderTextColor={colors.textMuted}
            keyboardType="phone-pad"
            autoCorrect={false}
          />
          <VerifyCodeButton countdown={state.countdown} onPress={() => void state.sendCodeRequest()} testID="coder-login-send" />
        </View>

        <Pressable
          testID="coder-login-submit"
          style={[styles.button, { backgroundColor: state.canLogin ? colors.main : colors.disabled }]}
          onPress={() => void state.phoneCodeLoginRequest()}
        >
          <Text style={styles.buttonText}>立即登录</Text>
        </Pressable>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  heading: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.text },
  subheading: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.xxl },
  button: { marginTop: spacing.xxl, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.title, color: colors.white },
});
