/*
 * Draws a bottom sheet of wheels for whichever adapter it is given, and keeps the selected row of
 * each column as its only state. A turned wheel goes through the adapter's normalize before it is
 * stored, and the column labels are derived again from the stored selection on each render.
 * Confirming hands the adapter and that selection to the caller and pops the layer; cancel and the
 * barrier only pop it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';
import type { PickerAdapter } from './picker_adapters';
import type { PickerConfirm } from './pq_picker_tool';
import { WheelColumn, WHEEL_HEIGHT } from './wheel_column';

export interface SheetProps {
  adapter: PickerAdapter;
  /**
   * One row index per column. Indexes outside a column are allowed here, as normalize moves them
   * into range before the first render.
   */
  initial: number[];
  onConfirm: PickerConfirm;
}

/** A picker's bottom sheet: its wheels under "取消", "请选择" and "确定". */
export function PickerSheet({ adapter, initial, onConfirm }: SheetProps) {
  const navigation = useNavigation();
  const [selected, setSelected] = useState(() => adapter.normalize(initial));
  const close = () => navigation.dispatch(StackActions.pop());
  const columns = adapter.columns(selected);
  // Normalizing the whole selection lets one wheel move another. With years from 1900, January 31,
  // 2024 is [124, 0, 30]; turning the month to index 1 gives [124, 1, 30], and since that February
  // has 29 days it is stored as [124, 1, 28]. The updater form works on the latest selection even
  // when two wheels report before a render.
  const choose = (column: number, index: number) =>
    setSelected((current) => adapter.normalize(current.map((v, i) => (i === column ? index : v))));
  return (
    <View style={styles.layer}>
      <Pressable style={styles.barrier} onPress={close} testID="picker-barrier" />
      <View style={styles.sheet} testID="picker-sheet">
        <View style={styles.header}>
          <Pressable onPress={close} style={styles.headerButton} testID="picker-cancel">
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Text style={styles.title}>请选择</Text>
          <Pressable
            onPress={() => {
              // The caller gets the selection while the sheet is still on the stack, since the pop
              // comes after it.
              onConfirm(adapter, selected);
              close();
            }}
            style={styles.headerButton}
            testID="picker-confirm"
          >
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {columns.map((labels, i) => (
            <WheelColumn
              key={i}
              labels={labels}
              selected={selected[i] ?? 0}
              onSelect={(row) => choose(i, row)}
              align={columns.length === 1 ? 'center' : 'right'}
              testID={`picker-column-${i}`}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrierLight },
  sheet: { backgroundColor: colors.white },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headerButton: { paddingHorizontal: spacing.l, height: 44, justifyContent: 'center' },
  buttonText: { color: colors.pickerAction, fontSize: fontSizes.bar },
  title: { color: colors.pickerTitle, fontSize: fontSizes.bar, textAlign: 'center', flex: 1 },
  wheels: { flexDirection: 'row', justifyContent: 'center', height: WHEEL_HEIGHT, backgroundColor: colors.white },
});
