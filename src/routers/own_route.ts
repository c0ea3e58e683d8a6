import { type NavigationProp, type ParamListBase, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { SystemNavigaters } from './system_navigaters';

/** A page's hold on its own route: it can tell whether it is still open and close only itself. */
export interface OwnRoute {
  isOpen(): boolean;
  /** Removes this page's route, wherever it sits; nothing once it has gone. */
  close(): void;
  /** Back to the tab shell, only while this page is still open. */
  closeToShell(): void;
}

/**
 * For a page that closes itself after a delay or an await: by then the user may have left it with
 * the back key, or another page may lie on top of it, and popping the top route would close that one.
 */
export function useOwnRoute(): OwnRoute {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  return useMemo(() => {
    const isOpen = () => navigation.getState()?.routes.some((r) => r.key === key) ?? false;
    return {
      isOpen,
      close: () => {
        if (!isOpen()) return;
        const state = navigation.getState();
        navigation.dispatch({ ...StackActions.pop(), source: key, target: state?.key });
      },
      closeToShell: () => {
        if (isOpen()) SystemNavigaters.popUntil();
      },
    };
  }, [navigation, key]);
}
