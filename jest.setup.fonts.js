/* global beforeAll */
// The icon fonts are loaded before each test file: a screen's first icon then draws at once, as
// it does in an app that has loaded them at start, instead of a frame later.
beforeAll(async () => {
  const { Ionicons, MaterialCommunityIcons } = require('./src/widgets/assets/icon_fonts');
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

// Screens wait for their requests against real local servers: on a busy machine an answer can take
// longer than the testing library's one-second default, so its waits allow five.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
