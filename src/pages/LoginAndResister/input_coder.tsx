import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { type InputCoderProps, InputCoderState } from './input_coder_state';

/** The code entry for a number that has been sent a code: the code, then the new password. */
export function InputCoder(props: InputCoderProps) {
  const [state] = useState(() => new InputCoderState(props));
  useListenable(state);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  return (
    <View style={styles.page} testID="input-coder-page">
      {appBar('Tenvora栖澜舍')}
      <KeyboardDismissArea style={styles.body}>
        <Text style={styles.heading}>请输入验证码</Text>
        <Text style={styles.sent}>已发送6位数验证码至</Text>
        <Text style={styles.phone} testID="input-coder-phone">
          {`+${state.page.phoneCode ?? ''} ${state.page.phone ?? ''}`}
        </Text>
        <TextInput
          testID="input-coder-code"
          style={styles.input}
          value={state.code}
          onChangeText={(t) => state.setCode(t)}
          placeholder="输入验证码"
          placeholderTextColor={colors.textMuted}
          keyboardType="phone-pad"
          autoCorrect={false}
        />
        {/* Sending again is not offered by this page: the button stays without an action. */}
        <Pressable style={styles.resend} testID="input-coder-resend" onPress={() => undefined}>
          <Text style={styles.resendText}>重新发送验证码</Text>
        </Pressable>
        <Pressable testID="input-coder-submit" style={styles.button} onPress={() => void state.phoneCodeRegister()}>
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  heading: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.text },
  sent: { marginTop: 12, fontSize: fontSizes.body, color: colors.textMuted },
  phone: { marginTop: 6, fontSize: fontSizes.title, color: colors.text },
  input: {
    marginTop: 30,
    height: 48,
    fontSize: fontSizes.large,
    color: colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  resend: { marginTop: 16, alignSelf: 'flex-start' },
  resendText: { fontSize: fontSizes.body, color: colors.main },
  button: { marginTop: spacing.xxl, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accountButton },
  buttonText: { fontSize: fontSizes.title, color: colors.white },
});
