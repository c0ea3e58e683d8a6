import { Pressable, Text, View } from 'react-native';

import { useScale } from '@/common/common_util';
import type { FilterOption } from '@/pages/house_resource_moudle/index/model/long_rent_filtrate_model';
import { spacing } from '@/theme';
import { filterStyles } from './filter_styles';

/**
 * A chip tap: "不限" (position 0) and the other options exclude each other; a chosen option is
 * unchosen by a second tap. The flags change in place.
 */
export function toggleOption(list: FilterOption[], i: number): void {
  if (i !== 0) {
    if (list[0]) list[0].isSelected = false;
  } else {
    for (const option of list) option.isSelected = false;
  }
  const option = list[i];
  if (option) option.isSelected = !option.isSelected;
}

export interface MultiChooseWidgetProps<T extends FilterOption> {
  title: string;
  list: T[];
  callBack: (list: T[]) => void;
  wideSpacing?: boolean;
  testID?: string;
}

/** A section of option chips of which several may be chosen. */
export function MultiChooseWidget<T extends FilterOption>({ title, list, callBack, wideSpacing = false, testID = 'multi-choose' }: MultiChooseWidgetProps<T>) {
  const { px } = useScale();
  return (
    <View testID={testID}>
      <Text style={filterStyles.header}>{title}</Text>
      <View style={[filterStyles.chips, { columnGap: wideSpacing ? 20 : 8 }]}>
        {list.map((option, i) => (
          <Pressable
            key={`${option.id ?? 'x'}-${i}`}
            style={[filterStyles.chip, option.isSelected && filterStyles.chipSelected, { height: px(30), paddingHorizontal: spacing.xl }]}
            onPress={() => {
              toggleOption(list, i);
              callBack(list);
            }}
            testID={`${testID}-chip-${i}`}
            accessibilityState={{ selected: option.isSelected }}
          >
            <Text style={[filterStyles.chipText, option.isSelected && filterStyles.chipTextSelected]}>{option.name ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
