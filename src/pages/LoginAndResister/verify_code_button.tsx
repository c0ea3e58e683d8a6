/*
 * Draws the code button from a countdown owned by the caller and passes taps on. Grey is only a
 * colour here: a tap during the countdown still reaches onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, radii } from '@/theme';
import type { VerifyCodeCountdown } from './verify_code_countdown';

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
  // The countdown changes its own fields in place, which React does not notice; without this
  // subscription the label and colour would stand still.
  useListenable(countdown);
  return (
    <Pressable
      testID={testID}
      style={[styles.box, { backgroundColor: countdown.counting ? colors.disabled : colors.codeButton }]}
      onPress={onPress}
    >
      <Text style={styles.text} testID={testID + '-text'}>
        {countdown.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 26, borderRadius: radii.m, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: fontSizes.small, textAlign: 'center' },
});
