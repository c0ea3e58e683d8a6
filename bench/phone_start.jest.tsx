/*
 * Run by phone_start.mjs, not by `npm test`: starts the app root as an Android phone does (jest with
 * the phone platform, against the stub API) until the home tab has drawn its first answers, so that
 * jest's coverage tells which of the app's modules a phone start evaluates.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { overrideSettings } from '@/config/settings';
import { main, resetMainForTest } from '@/main';
import { resetAppState } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';

const stub = withStubApi();

it('starts the app on Android', async () => {
  resetMainForTest();
  resetAppState({ os: 'android', prefs: { isAgreeAppPrivacy: 'true' } });
  overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
  let Root: ComponentType | undefined;
  main((component) => (Root = component));
  const App = Root!;
  await render(<App />);
  expect(await screen.findByTestId('tab-page-0')).toBeTruthy();
  await waitFor(() => expect(stub.state.requests.length).toBeGreaterThan(3));
});
