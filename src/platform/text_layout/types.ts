/** The style a text is laid out in. */
export interface TextLayoutStyle {
  fontSize: number;
  /** The height of one line; the drawn text must be given the same. */
  lineHeight: number;
  fontWeight?: '400' | '700';
}

/** Tells how many lines a text needs at a width, so that a view can cut it and offer the rest. */
export interface TextLayoutFacility {
  /**
   * The number of lines the text takes when laid out at `width` in `style`, where the platform can tell
   * without drawing it; undefined where only a drawn text can tell (phones: its `onTextLayout`).
   */
  lineCount(text: string, style: TextLayoutStyle, width: number): number | undefined;
}
