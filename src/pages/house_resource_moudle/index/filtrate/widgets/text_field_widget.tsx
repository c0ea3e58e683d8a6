/*
 * Shows two number inputs whose texts belong to the owner. An edit is filtered to digits and
 * reported together with the other field's current text, and the inputs show the result once the
 * owner passes it back. An owner that ignores the callback therefore leaves the fields unchanged.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { digitsOnly } from '@/common/typed_text';
import { colors, fontSizes, spacing } from '@/theme';
import { filterStyles } from './filter_styles';

export interface TextFieldWidgetProps {
  /**
   * Undefined becomes an empty string, which keeps the input controlled and lets the placeholder
   * show.
   */
  minPrice?: string;
  maxPrice?: string;
  /** The lower and the upper field's text after every change. */
  callBack: (minPrice: string, maxPrice: string) => void;
}

/** The "价格区间" pair of number fields: prices are whole numbers, anything else typed or pasted is left out. */
export function TextFieldWidget({ minPrice = '', maxPrice = '', callBack }: TextFieldWidgetProps) {
  // Only the edited text is filtered; the other goes back as it came. With "300" in the lower
  // field, typing "60a" in the upper one reports ("300", "60").
  return (
    <View testID="price-fields">
      <Text style={filterStyles.header}>价格区间</Text>
      <View style={styles.row}>
        <View style={[filterStyles.inputBox, styles.box, { marginLeft: 25 }]}>
          <TextInput
            style={styles.input}
            value={minPrice}
            onChangeText={(t) => callBack(digitsOnly(t), maxPrice)}
            keyboardType="number-pad"
            placeholder="请输入最低预算"
            placeholderTextColor={colors.textMuted}
            testID="price-min"
          />
        </View>
        <Text style={filterStyles.tilde}>~</Text>
        <View style={[filterStyles.inputBox, styles.box, { marginRight: spacing.l }]}>
          <TextInput
            style={styles.input}
            value={maxPrice}
            onChangeText={(t) => callBack(minPrice, digitsOnly(t))}
            keyboardType="number-pad"
            placeholder="请输入最高预算"
            placeholderTextColor={colors.textMuted}
            testID="price-max"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, height: 30, paddingLeft: spacing.m, justifyContent: 'center' },
  input: { fontSize: fontSizes.subtitle, color: colors.text, padding: 0 },
});
