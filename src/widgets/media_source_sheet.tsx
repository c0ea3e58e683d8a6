/*
 * Opens a bottom sheet as a layer on the navigation stack and turns its closing into the result of
 * a promise. A tap on an option records the source and then pops the layer, while cancel and the
 * barrier only pop it. The promise settles in the sheet's unmount cleanup with whatever has been
 * recorded by then, so each way out of the sheet ends in the same place.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MediaSource } from '@/platform/media_picker/types';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Asks where a photo comes from: "拍照" (the camera) or "从相册选择" (the album), in a bottom sheet.
 * Resolves with the choice, or undefined when the user cancels or closes the sheet.
 */
export function chooseMediaSource(): Promise<MediaSource | undefined> {
  return new Promise((resolve) => {
    // Written by onChoose and read by onClosed. It stays undefined unless an option is tapped, and
    // that undefined is what a cancelled sheet resolves with.
    let chosen: MediaSource | undefined;
    const opened = SystemNavigaters.goLayer(
      <MediaSourceSheet
        onChoose={(source) => {
          chosen = source;
        }}
        onClosed={() => resolve(chosen)}
      />,
    );
    // A falsy result is taken to mean that no sheet was mounted. No unmount cleanup would run
    // then, and without this line the caller would wait forever.
    if (!opened) resolve(undefined);
  });
}

const OPTIONS: { source: MediaSource; label: string }[] = [
  { source: 'camera', label: '拍照' },
  { source: 'library', label: '从相册选择' },
];

function MediaSourceSheet({ onChoose, onClosed }: { onChoose: (source: MediaSource) => void; onClosed: () => void }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The choice is handed on once the sheet has gone, so that what opens next stacks above the page.
  const closed = useRef(onClosed);
  // The work sits in the cleanup, and the empty dependency list keeps it from running on a
  // re-render, which would settle the promise while the sheet is still open.
  useEffect(() => () => closed.current(), []);
  const close = () => navigation.dispatch(StackActions.pop());
  return (
    <View style={styles.layer}>
      <Pressable style={styles.barrier} onPress={close} testID="media-source-barrier" />
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="media-source-sheet">
        {OPTIONS.map(({ source, label }) => (
          <Pressable
            key={source}
            style={styles.option}
            testID={`media-source-${source}`}
            accessibilityRole="button"
            onPress={() => {
              // The choice has to be recorded before the pop, because the unmount cleanup reads
              // it: a tap on the first row stores 'camera', the layer goes, and the promise
              // resolves with 'camera'.
              onChoose(source);
              close();
            }}
          >
            <Text style={styles.optionText}>{label}</Text>
          </Pressable>
        ))}
        <View style={styles.gap} />
        <Pressable style={styles.option} testID="media-source-cancel" accessibilityRole="button" onPress={close}>
          <Text style={styles.optionText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrierLight },
  sheet: { backgroundColor: colors.white },
  option: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  optionText: { fontSize: fontSizes.bar, color: colors.text },
  gap: { height: spacing.s, backgroundColor: colors.background },
});
