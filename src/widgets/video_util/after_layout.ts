import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The `AfterLayoutMixin` of a view: calls `afterFirstLayout` once, at the end of the first frame after the component started, when its
 * views have been laid out.
 */
export function useAfterFirstLayout(afterFirstLayout: () => void): void {
  const latest = useRef(afterFirstLayout);
  useLayoutEffect(() => {
    latest.current = afterFirstLayout;
  });
  useEffect(() => {
    const id = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(id);
  }, []);
}
