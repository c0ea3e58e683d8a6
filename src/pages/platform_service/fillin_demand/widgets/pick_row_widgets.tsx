import { Keyboard, View } from 'react-native';

import { log, showToast } from '@/common/common_util';
import { dartMapText } from '@/global/globals';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';
import { checkInDateText, startIndex } from '../form_row';
import { ChipWrap, RowArrow, RowChoice, RowLine, RowTitle } from './fill_row';

/** A chip row holds at most this many chips. */
export const MAX_CHIPS = 3;
export const CHIP_LIMIT_TEXT = '最多选择3个';

export interface PickRowArgs {
  title: string;
  placehold?: string;
  value?: string;
  isMust?: boolean;
  pickList: readonly string[];
  /** The row's chips (empty for a plain row). */
  valueList?: readonly string[];
  /** Picks become chips. */
  isHasEdit?: boolean;
  /** A plain pick: the position picked. */
  callBack?: (position: number) => void;
  /** A chip row: the chips after one was added or removed. */
  callBackList?: (chips: string[]) => void;
  testID: string;
}

/** Kind 1: a one-column pick, or a row that gathers up to three chips. */
export function PickRowWidget({ title, placehold, value, isMust = false, pickList, valueList = [], isHasEdit = false, callBack, callBackList, testID }: PickRowArgs) {
  const open = () => {
    if (isHasEdit && valueList.length >= MAX_CHIPS) {
      showToast(CHIP_LIMIT_TEXT);
      return;
    }
    // At the shown value, else at the last chip, else (also when the text is not a choice) at the first choice.
    const at = value ? value : valueList.at(-1);
    PqPickerTool.showStringPicker({
      data: pickList,
      normalIndex: startIndex(pickList, at),
      clickCallBack: (position, text) => {
        if (!isHasEdit) return callBack?.(position);
        if (valueList.includes(text)) return;
        callBackList?.([...valueList, text]);
      },
    });
  };
  return (
    <View>
      <RowLine onPress={open} testID={testID}>
        <RowTitle title={title} isMust={isMust} />
        <RowChoice value={value} placehold={placehold} testID={`${testID}-value`} />
        <RowArrow />
      </RowLine>
      {isHasEdit ? <ChipWrap chips={valueList} gap={10} lineGap={10} testID={testID} onDelete={(chip) => callBackList?.(valueList.filter((c) => c !== chip))} /> : null}
    </View>
  );
}

export interface PickMultiRowArgs {
  title: string;
  placehold?: string;
  value?: string;
  pickList: readonly (readonly string[])[];
  /** Where the columns open; the first choice of each when absent. */
  selectIndex?: readonly number[];
  callBack: (positions: number[], texts: string[]) => void;
  testID: string;
}

/** Kind 2: three columns picked at once. Its star shows whatever the row says. */
export function PickMultiRowWidget({ title, placehold, value, pickList, selectIndex, callBack, testID }: PickMultiRowArgs) {
  const open = () => {
    Keyboard.dismiss();
    PqPickerTool.showArrayPicker({
      data: pickList,
      selecteds: selectIndex ?? null,
      clickCallBack: (positions, texts) => {
        log(`多选框${dartMapText(positions)}, 值${dartMapText(texts)}`);
        callBack(positions, texts);
      },
    });
  };
  return (
    <RowLine onPress={open} testID={testID}>
      <RowTitle title={title} isMust />
      <RowChoice value={value} placehold={placehold} testID={`${testID}-value`} />
      <RowArrow />
    </RowLine>
  );
}

export const ANY_TIME = '随时入住';
export const SOME_DAY = '具体时间';
const CHECK_IN_CHOICES = [ANY_TIME, SOME_DAY] as const;

export interface PickDataRowArgs {
  title: string;
  placehold?: string;
  value?: string;
  isMust?: boolean;
  /** The date last chosen; the date picker opens there (at the present moment when absent). */
  dateTime?: Date;
  /** The date (kept as it was for "随时入住") and the text shown and sent. */
  callBack: (dateTime: Date | undefined, text: string) => void;
  testID: string;
}

/** Kind 5: "随时入住", or "具体时间" and then a day. */
export function PickDataRowWidget({ title, placehold, value, isMust = false, dateTime, callBack, testID }: PickDataRowArgs) {
  const open = () => {
    Keyboard.dismiss();
    PqPickerTool.showStringPicker({
      data: CHECK_IN_CHOICES,
      normalIndex: startIndex(CHECK_IN_CHOICES, value),
      clickCallBack: (_position, choice) => {
        if (choice === ANY_TIME) return callBack(dateTime, ANY_TIME);
        // The choice sheet closes right after this callback: the date sheet opens once it has gone.
        setTimeout(() => {
          PqPickerTool.showDatePicker({
            value: dateTime ?? new Date(),
            clickCallBack: (_text, _dateText, { dateTime: picked }) => callBack(picked, checkInDateText(picked)),
          });
        }, 0);
      },
    });
  };
  return (
    <RowLine onPress={open} testID={testID}>
      <RowTitle title={title} isMust={isMust} />
      <RowChoice value={value} placehold={placehold} testID={`${testID}-value`} />
      <RowArrow />
    </RowLine>
  );
}
