import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** Flat symbols of the player's buttons, drawn with views (the app ships no icon font). */
interface IconProps {
  size: number;
  color?: string;
}

export function PlayIcon({ size, color = colors.white }: IconProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          marginLeft: size * 0.12,
          borderLeftWidth: size * 0.5,
          borderLeftColor: color,
          borderTopWidth: size * 0.3,
          borderBottomWidth: size * 0.3,
          borderTopColor: colors.transparent,
          borderBottomColor: colors.transparent,
        }}
      />
    </View>
  );
}

export function PauseIcon({ size, color = colors.white }: IconProps) {
  const bar = { width: size * 0.16, height: size * 0.56, backgroundColor: color };
  return (
    <View style={[styles.box, styles.row, { width: size, height: size, gap: size * 0.16 }]}>
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

/** Four corners pointing out (enter full screen) or in (leave it). */
function Corners({ size, color = colors.white, inward }: IconProps & { inward: boolean }) {
  const c = size * 0.22;
  const w = Math.max(2, size * 0.09);
  const inset = size * 0.18;
  const corner = (top: boolean, left: boolean) => {
    // Pointing out: the lines lie on the outer sides; pointing in: on the inner sides.
    const vertical = top !== inward ? 'borderTopWidth' : 'borderBottomWidth';
    const horizontal = left !== inward ? 'borderLeftWidth' : 'borderRightWidth';
    return (
      <View
        key={`${top}${left}`}
        style={{
          position: 'absolute',
          width: c,
          height: c,
          borderColor: color,
          [vertical]: w,
          [horizontal]: w,
          ...(top ? { top: inset } : { bottom: inset }),
          ...(left ? { left: inset } : { right: inset }),
        }}
      />
    );
  };
  return <View style={{ width: size, height: size }}>{[corner(true, true), corner(true, false), corner(false, true), corner(false, false)]}</View>;
}

export function FullScreenIcon(props: IconProps) {
  return <Corners {...props} inward={false} />;
}

export function ExitFullScreenIcon(props: IconProps) {
  return <Corners {...props} inward />;
}

export function BackArrowIcon({ size, color = colors.white }: IconProps) {
  const w = Math.max(2, size * 0.09);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ position: 'absolute', width: size * 0.6, height: w, backgroundColor: color }} />
      <View
        style={{
          position: 'absolute',
          left: size * 0.24,
          width: size * 0.32,
          height: size * 0.32,
          borderLeftWidth: w,
          borderBottomWidth: w,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
