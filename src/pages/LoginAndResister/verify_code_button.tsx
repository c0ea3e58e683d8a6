import { Pressable, StyleSheet, Text } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, spacing } from '@/theme';
import type { VerifyCodeCountdown } from './verify_code_countdown';

export const CODE_IDLE_COLOR = colors.codeButton;
export const CODE_COUNTING_COLOR = colors.disabled;

/** The button that asks for a verification code; it shows the countdown while one runs. */
export function VerifyCodeButton({
  countdown,
  onPress,
  testID,
}: {
  countdown: VerifyCodeCountdown;
  onPress: () => void;
  testID: string;
}) {
  useListenable(countdown);
  return (
    <Pressable
      testID={testID}
      style={[styles.box, { backgroundColor: countdown.counting ? CODE_COUNTING_COLOR : CODE_IDLE_COLOR }]}
      onPress={onPress}
    >
      <Text style={styles.text} testID={testID + '-text'}>
        {countdown.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 26, borderRadius: 5, paddingHorizontal: spacing.s, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: fontSizes.small, textAlign: 'center' },
});
