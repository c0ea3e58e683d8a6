import { lazyView } from '@/routers/lazy_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { ColumnsAdapter, DateAdapter, dateTimeText, type PickerAdapter } from './picker_adapters';
import type { SheetProps } from './picker_sheet';

// The sheet and its wheels are loaded when a picker first opens.
const PickerSheet = lazyView<SheetProps>('widgets/pq_picker_tool/picker_sheet', 'PickerSheet', () => import('./picker_sheet'));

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
