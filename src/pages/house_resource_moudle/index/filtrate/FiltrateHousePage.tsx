/*
 * Shows the filter form of the house lists, with its values held in one state object that lives as
 * long as the page. The page listens to that object and draws again when it notifies; the sections
 * take their values from it and hand edits back through its setters. Loading starts after mounting
 * and the object is closed on unmounting. The title bar resets the filter and the bottom button
 * applies it.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { colors, spacing } from '@/theme';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { FiltrateHousePageState } from './filtrate_house_page_state';
import { FiltrateApplyButton, FiltrateTitleBar } from './widgets/filtrate_title_bar';
import { HousetypeSelectWidget } from './widgets/housetype_select_widget';
import { MultiChooseWidget } from './widgets/multi_choose_widget';
import { TextFieldWidget } from './widgets/text_field_widget';
import { TimeSelectWidget } from './widgets/time_select_widget';

/** The filter page of the whole-rent and shared-room lists. */
export function FiltrateHousePage() {
  // The initializer function makes the object once per mounted page; a plain `new` here would
  // build another on every render. As the instance never changes, the effect below does not run
  // again on later renders.
  const [state] = useState(() => new FiltrateHousePageState());
  useListenable(state);
  useEffect(() => {
    // Not awaited: the form is drawn with the initial values until the data arrives.
    void state.dealData();
    return () => state.close();
  }, [state]);

  // index picks the visible sections: 0 hides the room types, 1 the price fields, 2 the
  // authentication types, house types and counts. The time section is shown for each of them.
  const { model, index } = state;
  // A hidden section keeps its place and state but takes no room.
  const hiddenWhen = (hidden: boolean) => (hidden ? styles.hidden : undefined);
  // Wraps a section's callback so that choosing something also closes the keyboard. It is generic
  // over the arguments to fit both the list and the three-string callbacks. The price fields stay
  // unwrapped, since dismissing there would close the keyboard during input.
  const dismissing =
    <A extends unknown[]>(f: (...args: A) => void) =>
    (...args: A) => {
      Keyboard.dismiss();
      f(...args);
    };

  return (
    <View style={styles.page} testID="filtrate-house-page">
      <FiltrateTitleBar onReset={() => void state.reset()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <View style={hiddenWhen(index === 2)}>
            <MultiChooseWidget title="认证类型" list={state.shownAuthTypes} callBack={dismissing((l) => state.setAuthTypes(l))} testID="auth-types" />
          </View>
          <View style={hiddenWhen(index === 2)}>
            <MultiChooseWidget title="房型" list={state.shownHouseTypes} callBack={dismissing((l) => state.setHouseTypes(l))} testID="house-types" />
          </View>
          <View style={hiddenWhen(index === 2)}>
            <HousetypeSelectWidget
              bedroomNum={model.bedroomNum}
              parlourNum={model.parlourNum}
              parkNum={model.parkNum}
              callBack={dismissing((b: string, p: string, k: string) => state.setCounts(b, p, k))}
            />
          </View>
          <View style={hiddenWhen(index === 0)}>
            <MultiChooseWidget
              title="房间类型"
              list={state.shownRoomTypes}
              callBack={dismissing((l) => state.setRoomTypes(l))}
              wideSpacing={index === 2}
              testID="room-types"
            />
          </View>
          <View style={hiddenWhen(index === 1)}>
            <TextFieldWidget minPrice={model.minPrice} maxPrice={model.maxPrice} callBack={(min, max) => state.setPrices(min, max)} />
          </View>
          <View style={styles.timeSection}>
            <TimeSelectWidget
              checkInType={model.checkInType}
              minDate={model.minDate}
              maxDate={model.maxDate}
              callBack={dismissing((c: string, min: string, max: string) => state.setCheckIn(c, min, max))}
            />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      <FiltrateApplyButton
        onPress={() => {
          // The button lies outside the KeyboardDismissArea, so it closes the keyboard itself.
          Keyboard.dismiss();
          state.apply();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: spacing.xl },
  hidden: { display: 'none' },
  timeSection: { paddingBottom: spacing.xxl },
});
