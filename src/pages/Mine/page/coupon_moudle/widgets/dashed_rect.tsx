import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface Point {
  x: number;
  y: number;
}

/** One step of a path: a move to the point or a line to it. */
export interface PathStep {
  op: 'M' | 'L';
  x: number;
  y: number;
}

/** Paints a dashed outline of a box: four dashed edges. */
export class DashRectPainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: string,
    readonly gap: number,
  ) {}

  /**
   * The dashed path from `a` to `b`: dashes and spaces both `gap` long. The walk only goes right and
   * down, and a piece that would pass `b` is left out.
   */
  static getDashedPath({ a, b, gap }: { a: Point; b: Point; gap: number }): PathStep[] {
    const theta = Math.atan((b.y - a.y) / (b.x - a.x));
    const dx = Math.abs(Math.cos(theta) * gap);
    const dy = Math.abs(Math.sin(theta) * gap);
    const steps: PathStep[] = [{ op: 'M', x: a.x, y: a.y }];
    let p = { x: a.x, y: a.y };
    let draw = true;
    while (p.x <= b.x && p.y <= b.y) {
      steps.push({ op: draw ? 'L' : 'M', x: p.x, y: p.y });
      draw = !draw;
      p = { x: p.x + dx, y: p.y + dy };
    }
    return steps;
  }

  /** The four edges of a box of width w and height h. The left edge ends a hair right of 0, so its walk goes down. */
  paths(w: number, h: number): PathStep[][] {
    const gap = this.gap;
    return [
      DashRectPainter.getDashedPath({ a: { x: 0, y: 0 }, b: { x: w, y: 0 }, gap }),
      DashRectPainter.getDashedPath({ a: { x: w, y: 0 }, b: { x: w, y: h }, gap }),
      DashRectPainter.getDashedPath({ a: { x: 0, y: h }, b: { x: w, y: h }, gap }),
      DashRectPainter.getDashedPath({ a: { x: 0, y: 0 }, b: { x: 0.001, y: h }, gap }),
    ];
  }
}

/** A path's steps as SVG path data. */
export function pathData(steps: readonly PathStep[]): string {
  return steps.map((s) => `${s.op}${s.x} ${s.y}`).join(' ');
}

const INSET = 0.25;

/** A dashed outline filling its box; with no height it is one dashed rule. */
export function DashedRect({ color, strokeWidth = 0.5, gap = 3, style }: { color: string; strokeWidth?: number; gap?: number; style?: ViewStyle }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const painter = new DashRectPainter(strokeWidth, color, gap);
  const w = Math.max(0, size.width - 2 * INSET);
  const h = Math.max(0, size.height - 2 * INSET);
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID="dashed-rect">
      {size.width > 0 ? (
        // The drawing may stand out of a box without height: the rule is the stroke itself.
        <Svg width={size.width} height={Math.max(size.height, strokeWidth + 2 * INSET)} style={styles.svg}>
          {painter.paths(w, h).map((steps, i) => (
            <Path key={i} testID={`dashed-rect-edge-${i}`} d={pathData(steps)} stroke={color} strokeWidth={strokeWidth} fill="none" transform={`translate(${INSET} ${INSET})`} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'visible' },
  svg: { position: 'absolute', left: 0, top: 0 },
});
