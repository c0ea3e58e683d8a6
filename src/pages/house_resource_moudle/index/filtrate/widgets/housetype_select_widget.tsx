/*
 * Stacks three counter rows whose values belong to the owner. A change in one row is reported as
 * the full set of three texts, so the owner can store them together and pass them back as props.
 */
import { Text, View } from 'react-native';

import { spacing } from '@/theme';
import { filterStyles } from './filter_styles';
import { PlusMinusWidget } from './plus_minus_widget';

export interface HousetypeSelectWidgetProps {
  bedroomNum: string;
  parlourNum: string;
  parkNum: string;
  /** The three current texts: bedrooms, baths, parking. */
  callBack: (bedroomNum: string, parlourNum: string, parkNum: string) => void;
}

/** The "户型" block: three counters. */
export function HousetypeSelectWidget({ bedroomNum, parlourNum, parkNum, callBack }: HousetypeSelectWidgetProps) {
  // Each closure replaces its own position and repeats the other two from the current props: with
  // "2", "1", "不限", a plus on the second row reports ("2", "2", "不限").
  return (
    <View testID="housetype-select">
      <Text style={[filterStyles.header, { paddingBottom: spacing.m }]}>户型</Text>
      <PlusMinusWidget title="卧室" number={bedroomNum} callBack={(n) => callBack(n, parlourNum, parkNum)} testID="counter-bedroom" />
      <View style={{ height: 5 }} />
      <PlusMinusWidget title="卫浴" number={parlourNum} callBack={(n) => callBack(bedroomNum, n, parkNum)} testID="counter-parlour" />
      <View style={{ height: 5 }} />
      <PlusMinusWidget title="车位" number={parkNum} callBack={(n) => callBack(bedroomNum, parlourNum, n)} testID="counter-park" />
    </View>
  );
}
