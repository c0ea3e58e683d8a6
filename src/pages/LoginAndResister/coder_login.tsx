import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { CoderLoginState } from './coder_login_state';
import { phoneMaxLength } from './phone_rule';
import { VerifyCodeButton } from './verify_code_button';

const DOWN_ARROW = require('../../../resources/images/register_login/down_arrow.png');
const PASSWORD_ICON = require('../../../resources/images/register_login/password.png');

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
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <Text style={styles.heading}>登录Tenvora栖澜舍</Text>
        <Text style={styles.subheading}>请输入手机号获取验证码</Text>

        <View style={styles.row}>
          <Pressable style={styles.codeBox} onPress={() => state._selectAction()} testID="coder-login-area-code">
            <Text style={styles.areaCode} testID="coder-login-area-code-text">
              {'+' + state.areaCode}
            </Text>
            <Image source={DOWN_ARROW} style={styles.arrow} />
          </Pressable>
          <TextInput
            testID="coder-login-phone"
            style={styles.input}
            value={state.phone}
            onChangeText={(t) => state.setPhone(t)}
            placeholder="请输入手机号码"
            placeholderTextColor="#999999"
            keyboardType="phone-pad"
            maxLength={phoneMaxLength(state.areaCode)}
          />
        </View>

        <View style={styles.row}>
          <Image source={PASSWORD_ICON} style={styles.icon} />
          <TextInput
            ref={codeRef}
            testID="coder-login-code"
            style={styles.input}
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
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  heading: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.text },
  subheading: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  codeBox: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  areaCode: { fontSize: 18, color: '#333333', fontWeight: '500' },
  arrow: { width: 6, height: 6, marginLeft: 4 },
  icon: { width: 24, height: 21, marginRight: 12 },
  input: { flex: 1, fontSize: 16, color: '#333333', paddingVertical: 8 },
  button: { marginTop: spacing.xxl, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.title, color: colors.white },
});
