/* global jest */
/* Stand-ins for native parts that have no JS side under jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The app reads its build settings from expo-constants; give jest the same values as a build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = require('./app.config');
  const base = actual.default ?? actual;
  // expoConfig is a getter on the real object, so an assignment would be lost: shadow it instead.
  const expoConfig = { ...(base.expoConfig ?? {}), extra: { settings: buildSettings } };
  const constants = Object.create(base, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: constants };
});
