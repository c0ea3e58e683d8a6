import type { ReactElement } from 'react';

/**
 * Pages are pushed as elements; the navigation state only carries an id, and the element waits
 * here until its screen unmounts.
 */
const elements = new Map<string, ReactElement>();
let nextId = 1;

export function registerPage(element: ReactElement): string {
  const id = `p${nextId++}`;
  elements.set(id, element);
  return id;
}

export function pageElement(id: string): ReactElement | undefined {
  return elements.get(id);
}

export function releasePage(id: string): void {
  elements.delete(id);
}

export function registeredPageCount(): number {
  return elements.size;
}
