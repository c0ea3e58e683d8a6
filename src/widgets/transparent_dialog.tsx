import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors } from '@/theme';

const FADE_MS = 150;

/** An open dialog: `closed` completes when its route is gone; `close()` closes this dialog only. */
export interface TransparentDialog {
  readonly opened: boolean;
  readonly closed: Promise<void>;
  close(): void;
}

/** Ties the handle to the dialog's route once the route is drawn. */
class Controller {
  private navigation?: NavigationProp<ParamListBase>;
  private closeRequested = false;
  private gone = false;

  constructor(private readonly onGone: () => void) {}

  attach(navigation: NavigationProp<ParamListBase>): void {
    this.navigation = navigation;
    // A close asked for before the route was drawn (a very quick answer) still closes it.
    if (this.closeRequested) navigation.goBack();
  }

  detach(): void {
    this.navigation = undefined;
    this.gone = true;
    this.onGone();
  }

  close(): void {
    if (this.gone) return;
    if (this.navigation) this.navigation.goBack();
    else this.closeRequested = true;
  }
}

/**
 * Opens a dialog above the current page whose barrier neither dims nor tints it. A tap on the barrier
 * (when dismissible) closes the dialog as a back press does, through any guard in the content.
 */
export function showTransparentDialog({
  builder,
  barrierDismissible = true,
}: {
  builder: () => ReactElement;
  barrierDismissible?: boolean;
}): TransparentDialog {
  let resolveClosed = () => {};
  const closed = new Promise<void>((r) => (resolveClosed = r));
  const controller = new Controller(() => resolveClosed());
  const opened = SystemNavigaters.goLayer(
    <DialogRoute controller={controller} barrierDismissible={barrierDismissible}>
      {builder()}
    </DialogRoute>,
  ) as boolean | void;
  if (opened === false) resolveClosed();
  return {
    opened: opened !== false,
    closed,
    close: () => controller.close(),
  };
}

function DialogRoute({ controller, barrierDismissible, children }: { controller: Controller; barrierDismissible: boolean; children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    controller.attach(navigation);
    return () => controller.detach();
  }, [controller, navigation]);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <View style={styles.fill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="关闭"
        testID="transparent-dialog-barrier"
        onPress={barrierDismissible ? () => navigation.goBack() : undefined}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.fill, { opacity, paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * Asked before its dialog's route goes, whether by a back press, a barrier tap or a close: false keeps
 * the dialog open.
 */
export function BackPressGuard({ onWillPop, children }: { onWillPop: () => boolean; children?: ReactNode }) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!onWillPop()) e.preventDefault();
      }),
    [navigation, onWillPop],
  );
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.clearBarrier },
});
