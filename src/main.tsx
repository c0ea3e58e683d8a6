import { registerRootComponent } from 'expo';
import { useState } from 'react';

import { Globals } from './global/globals';
import { BaseTabbar } from './pages/BaseTabbar/BaseTabbar';
import { AppNavigator } from './routers/app_navigator';

/** The app root: the frame every screen lives in. */
export function MyApp() {
  useState(() => {
    // Before the first render: the navigator takes its key from Globals.
    Globals.instance.navigatorKey = Globals.createNavigatorKey();
    return null;
  });
  return <AppNavigator navigatorKey={Globals.instance.navigatorKey!} home={BaseTabbar} title="栖澜舍" />;
}

export function main(): void {
  registerRootComponent(MyApp);
}
