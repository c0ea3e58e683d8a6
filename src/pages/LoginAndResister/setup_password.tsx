/*
 * Draws the new-password form: two maskable rows and a finish button in a shared frame. The
 * component keeps no data of its own; edits and taps go to SetupPasswordState, which notifies, and
 * the page is redrawn from its fields.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePageState } from '@/global/change_notifier';
import { colors, fontSizes } from '@/theme';
import { FormFrame } from '@/widgets/form_frame';
import { PasswordRow } from './field_rows';
import { type SetupPasswordProps, SetupPasswordState } from './setup_password_state';

/** The last step of registration and of every password flow: the new password, twice. */
export function SetupPassword(props: SetupPasswordProps) {
  // The state keeps these props and reads page type, code and phone from them when it sends and
  // when it leaves.
  const state = usePageState(() => new SetupPasswordState(props));
  const skip = state.canSkip ? (
    <Pressable onPress={() => state.skip()} testID="setup-password-skip" hitSlop={8}>
      <Text style={styles.skip}>跳过</Text>
    </Pressable>
  ) : null;

  return (
    <FormFrame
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
        // The promise is dropped on purpose: the state handles the outcome itself, by a toast or
        // by leaving the page.
        onPress: () => void state.setupPasswordRequest(),
      }}
    >
      <PasswordRow
        testID="setup-password-first"
        value={state.password}
        onChangeText={(t) => state.setPassword(t)}
        hidden={state.isObscure}
        onToggle={() => state.toggleObscure()}
        placeholder="请设置登录密码"
        keyboardType="phone-pad"
      />
      <PasswordRow
        testID="setup-password-second"
        value={state.confirmPassword}
        onChangeText={(t) => state.setConfirmPassword(t)}
        hidden={state.isConfirmObscure}
        onToggle={() => state.toggleConfirmObscure()}
        placeholder="请再次确认登录密码"
        keyboardType="phone-pad"
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  skip: { fontSize: fontSizes.title, color: colors.text },
});
