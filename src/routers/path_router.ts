import type { ReactElement } from 'react';

/** A path's parameters: each name with the list of its values, as a query string gives them. */
export type RouteParams = Record<string, string[]>;

/** Builds the page of a path, or nothing (the path then counts as unknown). */
export type RouteHandler = (params: RouteParams) => ReactElement | null | undefined;

/** Path-based routes: a table of paths, each with the handler that builds its page. */
export class PathRouter {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler?: (params: RouteParams) => ReactElement | null | undefined;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  /**
   * The page of a route name such as "/inputCoder?phone=400&phoneCode=61", or undefined. A name the
   * table does not know, or whose page does not exist yet, goes to the not-found handler.
   */
  generator(routeName: string): ReactElement | undefined {
    const { path, params } = splitRouteName(routeName);
    const page = this.routes.get(path)?.(params);
    if (page) return page;
    return this.notFoundHandler?.(params) ?? undefined;
  }
}

function splitRouteName(routeName: string): { path: string; params: RouteParams } {
  const q = routeName.indexOf('?');
  const path = q < 0 ? routeName : routeName.slice(0, q);
  const params: RouteParams = {};
  if (q >= 0) {
    for (const part of routeName.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const name = safeDecode(eq < 0 ? part : part.slice(0, eq));
      const value = eq < 0 ? '' : safeDecode(part.slice(eq + 1));
      (params[name] ??= []).push(value);
    }
  }
  return { path, params };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
