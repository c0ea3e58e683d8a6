/** Spacing steps and corner radii, in layout units before `px` scaling. */
export const spacing = {
  xxs: 2,
  xs: 5,
  s: 8,
  m: 10,
  l: 15,
  xl: 20,
  xxl: 30,
} as const;

export const radii = {
  s: 3,
  m: 5,
  l: 10,
  pill: 999,
} as const;
