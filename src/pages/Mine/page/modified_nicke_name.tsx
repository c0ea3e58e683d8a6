/*
 * Draws the nickname form from its page state and hands edits and taps back to it. Typed text goes
 * to `setText`, which filters, cuts and counts it; the field is controlled, so it then shows the
 * text that was kept and not what was typed. The counter shows the weighted count, which can
 * differ from the number of characters: "王小" gives 4/16.
 */
import { StyleSheet, Text } from 'react-native';

import { useScale } from '@/common/common_util';
import { usePageState } from '@/global/change_notifier';
import { colors, fontSizes } from '@/theme';
import { FormInput, FormFrame, formTextStyles } from '@/widgets/form_frame';
import { ModifiedNickeNameState, NICK_NAME_MAX } from './modified_nicke_name_state';

/** "昵称": the nickname under the weighted length rule. */
export function ModifiedNickeName() {
  const { px } = useScale();
  const state = usePageState(() => new ModifiedNickeNameState());
  return (
    <FormFrame
      testID="nick-name-page"
      look="profile"
      title="昵称"
      scroll
      bodyStyle={styles.body}
      button={{
        testID: 'nick-name-done',
        text: '完成',
        colour: state.doneEnabled ? colors.main : colors.disabled,
        // The handler stays attached while the button is grey. The colour only shows the state; it
        // is `sendNickName` that returns without a request when `doneEnabled` is false.
        onPress: () => void state.modifyNickNameRequest(),
        style: styles.button,
      }}
    >
      <Text style={[formTextStyles.heading.profile, styles.inset, { fontSize: px(20) }]}>更改昵称</Text>
      <Text style={[formTextStyles.subheading.profile, styles.inset, { fontSize: px(14) }]}>Limited to 4-16 characters</Text>
      <FormInput testID="nick-name-field" style={styles.field} value={state.text} onChangeText={(t) => state.setText(t)} placeholder="输入昵称" placeholderTextColor={colors.placeholder} />
      <Text style={styles.counter} testID="nick-name-counter">
        {`${state.count}/${NICK_NAME_MAX}`}
      </Text>
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 15 },
  inset: { marginHorizontal: 35 },
  field: { marginHorizontal: 35, marginTop: 30, paddingVertical: 8, fontSize: fontSizes.subtitle, color: colors.textTitle },
  counter: { marginHorizontal: 35, marginTop: 8, textAlign: 'right', fontSize: fontSizes.body, color: colors.text },
  button: { marginTop: 40, marginHorizontal: 35 },
});
