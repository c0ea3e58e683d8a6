/*
 * Shows the feedback's media as tiles and lets the user add or delete them. A state object holds
 * the list, runs the picking and uploading, and reports changes through the callback; this
 * component redraws when the state notifies it. The add tile opens a sheet that asks for photo or
 * video, and the choice made there starts the matching selection on that same state.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScale } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { FeedBackPickImageState, type MediaEntry } from './feed_back_pick_image_state';
import { Photo } from '@/widgets/assets/photo';

/** The feedback's media tiles with their delete marks, and the add tile while fewer than three are held or on their way. */
export function FeedBackPickImage({ onChanged }: { onChanged: (list: MediaEntry[]) => void }) {
  const { px } = useScale();
  // The state is built once with the callback of the first render, so a different function passed
  // later is not taken up.
  const [state] = useState(() => new FeedBackPickImageState(onChanged));
  useListenable(state);
  // Disposing on unmount keeps uploads that answer later from changing the list or calling the
  // parent.
  useEffect(() => () => state.dispose(), [state]);
  const width = useWindowDimensions().width - 30;
  // Each slot is 7 larger than its tile, which sits at the slot's bottom left. The 15 wide delete
  // mark in the slot's top right corner thus stands 7 out of the tile and covers 8 of it.
  const side = px(60);

  // The sheet is given closures over this state, so the picking and its uploads go on here after
  // the sheet has closed.
  const pickImages = () =>
    SystemNavigaters.goLayer(<MediaKindSheet onImage={() => void state.selectPicture()} onVideo={() => void state.selectVideo()} />);

  // An entry with an empty url, such as an uploaded video, gets no photo, only the play mark on
  // its tile. The add tile depends on the free places rather than the list length, so it also goes
  // away while running uploads fill the last place.
  return (
    <View style={[styles.row, { width }]} testID="feedback-media">
      {state.mediaList.map((entry, i) => (
        <View key={i} style={[styles.slot, { width: side + 7, height: side + 7 }]} testID={`feedback-media-${i}`}>
          <View style={[styles.tile, { width: side, height: side }]}>
            {entry.url ? <Photo alt="" source={{ uri: entry.url }} style={styles.fill} contentFit="cover" /> : null}
            {entry.type !== 'image' ? (
              <AppAsset name="resources/images/house_resource/play.png" style={{ width: px(40), height: px(40) }} testID={`feedback-media-play-${i}`} />
            ) : null}
          </View>
          <Pressable style={styles.delete} onPress={() => state.removeAt(i)} hitSlop={6} testID={`feedback-media-delete-${i}`}>
            <AppAsset name="resources/images/mine/feedback_deleteimg.png" style={styles.deleteImage} />
          </Pressable>
        </View>
      ))}
      {state.free > 0 ? (
        <View style={[styles.slot, { width: side + 7, height: side + 7 }]}>
          <Pressable style={[styles.tile, styles.add, { width: side, height: side }]} onPress={pickImages} testID="feedback-media-add">
            <AppAsset name="resources/images/mine/feedback_addimg.png" style={[styles.addImage, { width: px(18), height: px(18) }]} />
            <Text style={styles.addText}>上传文件</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** `pickImages`: "图片", "视频" and "取消" rising from the bottom. */
function MediaKindSheet({ onImage, onVideo }: { onImage: () => void; onVideo: () => void }) {
  // Builds a press handler that closes the sheet and then runs the action, if there is one. The
  // barrier and the cancel row pass none, so they only close it.
  const choose = (action?: () => void) => () => {
    // Going back comes first so that it removes the sheet, not something the action has opened on
    // top.
    SystemNavigaters.goBack();
    action?.();
  };
  return (
    <View style={styles.sheetPage}>
      <Pressable style={styles.barrier} onPress={choose()} testID="media-sheet-barrier" />
      <View style={styles.sheet} testID="media-sheet">
        <Pressable style={styles.action} onPress={choose(onImage)} testID="media-sheet-image">
          <Text style={styles.actionText}>图片</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={choose(onVideo)} testID="media-sheet-video">
          <Text style={styles.actionText}>视频</Text>
        </Pressable>
        <Pressable style={[styles.action, styles.cancel]} onPress={choose()} testID="media-sheet-cancel">
          <Text style={styles.actionText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The barrier fills the page and is drawn before the sheet, so a press on the sheet reaches its
 * rows and a press elsewhere closes it. In a tile the photo fills the space absolutely, which
 * leaves the play mark centred above it.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  slot: { marginRight: spacing.xs, justifyContent: 'flex-end' },
  tile: { borderRadius: radii.m, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  delete: { position: 'absolute', top: 0, right: 0 },
  deleteImage: { width: 15, height: 15 },
  add: { backgroundColor: colors.background },
  addImage: { marginBottom: spacing.s },
  addText: { fontSize: fontSizes.small, color: colors.textMuted },
  sheetPage: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrierLight },
  sheet: { backgroundColor: colors.white },
  action: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: colors.line },
  cancel: { marginTop: spacing.s, borderBottomWidth: 0 },
  actionText: { fontSize: fontSizes.body, color: colors.black },
});
