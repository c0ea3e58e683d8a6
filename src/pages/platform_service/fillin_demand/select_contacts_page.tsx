/*
 * Lists the saved contacts, with an entry for adding one and an edit picture on each row. The list
 * and its ticks live in a SelectContactsPageState, loaded on mount and again after a contact is
 * added, changed or deleted. In select mode a row tap flips its tick and "确定" passes the ticked
 * contacts to the opener; in plain mode neither the ticks nor that button are drawn.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { type SelectContactsPageProps, SelectContactsPageState } from './select_contacts_page_state';

export type { SelectContactsPageProps } from './select_contacts_page_state';

const ticked: AssetName = 'resources/images/platform_service/contact_selected.png';
const unticked: AssetName = 'resources/images/platform_service/contact_select.png';
const addIcon: AssetName = 'resources/images/platform_service/contact_add.png';
const modifyIcon: AssetName = 'resources/images/platform_service/contact_modify.png';

/** The user's saved contacts; in select mode they are ticked and "确定" hands the ticked ones back. */
export function SelectContactsPage(props: SelectContactsPageProps) {
  const [state] = useState(() => new SelectContactsPageState(props));
  // Needed for ticks to show: toggle changes `selected` on the contact in place, so the array
  // stays the same and the notification is what causes the redraw.
  useListenable(state);
  useEffect(() => {
    void state.loadData();
    // Closes the request scope along with the notifier when the page goes away.
    return () => state.dispose();
  }, [state]);

  // The edit picture is a Pressable inside the row's Pressable; the inner one takes the touch, so
  // editing does not also flip the tick. Row taps reach toggle in plain mode as well, and it
  // returns without a change there. The index in the key keeps keys distinct when contacts lack an
  // id: two of them become "x-0" and "x-1".
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="select-contacts-page">
      {appBar(state.title)}
      <ScrollView style={styles.list}>
        <Pressable style={styles.add} onPress={() => state.openAdd()} testID="select-contacts-add" accessibilityRole="button">
          <AppAsset name={addIcon} style={styles.addIcon} />
          <Text style={styles.addText}>添加新联系方式</Text>
        </Pressable>
        {state.contacts.map((c, i) => (
          <Pressable key={`${c.id ?? 'x'}-${i}`} style={styles.row} onPress={() => state.toggle(i)} testID={`select-contacts-row-${i}`}>
            {props.isSelect ? <AppAsset name={c.selected ? ticked : unticked} style={styles.tick} testID={`select-contacts-row-${i}-${c.selected ? 'on' : 'off'}`} /> : null}
            <View style={styles.person}>
              <Text style={styles.name}>{c.friendName ?? ''}</Text>
              <Text style={styles.phone}>{c.friendPhone ?? ''}</Text>
            </View>
            <Pressable onPress={() => state.openModify(i)} hitSlop={10} testID={`select-contacts-row-${i}-modify`} accessibilityRole="button" accessibilityLabel="修改">
              <AppAsset name={modifyIcon} style={styles.modify} />
            </Pressable>
          </Pressable>
        ))}
      </ScrollView>
      {props.isSelect ? (
        <Pressable style={styles.confirm} onPress={() => state.confirm()} testID="select-contacts-confirm" accessibilityRole="button">
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `list` takes the height left over, which keeps "确定" at the bottom, outside the scrolling part.
 * `person` does the same across a row and pushes the edit picture to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.m, padding: spacing.l, backgroundColor: colors.white },
  addIcon: { width: 18, height: 18, marginRight: spacing.s },
  addText: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.main },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m, padding: spacing.l, backgroundColor: colors.white },
  tick: { width: 20, height: 20, marginRight: spacing.l },
  person: { flex: 1 },
  name: { fontSize: fontSizes.subtitle, color: colors.text },
  phone: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textMuted },
  modify: { width: 18, height: 18 },
  confirm: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.main },
  confirmText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.white },
});
