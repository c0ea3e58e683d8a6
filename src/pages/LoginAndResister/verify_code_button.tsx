import { Pressable, StyleSheet, Text } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import type { VerifyCodeCountdown } from './verify_code_countdown';

export const CODE_IDLE_COLOR = '#7AE7C4';
export const CODE_COUNTING_COLOR = '#C2C2C2';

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
  box: { height: 26, borderRadius: 5, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
