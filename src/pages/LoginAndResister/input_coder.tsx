/*
 * Shows the number a code was sent to and takes the code typed for it. The field and the confirm
 * button both go to an `InputCoderState` built from the props: `setCode` stores the text and
 * notifies, and `phoneCodeRegister` sends it with the number.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePageState } from '@/global/change_notifier';
import { colors, fontSizes } from '@/theme';
import { FormInput, FormFrame } from '@/widgets/form_frame';
import { type InputCoderProps, InputCoderState } from './input_coder_state';

/** The code entry for a number that has been sent a code: the code, then the new password. */
export function InputCoder(props: InputCoderProps) {
  // The state keeps the props as `page`, and both the number shown and the number sent are read
  // from there, so they can't differ. With '86' and '13800138000' the line reads "+86
  // 13800138000"; a missing part shows as nothing.
  const state = usePageState(() => new InputCoderState(props));
  return (
    <FormFrame
      testID="input-coder-page"
      look="login"
      title="Tenvora栖澜舍"
      heading="请输入验证码"
      button={{ testID: 'input-coder-submit', text: '确定', colour: colors.accountButton, onPress: () => void state.phoneCodeRegister() }}
    >
      <Text style={styles.sent}>已发送6位数验证码至</Text>
      <Text style={styles.phone} testID="input-coder-phone">
        {`+${state.page.phoneCode ?? ''} ${state.page.phone ?? ''}`}
      </Text>
      <FormInput testID="input-coder-code" style={styles.input} value={state.code} onChangeText={(t) => state.setCode(t)} placeholder="输入验证码" keyboardType="phone-pad" />
      {/* Sending again is not offered by this page: the button stays without an action. */}
      <Pressable style={styles.resend} testID="input-coder-resend" onPress={() => undefined}>
        <Text style={styles.resendText}>重新发送验证码</Text>
      </Pressable>
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  sent: { marginTop: 12, fontSize: fontSizes.body, color: colors.textMuted },
  phone: { marginTop: 6, fontSize: fontSizes.title, color: colors.text },
  input: { marginTop: 30, height: 48, fontSize: fontSizes.large, color: colors.text },
  resend: { marginTop: 16, alignSelf: 'flex-start' },
  resendText: { fontSize: fontSizes.body, color: colors.main },
});
