import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { digitsOnly } from '@/common/typed_text';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';
import { RowArrow, RowLine, RowTitle, rowStyles } from './fill_row';

/** The most characters and lines the long text boxes take. */
export const MAX_TEXT_LENGTH = 1000;
export const MAX_TEXT_LINES = 100;
/** The most characters a one-line text row (the school) takes. */
export const MAX_LINE_LENGTH = 100;
/** The most digits a number row takes: more than any rent or rent period needs, and within any server's whole numbers. */
export const MAX_NUMBER_LENGTH = 9;

/**
 * The text of a typed row, held by the row's own input from its first draw until the form closes
 * (the form's scroll view never unmounts it). `clean` first keeps what the row takes of a change;
 * `accept` may then refuse it, which leaves the text.
 */
export function useTypedText(onChange: (text: string) => void, accept: (next: string) => boolean = () => true, clean: (typed: string) => string = (t) => t) {
  const [text, setText] = useState('');
  const change = (typed: string) => {
    const next = clean(typed);
    if (next === text || !accept(next)) return;
    setText(next);
    onChange(next);
  };
  return [text, change] as const;
}

/** Whether a long text stays within the box's limits (the input's own limit also stops typing there). */
export const fitsTextBox = (text: string) => text.length <= MAX_TEXT_LENGTH && text.split('\n').length <= MAX_TEXT_LINES;
/** Whether a text stays within `max` characters (the input's own limit also stops typing there). */
export const fitsLength = (max: number) => (text: string) => text.length <= max;

/** What a number row keeps of a typed or pasted text: its digits, cut to MAX_NUMBER_LENGTH (a paste keeps its first digits). */
export const numberRowText = (typed: string) => digitsOnly(typed).slice(0, MAX_NUMBER_LENGTH);
const useNumberText = (onChange: (text: string) => void) => useTypedText(onChange, undefined, numberRowText);

interface TypedArgs {
  title: string;
  placehold?: string;
  isMust?: boolean;
  callBack: (text: string) => void;
  testID: string;
}

/** Kind 3: the currency symbol and the amount typed. */
export function PickRentMoneyRowWidget({ title, placehold, isMust = false, rentUnit, callBack, testID }: TypedArgs & { rentUnit?: string }) {
  const [text, change] = useNumberText(callBack);
  return (
    <RowLine testID={testID}>
      <RowTitle title={title} isMust={isMust} />
      <Text style={styles.currency} testID={`${testID}-unit`}>
        {rentUnit ?? ''}
      </Text>
      <TextInput
        style={rowStyles.input}
        value={text}
        onChangeText={change}
        placeholder={placehold}
        placeholderTextColor={colors.textMuted}
        keyboardType="number-pad"
        maxLength={MAX_NUMBER_LENGTH}
        testID={`${testID}-input`}
      />
    </RowLine>
  );
}

/** Kind 4: a number typed, and its unit picked. Typing reports no position; a unit pick reports no text. */
export function PickInputRowWidget({
  title,
  placehold,
  isMust = false,
  pickList,
  rentPeriodUnit,
  callBack,
  testID,
}: Omit<TypedArgs, 'callBack'> & { pickList: readonly string[]; rentPeriodUnit?: string; callBack: (position: number | undefined, text: string | undefined) => void }) {
  const [text, change] = useNumberText((t) => callBack(undefined, t));
  // Always at the first unit, whatever the unit shown.
  const pickUnit = () => PqPickerTool.showStringPicker({ data: pickList, normalIndex: 0, clickCallBack: (position) => callBack(position, undefined) });
  return (
    <RowLine testID={testID}>
      <RowTitle title={title} isMust={isMust} />
      <TextInput
        style={rowStyles.input}
        value={text}
        onChangeText={change}
        placeholder={placehold}
        placeholderTextColor={colors.textMuted}
        keyboardType="number-pad"
        maxLength={MAX_NUMBER_LENGTH}
        testID={`${testID}-input`}
      />
      <Pressable style={styles.unit} onPress={pickUnit} testID={`${testID}-unit`} accessibilityRole="button">
        <Text style={styles.unitText}>{rentPeriodUnit ?? ''}</Text>
        <RowArrow />
      </Pressable>
    </RowLine>
  );
}

/** Kind 7 of the student form: the school typed on one line. */
export function PickSchoolRowWidget({ title, placehold, isMust = false, callBack, testID }: TypedArgs) {
  const [text, change] = useTypedText(callBack, fitsLength(MAX_LINE_LENGTH));
  return (
    <RowLine testID={testID}>
      <RowTitle title={title} isMust={isMust} />
      <TextInput
        style={rowStyles.input}
        value={text}
        onChangeText={change}
        placeholder={placehold}
        placeholderTextColor={colors.textMuted}
        maxLength={MAX_LINE_LENGTH}
        testID={`${testID}-input`}
      />
    </RowLine>
  );
}

/** Kind 8: the address, in a grey box of several lines. */
export function PickPropertyAdressRowWidget({ title, placehold, isMust = false, callBack, testID }: TypedArgs) {
  const [text, change] = useTypedText(callBack, fitsTextBox);
  return (
    <View testID={testID}>
      <RowLine>
        <RowTitle title={title} isMust={isMust} />
      </RowLine>
      <View style={styles.addressBox}>
        <TextInput
          style={styles.addressInput}
          value={text}
          onChangeText={change}
          placeholder={placehold}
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
  currency: { marginHorizontal: spacing.l, fontSize: fontSizes.body, color: colors.main },
  unit: { flexDirection: 'row', alignItems: 'center' },
  unitText: { marginHorizontal: spacing.m, fontSize: fontSizes.body, color: colors.text },
  addressBox: { height: 80, marginHorizontal: spacing.m, marginTop: spacing.m, padding: spacing.xs, borderRadius: radii.m, backgroundColor: colors.background },
  addressInput: { flex: 1, fontSize: fontSizes.body, color: colors.text, padding: 0 },
});
