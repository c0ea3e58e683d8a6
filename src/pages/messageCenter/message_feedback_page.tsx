/*
 * Shows one feedback notice, loaded by a state object that lives as long as the page is mounted.
 * The page asks for the data one frame after mounting and redraws when the state notifies it. A
 * load failure takes precedence over the spinner, and the spinner gives way to the content once a
 * model is there.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { MessageFeedbackPageState } from './message_feedback_state';
import type { FeedbackFilesModel } from './model/feedback_info_model';
import { Photo } from '@/widgets/assets/photo';

export interface MessageFeedbackPageProps {
  noticeId: number;
}

/** The answer to a feedback the user gave: what was sent, its files and the platform's answer. */
export function MessageFeedbackPage({ noticeId }: MessageFeedbackPageProps) {
  // The initializer runs on the first render only, so the state and its noticeId stay fixed for
  // this mount; showing another notice takes a new mount.
  const [state] = useState(() => new MessageFeedbackPageState(noticeId));
  useListenable(state);
  useEffect(() => {
    // Waiting for a frame lets the page paint its spinner before the request starts.
    const frame = requestAnimationFrame(() => void state.request());
    return () => {
      // If the page closes before that frame, the request is never started; cancelling comes
      // before dispose so that the callback cannot run on a disposed state.
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  // Absent text fields fall back to empty strings below and absent files to an empty list, so a
  // partial answer still draws every heading and box.
  const model = state.model;
  return (
    <View style={styles.page} testID="message-feedback-page">
      {appBar('反馈通知')}
      {state.loadFailure !== undefined ? (
        <LoadFailedView message={state.loadFailure} onRetry={state.reload} />
      ) : !model ? (
        <View style={styles.center}>
          <ActivityIndicator size={30} color={colors.textMuted} testID="feedback-info-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="feedback-info">
          <View style={styles.band} />
          <Text style={styles.heading}>问题和意见</Text>
          <View style={[styles.box, styles.typeBox]}>
            <Text style={styles.typeLabel}>反馈类型</Text>
            <Text style={styles.typeName} testID="feedback-info-type">
              {model.feedbackType ?? ''}
            </Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.text} testID="feedback-info-idea">
              {model.feedbackIdea ?? ''}
            </Text>
          </View>
          <Text style={styles.heading}>相关问题的截图和照片</Text>
          <FileTiles files={model.feedbackFiles ?? []} />
          <Text style={styles.heading}>反馈信息</Text>
          <View style={styles.box}>
            <Text style={styles.text} testID="feedback-info-answer">
              {model.handleBack ?? ''}
            </Text>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/** `picGridView`: up to three square tiles in one row; videos show the play mark only. */
function FileTiles({ files }: { files: readonly FeedbackFilesModel[] }) {
  // The tile size follows the window width: at 390 the row is 360 wide and each side is (360 - 10)
  // / 3, about 116.7. The 10 taken off leaves room for the margins after the first two tiles.
  const rowWidth = useWindowDimensions().width - 30;
  const side = (rowWidth - 10) / 3;
  // The row has a fixed height, so it keeps its space even with no files. Type 1 draws the picture
  // from its path; every other type draws the play mark and loads nothing from the path.
  return (
    <View style={[styles.tiles, { width: rowWidth, height: side }]} testID="feedback-info-files">
      {files.map((file, i) => (
        <View key={i} style={[styles.tile, { width: side, height: side, marginRight: i < 2 ? spacing.xs : 0 }]}>
          {file.type === 1 ? (
            <Photo alt="" source={{ uri: file.path }} style={styles.fill} contentFit="cover" testID={`feedback-file-picture-${i}`} />
          ) : (
            <AppAsset name="resources/images/house_resource/play.png" style={styles.play} testID={`feedback-file-video-${i}`} />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The band's negative side margins cancel the body's horizontal padding, so it spans the full
 * width; change both together. The fill style relies on the tile's explicit width and height,
 * since its percentages resolve against them. The overflow on tiles clips whatever runs past the
 * row's computed width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: spacing.l, paddingBottom: spacing.l },
  band: { height: 8.5, marginHorizontal: -spacing.l, backgroundColor: colors.surfaceLight },
  heading: { marginVertical: spacing.xl, fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  box: { backgroundColor: colors.background, borderRadius: radii.m, padding: spacing.m, marginBottom: spacing.l },
  typeBox: { flexDirection: 'row', justifyContent: 'space-between' },
  typeLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
  typeName: { fontSize: fontSizes.body, color: colors.textMuted },
  text: { fontSize: fontSizes.body, color: colors.text },
  tiles: { flexDirection: 'row', overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  play: { width: 40, height: 40 },
});
