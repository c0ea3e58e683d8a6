import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppBar } from '@/common/app_bar';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { fieldRowStyles } from './phone_field';
import { type SetupPasswordProps, SetupPasswordState } from './setup_password_state';

const NO_OBSCURE: AssetName = 'resources/images/register_login/no_obscure.png';
const OBSCURE: AssetName = 'resources/images/register_login/obscure.png';

/** The last step of registration and of every password flow: the new password, twice. */
export function SetupPassword(props: SetupPasswordProps) {
  const [state] = useState(() => new SetupPasswordState(props));
  useListenable(state);

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  const skip = state.canSkip ? (
    <Pressable onPress={() => state.skip()} testID="setup-password-skip" hitSlop={8}>
      <Text style={styles.skip}>跳过</Text>
    </Pressable>
  ) : null;

  return (
    <View style={styles.page} testID="setup-password-page">
      <AppBar title="Tenvora栖澜舍" actions={skip} />
      <KeyboardDismissArea style={styles.body}>
        <Text style={styles.heading}>请设置密码</Text>
        <Text style={styles.subheading}>设置6-12位登录密码</Text>

        <PasswordRow
          testID="setup-password-first"
          value={state.password}
          onChange={(t) => state.setPassword(t)}
          hidden={state.isObscure}
          onToggle={() => state.toggleObscure()}
          placeholder="请设置登录密码"
        />
        <PasswordRow
          testID="setup-password-second"
          value={state.confirmPassword}
          onChange={(t) => state.setConfirmPassword(t)}
          hidden={state.isConfirmObscure}
          onToggle={() => state.toggleConfirmObscure()}
          placeholder="请再次确认登录密码"
        />

        <Pressable
          testID="setup-password-submit"
          style={[styles.button, { backgroundColor: state.looksComplete ? colors.accountButton : colors.disabled }]}
          onPress={() => void state.setupPasswordRequest()}
        >
          <Text style={styles.buttonText}>完成</Text>
        </Pressable>
      </KeyboardDismissArea>
    </View>
  );
}

interface PasswordRowProps {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  hidden: boolean;
  onToggle: () => void;
  placeholder: string;
}

function PasswordRow({ testID, value, onChange, hidden, onToggle, placeholder }: PasswordRowProps) {
  return (
    <View style={fieldRowStyles.row}>
      <Pressable onPress={onToggle} testID={`${testID}-eye`} hitSlop={8}>
        <AppAsset name={hidden ? NO_OBSCURE : OBSCURE} style={fieldRowStyles.icon} />
      </Pressable>
      <TextInput
        testID={testID}
        style={fieldRowStyles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType="phone-pad"
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 25, paddingTop: spacing.xxl },
  heading: { fontSize: 30, fontWeight: fontWeights.bold, color: colors.text },
  subheading: { marginTop: 8, fontSize: fontSizes.bar, color: colors.textSecondary, marginBottom: 30 },
  skip: { fontSize: fontSizes.title, color: colors.text },
  button: { marginTop: 40, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, color: colors.white },
});
