import { Keyboard, View } from 'react-native';

import { log, showToast } from '@/common/common_util';
import { dartMapText } from '@/global/globals';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';
import { ChipWrap, RowArrow, RowChoice, RowLine, RowTitle } from './fill_row';
import { CHIP_LIMIT_TEXT, MAX_CHIPS } from './pick_row_widgets';

export interface MultiEditablePickArgs {
  title: string;
  placehold?: string;
  isMust?: boolean;
  /** The three columns of choices. */
  pickList: readonly (readonly string[])[];
  /** Where the picker opens: the row's last positions. */
  lastIndex: readonly number[];
  /** The chips. */
  valueList: readonly string[];
  isHasEdit?: boolean;
  /**
   * After a chip was added: the positions picked and the chips. After one was deleted: `lastIndex`
   * as it was given (not the deleted chip's positions) and the chips left.
   */
  callBackList: (positions: number[], chips: string[]) => void;
  testID: string;
}

/** The layout row of the rent form: each confirmed pick of three columns becomes a chip, at most three. */
export function MultiEditablePick({ title, placehold, isMust = false, pickList, lastIndex, valueList, isHasEdit = false, callBackList, testID }: MultiEditablePickArgs) {
  const open = () => {
    if (isHasEdit && valueList.length >= MAX_CHIPS) {
      showToast(CHIP_LIMIT_TEXT);
      return;
    }
    Keyboard.dismiss();
    log(`上次选择的${dartMapText(lastIndex)}`);
    PqPickerTool.showArrayPicker({
      data: pickList,
      selecteds: lastIndex,
      clickCallBack: (positions, texts) => {
        log(`多选框${dartMapText(positions)}, 值${dartMapText(texts)}`);
        const chip = texts.join(',');
        if (!isHasEdit || valueList.includes(chip)) return;
        callBackList(positions, [...valueList, chip]);
      },
    });
  };
  return (
    <View>
      {/* The row always shows its hint: the picks are the chips below it. */}
      <RowLine onPress={open} testID={testID}>
        <RowTitle title={title} isMust={isMust} />
        <RowChoice placehold={placehold} />
        <RowArrow />
      </RowLine>
      {isHasEdit ? (
        <ChipWrap chips={valueList} gap={5} lineGap={10} testID={testID} onDelete={(chip) => callBackList([...lastIndex], valueList.filter((c) => c !== chip))} />
      ) : null}
    </View>
  );
}
