/*
 * Draws the form for adding or editing one contact, and leaves the data and rules to a
 * NewContactsPageState made on the first render. Typing and taps call methods of that state, which
 * changes its rows and notifies, and the page then draws the new values. On mount the page hands
 * over its own way of closing, then starts the load that fills the rows of an existing contact. A
 * successful save or delete shows a toast, runs the opener's callBack and closes the page, in that
 * order.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { useOwnRoute } from '@/routers/own_route';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { CONTACT_MAX_LENGTH, type NewContactsPageProps, NewContactsPageState, SEX_CHOICES } from './new_contacts_page_state';

export type { NewContactsPageProps } from './new_contacts_page_state';

/**
 * The sex choices work as a radio group: choice k is ticked when sexIndex equals k. Before a
 * choice sexIndex is −1, which matches none of 0 to 2, so all three show the unticked picture.
 */
const ticked: AssetName = 'resources/images/platform_service/contact_selected.png';
const unticked: AssetName = 'resources/images/platform_service/contact_select.png';
const deleteIcon: AssetName = 'resources/images/platform_service/contact_delete.png';

/** A saved contact person, new or edited. */
export function NewContactsPage(props: NewContactsPageProps) {
  // The initializer function runs once per mounted page, so typed text survives redraws. The state
  // keeps the props of that first render; a later change of id or pageType would not reach it.
  const [state] = useState(() => new NewContactsPageState(props));
  useListenable(state);
  const own = useOwnRoute();
  // A change in `own` reruns this effect, and its cleanup disposes the one state the page has, so
  // `own` must keep its identity while the page is mounted.
  useEffect(() => {
    // Comes before any request is sent: until it is set, the state closes by a plain goBack(),
    // which acts on whatever page is on top.
    state.setClosePage(own.close);
    // Returns at once in add mode. In modify mode the rows are drawn empty first and again when
    // the contact arrives.
    void state.initState();
    return () => state.dispose();
  }, [state, own]);

  // A row's index is its place in state.rows, and other code counts on that order: contactCheck
  // reads 0, 2 and 3 as name, phone and mail, and the numeric keyboard goes to index 2. The sex
  // row holds a number, so it gets choices instead of an input; tapping the third calls
  // chooseSex(2), which stores code 3. With "handled", a tap on a button while the keyboard is up
  // reaches the button instead of just closing the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="new-contacts-page">
      {appBar(state.title)}
      <KeyboardDismissArea style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{state.sectionTitle}</Text>
            <Text style={styles.mustNote}>(*为必填)</Text>
          </View>
          {state.rows.map((row, i) => (
            <View key={row.key} style={styles.row}>
              <Text style={styles.title}>{row.title}</Text>
              {row.isShould !== 0 ? <Text style={styles.star}>*</Text> : null}
              {row.key === 'friendSex' ? (
                <View style={styles.choices}>
                  {SEX_CHOICES.map((label, k) => (
                    <Pressable key={label} style={styles.choice} onPress={() => state.chooseSex(k)} testID={`new-contacts-sex-${k}`} accessibilityRole="button">
                      <AppAsset name={state.sexIndex === k ? ticked : unticked} style={styles.tick} testID={`new-contacts-sex-${k}-${state.sexIndex === k ? 'on' : 'off'}`} />
                      <Text style={styles.choiceText}>{label}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : (
                <TextInput
                  style={styles.input}
                  value={typeof row.values === 'string' ? row.values : ''}
                  onChangeText={(t) => state.setText(i, t)}
                  placeholder={row.placehold}
                  placeholderTextColor={colors.placeholder}
                  maxLength={CONTACT_MAX_LENGTH[row.key]}
                  keyboardType={i === 2 ? 'numeric' : 'default'}
                  testID={`new-contacts-input-${i}`}
                />
              )}
            </View>
          ))}
          <View style={styles.gap} />
          {state.isModify ? (
            <Pressable style={styles.delete} onPress={() => void state.askDelete()} testID="new-contacts-delete" accessibilityRole="button">
              <AppAsset name={deleteIcon} style={styles.deleteIcon} />
              <Text style={styles.deleteText}>删除联系人</Text>
            </Pressable>
          ) : null}
          <Pressable style={styles.save} onPress={() => void state.save()} testID="new-contacts-save" accessibilityRole="button">
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </ScrollView>
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

/**
 * `page` is used twice, on the safe area and on the keyboard area inside it; both need flex 1 to
 * fill the screen. Rows have a minimum height, not a fixed one, so larger system text can stretch
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  section: { flexDirection: 'row', alignItems: 'center', padding: spacing.l },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  mustNote: { marginLeft: spacing.xs, fontSize: fontSizes.note, color: colors.main },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { fontSize: fontSizes.body, color: colors.text },
  star: { marginLeft: spacing.xxs, fontSize: fontSizes.body, color: colors.main },
  // In the style, not as the prop, which the web build does not read.
  input: { flex: 1, marginLeft: spacing.m, paddingVertical: spacing.m, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.l },
  tick: { width: 16, height: 16, marginRight: spacing.xs },
  choiceText: { fontSize: fontSizes.body, color: colors.text },
  gap: { height: 40 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.m },
  deleteIcon: { width: 16, height: 16, marginRight: spacing.xs },
  deleteText: { fontSize: fontSizes.body, color: colors.main },
  save: { height: 50, marginHorizontal: spacing.l, marginVertical: spacing.m, alignItems: 'center', justifyContent: 'center', borderRadius: radii.m, backgroundColor: colors.main },
  saveText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.white },
});
