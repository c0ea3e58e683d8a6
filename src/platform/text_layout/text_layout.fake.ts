import type { TextLayoutFacility, TextLayoutStyle } from './types';

/** Wide (CJK and full-width) characters take a whole font size, every other character half of it. */
function charWidth(ch: string, fontSize: number): number {
  return (ch.codePointAt(0) ?? 0) >= 0x2e80 ? fontSize : fontSize / 2;
}

/**
 * A deterministic layout for tests: each line break starts a line, and a paragraph wraps, character by
 * character, when the next character would pass the width.
 */
export class FakeTextLayout implements TextLayoutFacility {
  /** False plays a phone: only a drawn text tells its lines. */
  measuresWithoutDrawing = true;

  lineCount(text: string, style: TextLayoutStyle, width: number): number | undefined {
    if (!this.measuresWithoutDrawing) return undefined;
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      lines += 1;
      let used = 0;
      for (const ch of paragraph) {
        const w = charWidth(ch, style.fontSize);
        if (used > 0 && used + w > width) {
          lines += 1;
          used = 0;
        }
        used += w;
      }
    }
    return lines;
  }
}
