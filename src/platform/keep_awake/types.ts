/** Keeps the screen on while something asks for it. */
export interface KeepAwakeFacility {
  activate(tag: string): void;
  deactivate(tag: string): void;
}
