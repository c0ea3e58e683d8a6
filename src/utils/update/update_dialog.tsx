/*
 * Shows one update prompt as a layer above the pages and feeds it download progress. `showUpdate`
 * builds the dialog and has the navigator open `UpdateLayer`, which on mounting hands back a
 * function that pops its own route, and on unmounting takes it away again. Progress then flows
 * from `UpdateDialog.update` into the shared `UpdateWidgetState`, whose notification makes
 * `UpdateWidget` draw again. Calls may come before the layer has mounted: an early `dismiss` is
 * remembered until `attach`, while an early `update` is dropped.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { platform } from '@/platform';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { NumberProgress } from './number_progess';

/**
 * Fixed for the dialog's whole life. What changes while it is open goes through
 * `UpdateWidgetState`, whose `buttonText` replaces `updateButtonText` once set.
 */
export interface UpdateDialogOptions {
  title: string;
  updateContent: string;
  updateButtonText: string;
  /**
   * Leaves out the ignore button. As the back key does not close the prompt either, a forced one
   * offers nothing but the update button.
   */
  isForce: boolean;
  onUpdate: () => void;
  onIgnore: () => void;
}

/** What the dialog's view shows that changes while it is open. */
export class UpdateWidgetState extends ChangeNotifier {
  /** -1: the button; 0 to 1: a download is running. */
  progress = -1;
  /** Replaces the button text the dialog opened with (a downloaded package reads "安装"). */
  buttonText?: string;
  onScreen = false;

  update(progress: number, buttonText?: string): void {
    if (!this.onScreen) return;
    this.progress = progress;
    // A call without a text keeps the earlier one: after update(-1, '安装') and update(0), a plain
    // update(-1) still brings the button back as 安装.
    if (buttonText !== undefined) this.buttonText = buttonText;
    this.notifyListeners();
  }
}

/** One update prompt's dialog: opened above every page, closed only by `dismiss`. */
export class UpdateDialog {
  /**
   * Raised as soon as `show` asks for the layer, so it can be true before `state.onScreen` is.
   */
  private shown = false;
  readonly state = new UpdateWidgetState();
  private close?: () => void;
  private closeWanted = false;

  constructor(readonly options: UpdateDialogOptions) {}

  static showUpdate(options: UpdateDialogOptions): UpdateDialog {
    const dialog = new UpdateDialog(options);
    // `show` awaits nothing, so it has run to its end when this returns, and `isShown` already
    // tells whether the navigator took the layer.
    void dialog.show();
    return dialog;
  }

  get isShown(): boolean {
    return this.shown;
  }

  async show(): Promise<boolean> {
    if (this.shown) return false;
    try {
      this.shown = true;
      this.closeWanted = false;
      // A refusal goes through the catch, which lowers `shown` again; otherwise each later `show`
      // would stop at its first line.
      if (!SystemNavigaters.goLayer(<UpdateLayer dialog={this} />)) throw new Error('navigator not ready');
      return true;
    } catch {
      this.shown = false;
      return false;
    }
  }

  /** A progress of -1 brings the button back, with `buttonText` when given. */
  update(progress: number, buttonText?: string): void {
    if (this.shown) this.state.update(progress, buttonText);
  }

  async dismiss(): Promise<boolean> {
    if (!this.shown) return false;
    try {
      // Lowered before the route goes, so a second `dismiss` returns false and cannot pop another
      // route.
      this.shown = false;
      if (this.close) this.close();
      else this.closeWanted = true;
      return true;
    } catch {
      return false;
    }
  }

  /** The layer on screen tells the dialog how to close exactly its own route. */
  attach(close: () => void): void {
    this.close = close;
    this.state.onScreen = true;
    if (this.closeWanted) close();
  }

  detach(): void {
    this.close = undefined;
    this.state.onScreen = false;
    // The route can also go away without `dismiss`; lowering the flag here lets `show` open the
    // dialog again.
    this.shown = false;
  }
}

function UpdateLayer({ dialog }: { dialog: UpdateDialog }) {
  const navigation = useNavigation();
  useEffect(() => {
    // Popping from this screen's own navigation removes this route even when another lies above it.
    dialog.attach(() => navigation.dispatch(StackActions.pop()));
    // The back key never closes the prompt (a page above it is still the back key's to close).
    const unsubscribe = platform().lifecycle.onBackPress(() => navigation.isFocused());
    // Runs when the route is removed: the back key is released, and the dialog forgets a close
    // function whose route no longer exists.
    return () => {
      unsubscribe();
      dialog.detach();
    };
  }, [dialog, navigation]);
  return (
    <View style={styles.barrier} testID="update-dialog">
      <UpdateWidget {...dialog.options} state={dialog.state} />
    </View>
  );
}

export interface UpdateWidgetProps extends UpdateDialogOptions {
  state: UpdateWidgetState;
}

/** The prompt's card: picture, heading, version, changes, then the button or the progress bar. */
export function UpdateWidget({ title, updateContent, updateButtonText, isForce, onUpdate, onIgnore, state }: UpdateWidgetProps) {
  const { width } = useWindowDimensions();
  useListenable(state);
  // 0 already counts as downloading, so the bar replaces the button before the first bytes arrive;
  // -1 brings the button back.
  const downloading = state.progress >= 0;
  // The sizes follow the window: at a width of 390 the column and the card are 280 wide, the text
  // and the bar 250.
  return (
    <View style={[styles.column, { width: width - 110 }]}>
      <View style={[styles.card, { width: width - 110 }]}>
        <View style={styles.coverBox}>
          <AppAsset name="resources/images/common/update_cover.png" style={styles.cover} />
        </View>
        <Text style={styles.heading} testID="update-heading">
          {downloading ? '正在更新，请耐心等待!' : '发现新版本'}
        </Text>
        <Text style={styles.title} testID="update-title">
          {title}
        </Text>
        <Text style={[styles.content, { width: width - 140 }]} testID="update-content">
          {updateContent}
        </Text>
        {downloading ? (
          <View style={{ width: width - 140 }}>
            <NumberProgress value={state.progress} backgroundColor={colors.progressTrack} valueColor={colors.main} />
          </View>
        ) : (
          <Pressable onPress={onUpdate} style={styles.button} testID="update-button">
            <Text style={styles.buttonText}>{state.buttonText ?? updateButtonText}</Text>
          </Pressable>
        )}
      </View>
      {isForce ? null : (
        <View style={styles.ignoreArea}>
          <View style={styles.ignoreGap} />
          <Pressable onPress={onIgnore} style={styles.ignoreButton} testID="update-ignore" hitSlop={8}>
            <AppAsset name="resources/images/common/update_ignore.png" style={styles.ignoreIcon} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: colors.barrier, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center',
    paddingLeft: spacing.l,
    paddingTop: 8.5,
    paddingRight: spacing.l,
    paddingBottom: spacing.xl,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  coverBox: { alignSelf: 'stretch', paddingLeft: 11 },
  cover: { width: 166, height: 135 },
  heading: { marginTop: spacing.xs, marginBottom: 14.5, color: colors.text, fontSize: fontSizes.headline },
  title: { marginBottom: spacing.m, color: colors.text, fontSize: fontSizes.small },
  content: { marginBottom: spacing.l, color: colors.text, fontSize: fontSizes.small },
  button: { backgroundColor: colors.main, borderRadius: 30, width: 132.5, paddingVertical: spacing.s, alignItems: 'center' },
  buttonText: { color: colors.white, fontSize: fontSizes.small },
  ignoreArea: { alignItems: 'center' },
  ignoreGap: { width: 1.5, height: 20 },
  ignoreButton: { width: 30, height: 30 },
  ignoreIcon: { width: 30, height: 30 },
});
