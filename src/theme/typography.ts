/** Font sizes the screens use, in layout units before `px` scaling. */
export const fontSizes = {
  caption: 10,
  mini: 11,
  small: 12,
  note: 13,
  body: 14,
  subtitle: 15,
  title: 16,
  /** Title bars, dialog titles and their buttons. */
  bar: 17,
  large: 18,
  headline: 20,
  /** The big heading of the login pages. */
  display: 26,
} as const;

export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;
