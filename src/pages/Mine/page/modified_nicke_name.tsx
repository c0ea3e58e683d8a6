import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar, useScale } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights } from '@/theme';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { ModifiedNickeNameState, NICK_NAME_MAX } from './modified_nicke_name_state';

/** "昵称": the nickname under the weighted length rule. */
export function ModifiedNickeName() {
  const { px } = useScale();
  const [state] = useState(() => new ModifiedNickeNameState());
  useListenable(state);

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  return (
    <View style={styles.page} testID="nick-name-page">
      {appBar('昵称')}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea style={styles.body}>
          <Text style={[styles.heading, { fontSize: px(20) }]}>更改昵称</Text>
          <Text style={[styles.sub, { fontSize: px(14) }]}>Limited to 4-16 characters</Text>
          <TextInput
            testID="nick-name-field"
            style={styles.field}
            value={state.text}
            onChangeText={(t) => state.setText(t)}
            placeholder="输入昵称"
            placeholderTextColor={colors.placeholder}
            autoCorrect={false}
          />
          <Text style={styles.counter} testID="nick-name-counter">
            {`${state.count}/${NICK_NAME_MAX}`}
          </Text>
          <Pressable
            testID="nick-name-done"
            style={[styles.button, { backgroundColor: state.doneEnabled ? colors.main : colors.disabled }]}
            onPress={() => void state.modifyNickNameRequest()}
          >
            <Text style={styles.buttonText}>完成</Text>
          </Pressable>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, paddingTop: 15 },
  heading: { marginHorizontal: 35, fontWeight: fontWeights.bold, color: colors.textTitle },
  sub: { marginHorizontal: 35, marginTop: 8, color: colors.textSecondary },
  field: {
    marginHorizontal: 35,
    marginTop: 30,
    paddingVertical: 8,
    fontSize: fontSizes.subtitle,
    color: colors.textTitle,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  counter: { marginHorizontal: 35, marginTop: 8, textAlign: 'right', fontSize: fontSizes.body, color: colors.text },
  button: { marginTop: 40, marginHorizontal: 35, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, color: colors.white, fontWeight: fontWeights.bold },
});
