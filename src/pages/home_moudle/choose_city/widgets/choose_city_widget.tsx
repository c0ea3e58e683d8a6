/*
 * Lays out names in rows of equal cells and reports a tap by the cell's position in the list. It
 * keeps no selection of its own: the caller passes the highlighted index and has to change it
 * after onSelect.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CityList, NationCityModel } from '@/pages/home_moudle/choose_city/model/nation_city_model';
import { colors, fontSizes, spacing } from '@/theme';

export interface ChooseCityWidgetProps {
  nations?: NationCityModel[];
  cities?: CityList[];
  /** Which of the two lists the grid shows. */
  isNation: boolean;
  /** The highlighted cell; -1 or null for none. */
  index?: number | null;
  /**
   * Called for the highlighted cell too; ignoring a repeated tap is up to the caller.
   */
  onSelect: (index: number) => void;
  /** Prefix of the cells' test ids. */
  testID?: string;
}

const COLUMNS = 3;
const SIDE = 25;
const GAP = 20;

/** A grid of nation or city names, three to a row, scrolling with the page. */
export function ChooseCityWidget({ nations, cities, isNation, index, onSelect, testID }: ChooseCityWidgetProps) {
  const { width } = useWindowDimensions();
  // Entries without a name keep their place as a blank cell, so that cell positions match list
  // positions.
  const names = isNation ? (nations ?? []).map((n) => n.name) : (cities ?? []).map((c) => c.name);
  // A window 375 wide leaves 375 - 50 - 40 = 285, so 95 for each cell.
  const cellWidth = (width - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  // Rounds up to full rows: 7 names give floor(9 / 3) = 3 rows, 6 give 2 and none give 0. The 2 is
  // COLUMNS - 1 and has to follow it.
  const rows = Math.floor((names.length + 2) / COLUMNS);
  return (
    <View style={styles.grid}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: COLUMNS }, (_, column) => {
            const i = row * COLUMNS + column;
            // The last column has no gap, so three cells and two gaps fill the row exactly.
            const style = { width: cellWidth, marginRight: column < COLUMNS - 1 ? GAP : 0 };
            // Fills up the last row with blanks that cannot be tapped.
            if (i >= names.length) return <View key={column} style={style} />;
            // -1, null and undefined equal no cell position, so nothing is highlighted.
            const selected = index === i;
            return (
              <Pressable
                key={column}
                style={[styles.cell, style, selected ? styles.cellOn : styles.cellOff]}
                onPress={() => onSelect(i)}
                accessibilityRole="button"
                aria-selected={selected}
                testID={testID ? `${testID}-${i}` : undefined}
              >
                <Text style={[styles.name, selected ? styles.nameOn : styles.nameOff]} numberOfLines={1}>
                  {names[i] ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: SIDE, paddingTop: spacing.l },
  row: { flexDirection: 'row', marginBottom: spacing.l },
  cell: { height: 36, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  cellOn: { backgroundColor: colors.selectedFill },
  cellOff: { backgroundColor: colors.surface },
  name: { fontSize: fontSizes.body, textAlign: 'center' },
  nameOn: { color: colors.main },
  nameOff: { color: colors.textSecondary },
});
