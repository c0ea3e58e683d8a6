/*
 * Lets the user give a move-in time either by one of two chips or by a start and an end date. The
 * two ways exclude each other: a chip tap reports empty dates, and a picked date reports an empty
 * chip value. The choice itself lives with the owner; the section remembers only the last picked
 * start, as the lower limit for the end picker.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';
import { filterStyles } from './filter_styles';

export interface TimeSelectWidgetProps {
  /**
   * "0" or "1" for the chip at that position, or empty once a date has been picked, which
   * highlights neither.
   */
  checkInType: string;
  minDate: string;
  maxDate: string;
  callBack: (checkInType: string, minDate: string, maxDate: string) => void;
}

/**
 * The order matters: a chip's position, turned into text, is the value reported for it.
 */
const CHIPS = ['不限', '随时入住'] as const;

/** The "入住时间" section: the two chips, then the start and end dates. */
export function TimeSelectWidget({ checkInType, minDate, maxDate, callBack }: TimeSelectWidgetProps) {
  // The end date cannot go before the last picked start; before any, before the section first showed.
  const start = useRef<Date>(new Date());
  const pickStart = () =>
    PqPickerTool.showDatePicker({
      minValue: new Date(),
      // The first ten characters keep the date part, so a text starting "2025-05-01" followed by a
      // time is reported as "2025-05-01".
      clickCallBack: (_text, dateText, { dateTime }) => {
        // A ref is enough, since the value is not drawn: `pickEnd` reads it at the moment the end
        // picker opens.
        start.current = dateTime;
        // The empty first argument unchooses the chip; the end date is passed on as it stands.
        callBack('', dateText.substring(0, 10), maxDate);
      },
    });
  const pickEnd = () =>
    PqPickerTool.showDatePicker({
      minValue: start.current,
      clickCallBack: (_text, dateText) => callBack('', minDate, dateText.substring(0, 10)),
    });
  return (
    <View testID="time-select">
      <Text style={filterStyles.header}>入住时间</Text>
      <View style={styles.chipRow}>
        {CHIPS.map((label, i) => {
          const selected = checkInType === String(i);
          return (
            <Pressable
              key={label}
              style={[filterStyles.chip, selected && filterStyles.chipSelected, styles.chip]}
              onPress={() => callBack(String(i), '', '')}
              testID={`checkin-chip-${i}`}
              accessibilityState={{ selected }}
            >
              <Text style={[filterStyles.chipText, selected && filterStyles.chipTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.dateRow}>
        <DateBox text={minDate} hint="开始时间" onPress={pickStart} style={{ marginLeft: 25 }} testID="date-start" />
        <Text style={filterStyles.tilde}>~</Text>
        <DateBox text={maxDate} hint="结束时间" onPress={pickEnd} style={{ marginRight: spacing.l }} testID="date-end" />
      </View>
    </View>
  );
}

/**
 * The empty string is the mark for "no date yet" and is replaced by the hint, in the same text
 * style as a real date.
 */
function DateBox({ text, hint, onPress, style, testID }: { text: string; hint: string; onPress: () => void; style: object; testID: string }) {
  return (
    <Pressable style={[filterStyles.inputBox, styles.dateBox, style]} onPress={onPress} testID={testID}>
      <Text style={styles.dateText} testID={`${testID}-text`}>
        {text === '' ? hint : text}
      </Text>
      <AppAsset name="resources/images/house_resource/select_time.png" style={styles.dateIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chipRow: { flexDirection: 'row', columnGap: 8, paddingHorizontal: 25, paddingBottom: spacing.xl },
  chip: { width: 75, height: 30 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { flex: 1, height: 30, paddingHorizontal: spacing.m, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { fontSize: fontSizes.body, color: colors.textMuted },
  dateIcon: { width: 14, height: 14 },
});
