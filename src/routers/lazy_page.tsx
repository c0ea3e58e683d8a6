import { type ComponentType, createElement, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { Log } from '@/utils/log';
import { LoadFailedView } from '@/widgets/load_failed_view';

/*
 * Where the app is split from its start.
 *
 * Pages: a value import of a page from another chunk, say
 *   import { OrderDetailPage } from '@/pages/Mine/page/order_moudle/order_detail_page';
 * is turned by the build (scripts/babel/lazy_pages.js, set up in babel.config.js) into
 *   const OrderDetailPage = lazyPage('pages/Mine', 'OrderDetailPage', () => import('@/pages/Mine/page_index'));
 * so the page's chunk, and whatever only it uses, loads the first time one of its pages is shown.
 * The chunks are the folders listed in babel.config.js, each loaded through its `page_index.ts`;
 * the tab shell and the home tab are in the first chunk and are not split. Callers keep
 * `goPage(<OrderDetailPage ... />)`, `createElement(...)` and `appPage(...)` as they are.
 *
 * A new page joins by its name (a component whose name ends in "Page"; other page names are listed
 * in babel.config.js) and by its line in its folder's page_index.ts, which `npm run pages` writes
 * (a test fails while an index is not current).
 *
 * Views a page shows inside itself (the virtualising list, the video player...) that pull in a
 * library the start does not need are split by hand with `lazyView`.
 *
 * The web build loads a chunk over the network; phones have no chunks and jest none either: there the
 * build makes each loader a plain `require`, so the module is evaluated when first rendered and the
 * view renders at once.
 */

type ComponentModule = Record<string, unknown>;
type Loader = () => ComponentModule | Promise<ComponentModule>;

interface Entry {
  component?: ComponentType<object>;
  pending?: boolean;
  error?: unknown;
  readonly listeners: Set<() => void>;
}

const components = new Map<string, ComponentType<object>>();

function pick(module: ComponentModule, chunk: string, name: string): ComponentType<object> {
  const component = module[name];
  if (typeof component === 'function' || (typeof component === 'object' && component !== null)) return component as ComponentType<object>;
  throw new Error(`${chunk} has no ${name}: export it from there`);
}

function isThenable(value: unknown): value is Promise<ComponentModule> {
  return typeof (value as { then?: unknown } | undefined)?.then === 'function';
}

/** What stands in for a component whose module did not arrive: the failure, with a second try. */
type Failed = (retry: () => void) => ReactNode;

function lazyComponent<P extends object>(chunk: string, name: string, load: Loader, waiting: (props: P) => ReactNode, failed: Failed): ComponentType<P> {
  const id = `${chunk}#${name}`;
  const known = components.get(id);
  if (known) return known as ComponentType<P>;
  const entry: Entry = { listeners: new Set() };

  const settle = () => {
    entry.pending = false;
    for (const listener of [...entry.listeners]) listener();
  };
  /** Starts the load unless it is done or under way; a loader that answers at once is done on return. */
  const ensure = (): void => {
    if (entry.component || entry.pending || entry.error !== undefined) return;
    const loaded = load();
    if (!isThenable(loaded)) {
      entry.component = pick(loaded, chunk, name);
      return;
    }
    entry.pending = true;
    loaded.then(
      (module) => {
        try {
          entry.component = pick(module, chunk, name);
        } catch (error) {
          Log.failure(error);
          entry.error = error;
        }
        settle();
      },
      (error: unknown) => {
        Log.warn(`${name} could not be loaded`, error);
        entry.error = error;
        settle();
      },
    );
  };

  function Lazy(props: P): ReactElement | null {
    const [, redraw] = useState(0);
    ensure();
    const ready = entry.component !== undefined;
    useEffect(() => {
      if (ready) return undefined;
      const listener = () => redraw((n) => n + 1);
      entry.listeners.add(listener);
      // It may have settled between the render and this effect.
      if (entry.component || entry.error !== undefined) listener();
      return () => void entry.listeners.delete(listener);
    }, [ready]);
    if (entry.component) return createElement(entry.component, props);
    if (entry.error !== undefined) {
      return (
        <>
          {failed(() => {
            entry.error = undefined;
            redraw((n) => n + 1);
          })}
        </>
      );
    }
    return <>{waiting(props)}</>;
  }
  // Named as the component it stands for, in React's tools and wherever a page is told by its name.
  Object.defineProperty(Lazy, 'name', { value: name });
  Lazy.displayName = name;
  components.set(id, Lazy as ComponentType<object>);
  return Lazy;
}

/**
 * The page `name` of a chunk, loaded when it first renders; a blank page until then. One component per
 * page, whichever file asks. A chunk that did not arrive (the web build without network) is said so on
 * a page of its own, with a title bar whose back arrow leaves it, and a second try.
 */
export function lazyPage<P extends object>(chunk: string, name: string, load: Loader): ComponentType<P> {
  return lazyComponent<P>(
    chunk,
    name,
    load,
    () => <View style={styles.page} testID="page-loading" />,
    (retry) => <LoadFailedView appBarTitle="" onRetry={retry} />,
  );
}

/** A view `name` of a module, loaded when it first renders; until then `waiting` (or nothing) is drawn. */
export function lazyView<P extends object>(chunk: string, name: string, load: Loader, waiting: (props: P) => ReactNode = () => null): ComponentType<P> {
  return lazyComponent<P>(chunk, name, load, waiting, (retry) => <LoadFailedView onRetry={retry} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
