/** The navigator's three screens: the shell, a pushed page, and a transparent layer (dialog, sheet, picker). */
export const SHELL_ROUTE = 'Shell';
export const PAGE_ROUTE = 'Page';
export const LAYER_ROUTE = 'Layer';

export type RootStackParams = {
  [SHELL_ROUTE]: undefined;
  [PAGE_ROUTE]: { id: string };
  [LAYER_ROUTE]: { id: string };
};
