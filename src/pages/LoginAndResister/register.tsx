import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { S } from '@/generated/i18n';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { fieldRowStyles, PhoneField } from './phone_field';
import { type RegisterProps, RegisterState } from './register_state';
import { VerifyCodeButton } from './verify_code_button';

const PASSWORD_ICON: AssetName = 'resources/images/register_login/password.png';
const INVITE_ICON: AssetName = 'resources/images/register_login/logo_cp.png';

/** Registration by phone code, and the phone binding after a WeChat or Apple sign-in. */
export function Register(props: RegisterProps) {
  const [state] = useState(() => new RegisterState(props));
  useListenable(state);
  const codeRef = useRef<TextInput>(null);

  useEffect(() => {
    state.mount({ focusCode: () => codeRef.current?.focus() });
    return () => state.unmount();
  }, [state]);

  const s = S.of();
  return (
    <View style={styles.page} testID="register-page">
      {appBar('Tenvora栖澜舍')}
      <KeyboardDismissArea style={styles.body}>
        <Text style={styles.heading} testID="register-title">
          {state.title}
        </Text>
        <Text style={styles.subheading} testID="register-subtitle">
          {state.subTitle}
        </Text>

        <PhoneField
          testID="register"
          areaCode={state.areaCode}
          phone={state.phone}
          onChangePhone={(t) => state.setPhone(t)}
          onAreaCodePress={() => state._selectAction()}
          placeholder={s.phoneNumberPlaceholder}
        />

        <View style={fieldRowStyles.row}>
          <AppAsset name={PASSWORD_ICON} style={fieldRowStyles.icon} />
          <TextInput
            ref={codeRef}
            testID="register-code"
            style={fieldRowStyles.input}
            value={state.code}
            onChangeText={(t) => state.setCode(t)}
            placeholder={s.codePlaceholder}
            placeholderTextColor={colors.textMuted}
            keyboardType="phone-pad"
            autoCorrect={false}
          />
          <VerifyCodeButton countdown={state.countdown} onPress={() => void state.sendCodeRequest()} testID="register-send" />
        </View>

        <View style={fieldRowStyles.row}>
          <AppAsset name={INVITE_ICON} style={fieldRowStyles.icon} />
          <TextInput
            testID="register-invite"
            style={fieldRowStyles.input}
            value={state.inviteCode}
            onChangeText={(t) => state.setInviteCode(t)}
            placeholder={s.promotionCodePlaceholder}
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>

        <Pressable
          testID="register-submit"
          style={[styles.button, { backgroundColor: state.canSubmit ? colors.accountButton : colors.disabled }]}
          onPress={() => void state.submit()}
        >
          <Text style={styles.buttonText}>{s.next}</Text>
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
