/*
 * Turns the row data of a demand form into inputs and sends what the user enters back to the
 * form's state. The kind of a row picks its widget, and the widget's callback calls a state method
 * with the row's index. That method puts a changed copy of the row into a new list and works out
 * the send check again, so nothing here holds an answer itself.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import type { DemandFormState } from './demand_form_state';
import { type FormRow, pickColumns, pickTexts } from './form_row';
import { FillinTextviewWidget } from './widgets/fillin_textview_widget';
import { FillinWidget } from './widgets/fillin_widget';
import { MultiEditablePick } from './widgets/multi_editable_pick';

/** The view of row `index`, by its kind; its answers go to the form's write-back. */
function formRow(state: DemandFormState, row: FormRow, index: number): ReactElement {
  const testID = `fillin-row-${index}`;
  const common = { title: row.title, placehold: row.placehold, isMust: row.isMust === true, testID };
  // There is no default branch, so a new kind of row needs its own case here.
  switch (row.show_type) {
    case '1':
      return FillinWidget.pickRowWidget({
        ...common,
        value: row.value,
        pickList: pickTexts(row),
        valueList: row.value_list ?? [],
        isHasEdit: row.isHasEditView === true,
        // onPick sends index 0 to the nation and index 1 to the city, which also update other
        // rows; the remaining indexes get a plain pick.
        callBack: (position) => state.onPick(index, position),
        callBackList: (chips) => state.onChips(index, chips),
      });
    case '2':
      return FillinWidget.pickMultiRowWidget({
        ...common,
        value: row.value,
        pickList: pickColumns(row),
        selectIndex: row.selectIndex,
        callBack: (positions, texts) => state.onMultiPick(index, positions, texts),
      });
    case '3':
      return FillinWidget.pickRentMoneyRowWidget({ ...common, rentUnit: row.value_unit, callBack: (text) => state.onText(index, text) });
    case '4':
      return FillinWidget.pickInputRowWidget({
        ...common,
        pickList: pickTexts(row),
        rentPeriodUnit: row.show_unit,
        // An undefined position means that a number was typed; otherwise a unit was picked and the
        // position says which.
        callBack: (position, text) => state.onNumber(index, position, text),
      });
    case '5':
      return FillinWidget.pickDataRowWidget({ ...common, value: row.value, dateTime: row.dateTime, callBack: (date, text) => state.onDate(index, date, text) });
    case '6':
      // Gets none of the common props, and its callback commits without a redraw, so typing here
      // does not draw the whole page again.
      return <FillinTextviewWidget callBack={(text) => state.onRequirements(index, text)} />;
    // Without an earlier choice the layout picker opens at [0, 0, 0]. onLayout adds one to the
    // first position only, so adding that choice stores [1, 0, 0].
    case '7':
      // Chips in the rent form (the layouts); the school in the student form.
      return row.isHasEditView === true ? (
        <MultiEditablePick
          {...common}
          pickList={pickColumns(row)}
          lastIndex={row.selectIndex ?? [0, 0, 0]}
          valueList={row.value_list ?? []}
          isHasEdit
          callBackList={(positions, chips) => state.onLayout(index, positions, chips)}
        />
      ) : (
        FillinWidget.pickSchoolRowWidget({ ...common, callBack: (text) => state.onText(index, text) })
      );
    case '8':
      return FillinWidget.pickPropertyAdressRowWidget({ ...common, callBack: (text) => state.onText(index, text) });
  }
}

/**
 * The form's rows in their white card. Each row keeps its key for the life of the page, so a typed
 * input is never rebuilt and keeps its text.
 */
export function DemandFormRows({ state }: { state: DemandFormState }) {
  // The index is both the React key and the address for the write-back, so rows may be replaced in
  // place but not inserted, removed or reordered while the page is open.
  return (
    <View style={styles.card} testID="fillin-rows">
      {state.rows.map((row, index) => (
        <View key={`row-${index}`}>{formRow(state, row, index)}</View>
      ))}
    </View>
  );
}

/**
 * Only the bottom corners are rounded, as the frame draws the section title directly above this
 * card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    paddingBottom: spacing.xl,
    backgroundColor: colors.white,
    borderBottomLeftRadius: radii.m,
    borderBottomRightRadius: radii.m,
  },
});
