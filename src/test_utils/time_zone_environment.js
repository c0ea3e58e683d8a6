/*
 * The app's test environment with one addition: `setTimeZone(name)` moves the worker's clock to another
 * time zone (a test's own `process.env` is a copy, so writing TZ there changes nothing). The zone the
 * worker had is restored when the file's tests are done, so the next file runs as before.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.savedTimeZone = process.env.TZ;
    this.global.setTimeZone = (name) => {
      process.env.TZ = name;
    };
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
