/** Font sizes the screens use, in layout units before `px` scaling. */
export const fontSizes = {
  caption: 10,
  small: 12,
  body: 14,
  subtitle: 15,
  title: 16,
  large: 18,
  headline: 20,
} as const;

export const fontWeights = {
  regular: '400',
  medium: '500',
  bold: '700',
} as const;
