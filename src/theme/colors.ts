/**
 * Every colour the screens draw. Views take their colours from here (lint refuses colour literals
 * elsewhere); a colour a screen needs and this table lacks is added here under a name that says
 * what it is for, not what it looks like.
 */
export const colors = {
  /** The brand colour: buttons, selected tabs, prices, links. */
  main: '#F67F58',
  /** Main text. */
  text: '#333333',
  /** Secondary text. */
  textSecondary: '#666666',
  /** Hints and captions. */
  textMuted: '#999999',
  /** Placeholders and disabled text. */
  placeholder: '#C2C2C2',
  white: '#FFFFFF',
  black: '#000000',
  /** Page background behind cards. */
  background: '#F2F2F2',
  /** Light fill of inputs and chips. */
  surface: '#F5F5F5',
  /** Hairlines and dividers. */
  line: '#EBEBEB',
  /** Toast and overlay backdrop. */
  toastBackground: 'rgba(0,0,0,0.87)',
  /** Dialog scrim. */
  scrim: 'rgba(0,0,0,0.5)',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof colors;
