import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';
import { MAX_TEXT_LENGTH, useTypedText, fitsTextBox } from './input_row_widgets';

export const REQUIREMENTS_HINT = '此项为选填内容, 您可以提出对房源的其他期望';

/**
 * "补充要求": free text of up to 1000 characters with its counter. Characters are counted as the
 * input's own limit counts them (UTF-16 units, so an emoji counts two), so the counter never passes
 * the limit.
 */
export function FillinTextviewWidget({ callBack, testID = 'fillin-textview' }: { callBack: (text: string) => void; testID?: string }) {
  const [text, change] = useTypedText(callBack, fitsTextBox);
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.text}>补充要求</Text>
        <Text style={styles.text} testID={`${testID}-counter`}>
          {`${text.length}/${MAX_TEXT_LENGTH}`}
        </Text>
      </View>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder={REQUIREMENTS_HINT}
          placeholderTextColor={colors.textMuted}
          multiline
          maxLength={MAX_TEXT_LENGTH}
          textAlignVertical="top"
          testID={`${testID}-input`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: spacing.m, marginTop: spacing.xl },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontSize: fontSizes.body, color: colors.text },
  field: { height: 120, marginTop: spacing.m, padding: spacing.xs, borderRadius: radii.m, backgroundColor: colors.background },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, padding: 0 },
});
