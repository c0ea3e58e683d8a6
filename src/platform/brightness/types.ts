/** The app window's screen brightness, 0 to 1. */
export interface BrightnessFacility {
  get(): Promise<number>;
  set(value: number): Promise<void>;
}
