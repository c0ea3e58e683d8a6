/*
 * Draws a horizontally scrolling row of tabs whose selection is owned by the parent: a press only
 * reports the index, and the underline moves once the parent passes a new selectedIndex.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HotTitleModel } from '@/pages/home_moudle/index/model/hot_title_model';
import { colors, fontWeights } from '@/theme';

interface Props {
  isSchool: boolean;
  hotTitleList: HotTitleModel[];
  /**
   * Position in hotTitleList, from 0. An index outside the list leaves every tab idle.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** The tab labels of a hot block: school names or area names, the selected one underlined. */
export function TabBarWidget({ isSchool, hotTitleList, selectedIndex, onSelect, testID }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={testID}>
      <View style={styles.list} accessibilityRole="tablist">
        {hotTitleList.map((title, i) => {
          // One flag drives the label colour, the underline and the accessibility state, so they
          // cannot disagree.
          const selected = i === selectedIndex;
          return (
            <Pressable
              key={i}
              style={styles.tab}
              onPress={() => onSelect(i)}
              testID={`${testID}-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
            >
              <View>
                <Text style={[styles.label, { color: selected ? colors.main : colors.hotBlockTabIdle }]}>
                  {(isSchool ? title.schoolName : title.areaName) ?? ''}
                </Text>
                {selected && <View style={styles.indicator} />}
              </View>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  list: { flexDirection: 'row' },
  tab: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 6 },
  label: { fontSize: 15, fontWeight: fontWeights.bold },
  indicator: { marginTop: 4, height: 2, backgroundColor: colors.main },
});
