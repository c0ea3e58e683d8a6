/** Whether this is a debug build; fixed when the program is built. */
export class BuildConfig {
  static readonly isDebug: boolean = typeof __DEV__ === 'boolean' ? __DEV__ : false;
}
