/*
 * Shows the student filter form and passes each change on to a FiltrateStudentPageState. The state
 * owns the model and the option lists; the page listens to it and renders again when it notifies.
 * Loading starts after mounting and unmounting closes the state, so late answers have no effect.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { colors, spacing } from '@/theme';
import { FiltrateStudentPageState, STUDENT_PRICE_LABELS } from './filtrate_student_page_state';
import { FiltrateApplyButton, FiltrateTitleBar } from './widgets/filtrate_title_bar';
import { MultiChooseWidget } from './widgets/multi_choose_widget';
import { SingleChooseWidget } from './widgets/single_choose_widget';
import { TimeSelectWidget } from './widgets/time_select_widget';

/** The filter page of the student-flat lists. */
export function FiltrateStudentPage() {
  // The initializer runs once per mount. Building the state on every render would drop the loaded
  // lists and any fresh model.
  const [state] = useState(() => new FiltrateStudentPageState());
  useListenable(state);
  useEffect(() => {
    void state.dealData();
    // Leaving by any route runs this cleanup, whether or not the filter was applied.
    return () => state.close();
  }, [state]);
  // Read again on each render because a reset replaces the model object; a reference kept from
  // earlier would show the old choices.
  const { model } = state;
  return (
    <View style={styles.page} testID="filtrate-student-page">
      <FiltrateTitleBar onReset={() => void state.reset()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <MultiChooseWidget
          title="认证类型"
          list={state.shownAuthTypes}
          callBack={(l) => {
            Keyboard.dismiss();
            state.setAuthTypes(l);
          }}
          testID="auth-types"
        />
        <SingleChooseWidget selectIndex={model.priceIndex} list={STUDENT_PRICE_LABELS} callback={(i) => state.setPriceIndex(i)} />
        <MultiChooseWidget
          title="房间类型"
          list={state.shownRoomTypes}
          callBack={(l) => {
            Keyboard.dismiss();
            state.setRoomTypes(l);
          }}
          wideSpacing={state.index === 2}
          testID="room-types"
        />
        <TimeSelectWidget
          checkInType={model.checkInType}
          minDate={model.minDate}
          maxDate={model.maxDate}
          callBack={(c, min, max) => state.setCheckIn(c, min, max)}
        />
      </ScrollView>
      <FiltrateApplyButton onPress={() => state.apply()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: spacing.xl },
});
