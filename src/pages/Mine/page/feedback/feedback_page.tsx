/*
 * Draws the feedback form and ties its parts to one state object that lives as long as the page.
 * The types load on mounting, the type row opens a picker that reports an index, and the text box
 * and media picker report through callbacks. Submitting hands nothing over, because the state
 * sends what it has gathered by then. Redraws come from the state's notifications, and typing
 * causes none.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';
import { FeedBackInput } from './feed_back_input';
import { FeedBackPickImage } from './feed_back_pick_image';
import { _FeedbackPageState } from './feedback_page_state';

/** "意见反馈": a type, the text and up to three photos or videos, sent to the platform. */
export function FeedbackPage() {
  // Passed as a function so that the state is built once; a bare "new" here would build another
  // one on every render.
  const [state] = useState(() => new _FeedbackPageState());
  useListenable(state);
  // The loaded types arrive through a notification, so the promise is not awaited. Leaving the
  // page disposes the state, which closes its requests and its submit lock.
  useEffect(() => {
    void state.loadTypes();
    return () => state.dispose();
  }, [state]);

  // The names are read at the tap, so types loaded after the first render are offered too. With
  // nothing chosen, −1 becomes 0 and the picker starts on the first row; a chosen 2 stays 2.
  const openTypes = () =>
    PqPickerTool.showStringPicker({
      data: state.typeNames,
      normalIndex: Math.max(0, state.chosen),
      // The index is a position in typeNames, which is built in the order of feedbackTypes, so the
      // same index finds the type's id at submit.
      clickCallBack: (index) => state.choose(index),
    });

  // "handled" lets a button take its tap while the keyboard is up instead of losing it to closing
  // the keyboard. The 3 in the media title is written out, so it has to change along with
  // MAX_MEDIA.
  return (
    <View style={styles.page} testID="feedback-page">
      {appBar('意见反馈')}
      <KeyboardDismissArea style={styles.page}>
        <Text style={styles.topTitle}>意见与建议</Text>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <Pressable style={styles.typeRow} onPress={openTypes} testID="feedback-type">
            <Text style={styles.typeLabel}>反馈类型</Text>
            <Text style={[styles.typeName, state.chosen === -1 && styles.typeHint]} testID="feedback-type-name">
              {state.chosen === -1 ? '请选择类型' : state.typeNames[state.chosen]}
            </Text>
            <AppAsset name="resources/images/mine/arrow.png" style={styles.arrow} />
          </Pressable>
          <FeedBackInput onChanged={(text) => state.setOpinion(text)} />
          <Text style={styles.sectionTitle} testID="feedback-media-title">{`请上传照片相关图片或视频（${state.mediaList.length}/3）`}</Text>
          <FeedBackPickImage onChanged={(list) => state.setMedia(list)} />
          <Pressable style={styles.submit} onPress={() => state.uploadPicture()} testID="feedback-submit">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * typeName takes the free width of the row and so pushes the arrow to the right edge. typeHint
 * follows it in the style array, so its colour wins while no type is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  topTitle: { marginHorizontal: spacing.l, marginVertical: spacing.xl, fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  list: { paddingHorizontal: spacing.l, paddingBottom: spacing.l },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: radii.m,
    paddingLeft: 17,
    paddingRight: 13,
    paddingVertical: 12,
    marginBottom: spacing.l,
  },
  typeLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
  typeName: { flex: 1, textAlign: 'right', marginRight: spacing.s, fontSize: fontSizes.body, color: colors.textSecondary },
  typeHint: { color: colors.textMuted },
  arrow: { width: 8.5, height: 12.5 },
  sectionTitle: { marginVertical: spacing.xl, fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  submit: { height: 40, marginTop: 50, marginHorizontal: spacing.l, borderRadius: radii.m, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: fontSizes.bar },
});
