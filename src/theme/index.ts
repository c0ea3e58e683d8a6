export { blackAt, colors, type ColorName } from './colors';
export { fontSizes, fontWeights } from './typography';
export { radii, spacing } from './spacing';
