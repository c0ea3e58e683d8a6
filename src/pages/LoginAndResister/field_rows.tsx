import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors, fontSizes, fontWeights } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

const DOWN_ARROW: AssetName = 'resources/images/register_login/down_arrow.png';
const NO_OBSCURE: AssetName = 'resources/images/register_login/no_obscure.png';
const OBSCURE: AssetName = 'resources/images/register_login/obscure.png';

export interface FieldRowProps extends Omit<TextInputProps, 'style' | 'ref'> {
  /** What stands before the field: its icon, or the area code. */
  lead: ReactNode;
  /** What stands after it (the code button). */
  trail?: ReactNode;
  inputRef?: Ref<TextInput>;
}

/** A field row of the login flow: what leads it, the one-line field and a thin grey line under them. */
export function FieldRow({ lead, trail, inputRef, ...input }: FieldRowProps) {
  return (
    <View style={fieldRowStyles.row}>
      {lead}
      <TextInput ref={inputRef} style={fieldRowStyles.input} placeholderTextColor={colors.textMuted} autoCorrect={false} {...input} />
      {trail}
    </View>
  );
}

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
export function PhoneField(props: PhoneFieldProps) {
  const { testID, areaCodeFontSize = fontSizes.large } = props;
  const lead = (
    <Pressable style={styles.codeBox} onPress={props.onAreaCodePress} testID={`${testID}-area-code`}>
      <Text style={[styles.code, { fontSize: areaCodeFontSize }]} testID={`${testID}-area-code-text`}>
        {'+' + props.areaCode}
      </Text>
      <AppAsset name={DOWN_ARROW} style={styles.arrow} />
    </Pressable>
  );
  const { phone, onChangePhone, placeholder = '请输入手机号码', inputRef } = props;
  return <FieldRow lead={lead} inputRef={inputRef} testID={`${testID}-phone`} value={phone} onChangeText={onChangePhone} placeholder={placeholder} keyboardType="phone-pad" />;
}

export interface PasswordRowProps extends Omit<FieldRowProps, 'lead' | 'secureTextEntry'> {
  testID: string;
  /** The eye's test id, `<testID>-eye` by default. */
  eyeTestID?: string;
  hidden: boolean;
  /** A tap on the eye. */
  onToggle: () => void;
}

/** A password row: the eye that shows or hides the password ("•" while hidden), then the field. */
export function PasswordRow({ hidden, onToggle, eyeTestID, ...field }: PasswordRowProps) {
  const eye = (
    <Pressable onPress={onToggle} testID={eyeTestID ?? `${field.testID}-eye`} hitSlop={8}>
      <AppAsset name={hidden ? NO_OBSCURE : OBSCURE} style={fieldRowStyles.icon} />
    </Pressable>
  );
  return <FieldRow lead={eye} secureTextEntry={hidden} autoCapitalize="none" {...field} />;
}

/** The look of every field row of the flow. */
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
  codeBox: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  code: { color: colors.text, fontWeight: fontWeights.medium },
  arrow: { width: 6, height: 6, marginLeft: 4 },
});
