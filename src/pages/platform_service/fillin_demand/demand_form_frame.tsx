import { type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBar } from '@/common/common_util';
import { FillFlowType, SelectBottomBtnType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { LinkmanListWidget } from '@/pages/Mine/page/order_moudle/widgets/linkman_list_widget';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import type { DemandFormState } from './demand_form_state';
import { servicePicture } from './service_pictures';
import { DemandFlowWidget } from './widgets/demand_flow_widget';
import { FillinBottomWidget } from './widgets/fillin_bottom_widget';
import { FillinWidget } from './widgets/fillin_widget';

/** Draws the page on the form's state, and starts and ends the state with the page. */
export function useDemandForm<S extends DemandFormState>(state: S): S {
  useListenable(state);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}

interface Props {
  state: DemandFormState;
  /** "具体需求" or "租房需求". */
  sectionTitle: string;
  /** The contact block with its "+" (all forms but house promotion, which has fields of its own). */
  hasContacts: boolean;
  /** The rows' card. */
  children: ReactNode;
  /** What follows the rows (house promotion's contact fields). */
  after?: ReactNode;
}

/**
 * The page of a demand form: the service's picture, the three steps, the contacts, the rows and the
 * bar with "下一步". It is one scroll view, never a recycling list, so typed text stays with its input.
 * A tap that no control takes hides the keyboard.
 */
export function DemandFormFrame({ state, sectionTitle, hasContacts, children, after }: Props) {
  const { width } = useWindowDimensions();
  const picture = servicePicture(state.model.key);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="demand-form-page">
      {appBar(state.model.name ?? '')}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="demand-form-scroll">
        <KeyboardDismissArea>
          {picture ? <AppAsset key="picture" name={picture} style={{ width, height: (width * 328) / 750, marginBottom: spacing.m }} /> : null}
          <DemandFlowWidget key="flow" type={FillFlowType.fill} />
          {hasContacts ? <ContactBlock key="contacts" state={state} /> : null}
          <View key="title">{FillinWidget.serviceTitleWidget({ title: sectionTitle })}</View>
          <View key="rows">{children}</View>
          {after}
        </KeyboardDismissArea>
      </ScrollView>
      <FillinBottomWidget onTap={() => state.onSubmitTap()} isCanSubmit={state.isCanSubmit} buttonType={SelectBottomBtnType.next} />
    </SafeAreaView>
  );
}

function ContactBlock({ state }: { state: DemandFormState }) {
  return (
    <View style={styles.contacts} testID="fillin-contacts">
      <View style={styles.contactsHead}>
        <Text style={styles.contactsTitle}>联系信息</Text>
        <Text style={styles.star}>*</Text>
        <View style={styles.fill} />
        <Pressable style={styles.add} onPress={() => state.openContacts()} testID="fillin-contacts-add" accessibilityRole="button" accessibilityLabel="添加联系人">
          <Text style={styles.addText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.rule} />
      <LinkmanListWidget contacts={state.contacts} hideTitle isCompany={false} margin={{ marginVertical: 4 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  contacts: { marginHorizontal: spacing.l, marginBottom: spacing.m, borderRadius: radii.m, backgroundColor: colors.white },
  contactsHead: { height: 54, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.m },
  contactsTitle: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  star: { marginLeft: spacing.xxs, fontSize: fontSizes.note, color: colors.main },
  fill: { flex: 1 },
  add: { width: 30, height: 35, alignItems: 'center', justifyContent: 'center', marginRight: spacing.xs },
  addText: { fontSize: fontSizes.display, color: colors.main },
  rule: { height: 0.5, backgroundColor: colors.line },
});
