import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, fontWeights } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

const DOWN_ARROW: AssetName = 'resources/images/register_login/down_arrow.png';

export interface PhoneFieldProps {
  /** Prefix of the test ids: `<id>-area-code`, `<id>-area-code-text` and `<id>-phone`. */
  testID: string;
  areaCode: string;
  phone: string;
  /** The field's raw text after each change (the screen keeps the digits, cut to the code's limit). */
  onChangePhone: (text: string) => void;
  /** A tap on "+code" or its arrow. */
  onAreaCodePress: () => void;
  placeholder?: string;
  inputRef?: Ref<TextInput>;
  /** The size of "+code" (medium weight in every size). */
  areaCodeFontSize?: number;
}

/**
 * The phone row of the login flow: "+" and the area code with a small arrow, then the number field.
 * The field sets no length limit of its own: a pasted "138-0013-8000" must lose its dashes before it
 * is cut to the area code's length, which the screen's state does.
 */
export function PhoneField({
  testID,
  areaCode,
  phone,
  onChangePhone,
  onAreaCodePress,
  placeholder = '请输入手机号码',
  inputRef,
  areaCodeFontSize = fontSizes.large,
}: PhoneFieldProps) {
  return (
    <View style={styles.row}>
      <Pressable style={styles.codeBox} onPress={onAreaCodePress} testID={`${testID}-area-code`}>
        <Text style={[styles.code, { fontSize: areaCodeFontSize }]} testID={`${testID}-area-code-text`}>
          {'+' + areaCode}
        </Text>
        <AppAsset name={DOWN_ARROW} style={styles.arrow} />
      </Pressable>
      <TextInput
        ref={inputRef}
        testID={`${testID}-phone`}
        style={styles.input}
        value={phone}
        onChangeText={onChangePhone}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType="phone-pad"
        autoCorrect={false}
      />
    </View>
  );
}

/** The look of every field row of the flow, so the rows under the phone row match it. */
export const fieldRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  icon: { width: 24, height: 21, marginRight: 12 },
  input: { flex: 1, fontSize: fontSizes.title, color: colors.text, paddingVertical: 8 },
});

const styles = StyleSheet.create({
  row: fieldRowStyles.row,
  codeBox: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  code: { color: colors.text, fontWeight: fontWeights.medium },
  arrow: { width: 6, height: 6, marginLeft: 4 },
  input: fieldRowStyles.input,
});
