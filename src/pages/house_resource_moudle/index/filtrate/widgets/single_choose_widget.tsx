/*
 * Shows a list of labels as chips and highlights the one at the owner's index. A tap only reports
 * its position; the highlight moves when the owner passes the new `selectIndex`.
 */
import { Pressable, Text, View } from 'react-native';

import { useScale } from '@/common/common_util';
import { filterStyles } from './filter_styles';

export interface SingleChooseWidgetProps {
  /**
   * Position in `list`; a value outside it, such as -1, highlights no chip.
   */
  selectIndex: number;
  list: readonly string[];
  /**
   * Also called for the chip already chosen, with the same index, so a second tap does not
   * unchoose it here.
   */
  callback: (index: number) => void;
}

/** The student flats' weekly price ranges; one chip is chosen. */
export function SingleChooseWidget({ selectIndex, list, callback }: SingleChooseWidgetProps) {
  const { px } = useScale();
  return (
    <View testID="single-choose">
      <Text style={filterStyles.header}>价格范围（AU$/周）</Text>
      <View style={[filterStyles.chips, { columnGap: 8 }]}>
        {list.map((label, i) => (
          <Pressable
            key={i}
            style={[filterStyles.chip, i === selectIndex && filterStyles.chipSelected, { height: px(30), paddingHorizontal: 8.5 }]}
            onPress={() => callback(i)}
            testID={`single-choose-chip-${i}`}
            accessibilityState={{ selected: i === selectIndex }}
          >
            <Text style={[filterStyles.chipText, i === selectIndex && filterStyles.chipTextSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
