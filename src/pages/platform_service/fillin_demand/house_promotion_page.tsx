/*
 * Shows the house-promotion form: the shared demand rows, followed by contact fields that are
 * typed in directly. The page state owns both. Typing in a field goes through useTypedText to
 * onFieldChange, which stores the text in a new field list and commits, so the submit check is
 * worked out again from the list. The fields' labels, limits and keyboards come from that list, so
 * a field is added or altered in the state and not here.
 */
import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { digitsOnly } from '@/common/typed_text';
import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { DemandFormFrame, useDemandForm } from './demand_form_frame';
import { DemandFormRows } from './demand_form_rows';
import { HousePromotionPageState, type LinkmanField, type LinkmanInputType } from './house_promotion_page_state';
import { fitsLength, useTypedText } from './widgets/input_row_widgets';

export interface HousePromotionPageProps {
  model: ServiceListModel;
}

/** The demand form of the house-promotion service ("house_extend"): no saved contacts, the contact is typed in. */
export function HousePromotionPage({ model }: HousePromotionPageProps) {
  // Made once on mount; a new state on a later render would throw away what was typed.
  const [state] = useState(() => new HousePromotionPageState(model));
  useDemandForm(state);
  // The index passed to onFieldChange is the field's place in linkmanList, so the fields are drawn
  // from the whole list in its own order. Each field's body key doubles as its React key: it is
  // unique and stays the same when the text changes, which keeps the input mounted while typing.
  const after = (
    <View key="linkman">
      <View style={styles.titleCard}>
        <Text style={styles.title}>联系信息</Text>
        <Text style={styles.star}>*</Text>
      </View>
      {state.linkmanList.map((field, i) => (
        <FillInRowWidget key={field.key} field={field} index={i} onChange={(text) => state.onFieldChange(i, text)} />
      ))}
    </View>
  );
  // Without saved contacts the frame gets the typed fields through its after prop instead.
  return (
    <DemandFormFrame state={state} sectionTitle="租房需求" hasContacts={false} after={after}>
      <DemandFormRows state={state} />
    </DemandFormFrame>
  );
}

/**
 * Typed as a full Record, so a new input type does not compile until it has a keyboard.
 */
const KEYBOARDS: Record<LinkmanInputType, KeyboardTypeOptions> = { text: 'default', phone: 'phone-pad', email: 'email-address', number: 'number-pad' };

/** One contact field: its label, the star of a field that must be filled, and its input on the right (a number field keeps digits only). */
function FillInRowWidget({ field, index, onChange }: { field: LinkmanField; index: number; onChange: (text: string) => void }) {
  // The input shows the hook's text, not field.values, so a change made to the list from elsewhere
  // would not appear here. The length limit goes to the hook as well as to maxLength below. The
  // digit filter applies to number fields only; a phone field gets a phone keyboard but no filter.
  const [text, change] = useTypedText(onChange, fitsLength(field.maxLength), field.inputType === 'number' ? digitsOnly : undefined);
  return (
    <View style={styles.fieldCard}>
      <Text style={styles.label}>{field.title}</Text>
      {field.isShould !== 0 ? <Text style={styles.fieldStar}>*</Text> : null}
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholder={field.placehold}
        placeholderTextColor={colors.textMuted}
        keyboardType={KEYBOARDS[field.inputType] ?? 'default'}
        maxLength={field.maxLength}
        testID={`linkman-field-${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleCard: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.l, marginBottom: spacing.m, padding: spacing.m, backgroundColor: colors.white },
  title: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  star: { marginLeft: spacing.xxs, fontSize: fontSizes.note, color: colors.main },
  fieldCard: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.l, marginBottom: spacing.l, padding: spacing.m, backgroundColor: colors.white },
  label: { fontSize: fontSizes.body, color: colors.text },
  fieldStar: { marginLeft: spacing.xxs, fontSize: fontSizes.body, color: colors.main },
  input: { flex: 1, marginLeft: spacing.m, textAlign: 'right', fontSize: fontSizes.body, color: colors.text, padding: 0 },
});
