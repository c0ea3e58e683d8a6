import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type AssetDrawing, type AssetName, assetMap } from './asset_map';
import { Ionicons, MaterialCommunityIcons } from './icon_fonts';

export type { AssetName } from './asset_map';

interface Props {
  /** The asset's path under resources/images, as its page names it. */
  name: AssetName;
  /** The box the asset fills (its width and height, margins, position), as an image's style. */
  style?: StyleProp<ImageStyle | ViewStyle>;
  /** Draws the asset in this colour instead of its own (an icon that follows its label's colour). */
  color?: string;
  /**
   * What the picture says to a screen reader (an icon button's action, a meaningful picture).
   * Without it the picture is decoration and hidden from assistive technology.
   */
  label?: string;
  testID?: string;
}

const DEFAULT_SIZE = 24;

/** One of the app's own pictures, drawn from the asset map in the box its style gives. */
export function AppAsset({ name, style, color, label, testID }: Props) {
  const drawing: AssetDrawing = assetMap[name];
  const { tintColor, resizeMode: _resizeMode, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const tint = color ?? (typeof tintColor === 'string' ? tintColor : undefined);
  // The drawing itself (an icon font's glyph, a vector picture) is never read out; a label speaks for it.
  const a11y = label ? ({ accessible: true, role: 'img', accessibilityLabel: label } as const) : {};
  return (
    <View style={[styles.box, box as ViewStyle]} testID={testID} {...a11y}>
      <View
        style={styles.drawing}
        pointerEvents="none"
        accessible={false}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {drawing.kind === 'picture' ? drawing.draw({ color: tint }) : <Glyph drawing={drawing} box={box} color={tint} />}
      </View>
    </View>
  );
}

function Glyph({ drawing, box, color }: { drawing: Extract<AssetDrawing, { kind: 'icon' }>; box: ImageStyle; color?: string }) {
  const width = typeof box.width === 'number' ? box.width : undefined;
  const height = typeof box.height === 'number' ? box.height : undefined;
  const w = width ?? height ?? DEFAULT_SIZE;
  const h = height ?? width ?? DEFAULT_SIZE;
  const size = drawing.fit === 'long' ? Math.max(w, h) : Math.min(w, h);
  const tint = color ?? drawing.color;
  return drawing.family === 'ionicons' ? (
    <Ionicons name={drawing.glyph} size={size} color={tint} />
  ) : (
    <MaterialCommunityIcons name={drawing.glyph} size={size} color={tint} />
  );
}

const styles = StyleSheet.create({
  // A box whose screen gives it no size still shows its asset at the usual icon size.
  box: { width: DEFAULT_SIZE, height: DEFAULT_SIZE, alignItems: 'center', justifyContent: 'center' },
  drawing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
