import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, Text, type TextLayoutEventData, type NativeSyntheticEvent } from 'react-native';

import { platform } from '@/platform';
import type { TextLayoutStyle } from '@/platform/text_layout/types';

export interface LineCount {
  /** The lines the whole text needs; undefined until a phone has drawn the probe. */
  lines: number | undefined;
  /** A hidden copy of the text that reports its lines on phones; null where none is needed. Render it beside the text. */
  probe: ReactElement | null;
}

/** How many lines `text` takes at `width` in `style`, on phones, in the web build and under jest alike. */
export function useLineCount(text: string, style: TextLayoutStyle, width: number): LineCount {
  const { fontSize, lineHeight, fontWeight } = style;
  const known = useMemo(
    () => platform().textLayout.lineCount(text, { fontSize, lineHeight, fontWeight }, width),
    [text, fontSize, lineHeight, fontWeight, width],
  );
  const [drawn, setDrawn] = useState<{ key: string; lines: number }>();
  const key = `${width}|${fontSize}|${lineHeight}|${fontWeight ?? ''}|${text}`;
  if (known !== undefined) return { lines: known, probe: null };
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => setDrawn({ key, lines: e.nativeEvent.lines.length });
  const probe = (
    <Text
      key="line-probe"
      testID="line-probe"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={[styles.probe, { width, fontSize, lineHeight, fontWeight }]}
      onTextLayout={onTextLayout}
    >
      {text}
    </Text>
  );
  return { lines: drawn?.key === key ? drawn.lines : undefined, probe };
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
