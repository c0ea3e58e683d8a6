/**
 * Contract of objects that hold something until `dispose()` ends their life.
 */
export interface ILifecycle {
  dispose(): void;
}
