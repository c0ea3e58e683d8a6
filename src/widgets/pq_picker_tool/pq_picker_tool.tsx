import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, spacing } from '@/theme';
import { ColumnsAdapter, DateAdapter, dateTimeText, type PickerAdapter } from './picker_adapters';
import { WheelColumn, WHEEL_HEIGHT } from './wheel_column';

export type PickerConfirm = (picker: PickerAdapter, selecteds: number[]) => void;

/** The app's wheel pickers, each in a bottom sheet with "取消" and "确定". */
export class PqPickerTool {
  private constructor() {}

  /** One column; on confirm the chosen row's index and item. */
  static showStringPicker<T>(options: {
    data: readonly T[];
    normalIndex?: number | null;
    clickCallBack: (index: number, item: T) => void;
  }): void {
    const { data, normalIndex, clickCallBack } = options;
    PqPickerTool.openModalPicker(new ColumnsAdapter([data]), {
      selecteds: [normalIndex ?? 0],
      clickCallBack: (_picker, selecteds) => {
        // Nothing to choose from an empty list.
        if (data.length === 0) return;
        clickCallBack(selecteds[0], data[selecteds[0]]);
      },
    });
  }

  /** Several independent columns; on confirm one index per column and the items at them. */
  static showArrayPicker<T>(options: {
    data: readonly (readonly T[])[];
    selecteds?: readonly number[] | null;
    clickCallBack: (selecteds: number[], items: T[]) => void;
  }): void {
    const { data, selecteds, clickCallBack } = options;
    PqPickerTool.openModalPicker(new ColumnsAdapter(data), {
      selecteds: selecteds ? [...selecteds] : data.map(() => 0),
      clickCallBack: (_picker, chosen) => {
        if (data.some((column) => column.length === 0)) return;
        clickCallBack(
          chosen,
          chosen.map((row, i) => data[i][row]),
        );
      },
    });
  }

  /**
   * Year, month and day. On confirm: "2021年3月3日", the date and time as text (callers keep its first
   * 10 characters) and the chosen date and time itself.
   */
  static showDatePicker(options: {
    clickCallBack: (text: string, dateText: string, extra: { dateTime: Date }) => void;
    value?: Date;
    minValue?: Date;
  }): void {
    const { clickCallBack, value = new Date(), minValue } = options;
    const adapter = new DateAdapter(minValue);
    const start = adapter.indexesOf({ year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() });
    PqPickerTool.openModalPicker(adapter, {
      selecteds: start,
      clickCallBack: (_picker, selecteds) => {
        const { year, month, day } = adapter.partsAt(selecteds);
        const dateTime = new Date(value.getTime());
        dateTime.setFullYear(year, month - 1, day);
        clickCallBack(`${year}年${month}月${day}日`, dateTimeText(dateTime), { dateTime });
      },
    });
  }

  /** Shows the adapter's wheels in a bottom sheet above the current page. */
  static openModalPicker(adapter: PickerAdapter, options: { clickCallBack: PickerConfirm; selecteds: number[] }): void {
    SystemNavigaters.goLayer(<PickerSheet adapter={adapter} initial={options.selecteds} onConfirm={options.clickCallBack} />);
  }
}

interface SheetProps {
  adapter: PickerAdapter;
  initial: number[];
  onConfirm: PickerConfirm;
}

function PickerSheet({ adapter, initial, onConfirm }: SheetProps) {
  const navigation = useNavigation();
  const [selected, setSelected] = useState(() => adapter.normalize(initial));
  const close = () => navigation.dispatch(StackActions.pop());
  const columns = adapter.columns(selected);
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
            <WheelColumn key={i} labels={labels} selected={selected[i] ?? 0} onSelect={(row) => choose(i, row)} testID={`picker-column-${i}`} />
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
  wheels: { flexDirection: 'row', height: WHEEL_HEIGHT, backgroundColor: colors.white },
});
