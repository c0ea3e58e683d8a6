import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { usePageState } from '@/global/change_notifier';
import { colors, fontSizes } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { FormPage } from '@/widgets/form_page';
import { fieldRowStyles } from './phone_field';
import { type SetupPasswordProps, SetupPasswordState } from './setup_password_state';

const NO_OBSCURE: AssetName = 'resources/images/register_login/no_obscure.png';
const OBSCURE: AssetName = 'resources/images/register_login/obscure.png';

/** The last step of registration and of every password flow: the new password, twice. */
export function SetupPassword(props: SetupPasswordProps) {
  const state = usePageState(() => new SetupPasswordState(props));
  const skip = state.canSkip ? (
    <Pressable onPress={() => state.skip()} testID="setup-password-skip" hitSlop={8}>
      <Text style={styles.skip}>跳过</Text>
    </Pressable>
  ) : null;

  return (
    <FormPage
      testID="setup-password-page"
      look="password"
      title="Tenvora栖澜舍"
      actions={skip}
      heading="请设置密码"
      subheading="设置6-12位登录密码"
      button={{
        testID: 'setup-password-submit',
        text: '完成',
        colour: state.looksComplete ? colors.accountButton : colors.disabled,
        onPress: () => void state.setupPasswordRequest(),
      }}
    >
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
    </FormPage>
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
  skip: { fontSize: fontSizes.title, color: colors.text },
});
