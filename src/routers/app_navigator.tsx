import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect } from 'react';

import type { NavigatorKey } from '@/global/globals';
import { platform } from '@/platform';
import { colors } from '@/theme';
import { followBrowserBack } from './browser_back';
import { pageElement, releasePage } from './page_registry';
import { LAYER_ROUTE, PAGE_ROUTE, type RootStackParams, SHELL_ROUTE } from './route_names';

const Stack = createNativeStackNavigator<RootStackParams>();

/**
 * The web build's stack takes every page under the top one out of layout (display none), and a list
 * out of layout measures its rows at no height and lays out every one it holds. Pages there are
 * stacked as opaque layers instead, so the pages below keep their size, as they do on phones.
 */
const PAGE_OPTIONS = platform().device.os === 'web' ? ({ presentation: 'transparentModal' } as const) : {};

type HostProps = NativeStackScreenProps<RootStackParams, typeof PAGE_ROUTE | typeof LAYER_ROUTE>;

/** Shows the element pushed under this route's id and forgets it when the route goes away. */
function ElementHost({ route }: HostProps) {
  const { id } = route.params;
  useEffect(() => () => releasePage(id), [id]);
  return pageElement(id) ?? null;
}

interface Props {
  navigatorKey: NavigatorKey;
  home: () => ReactElement;
  title: string;
}

/** The app's one navigator: the shell at the bottom, pushed pages and transparent layers above it. */
export function AppNavigator({ navigatorKey, home, title }: Props) {
  useEffect(() => followBrowserBack(navigatorKey), [navigatorKey]);
  return (
    <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator
        initialRouteName={SHELL_ROUTE}
        screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: colors.white } }}
      >
        <Stack.Screen name={SHELL_ROUTE} component={home} />
        <Stack.Screen name={PAGE_ROUTE} component={ElementHost} options={PAGE_OPTIONS} />
        <Stack.Screen
          name={LAYER_ROUTE}
          component={ElementHost}
          options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: colors.transparent } }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
