import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * What a section puts on its outer box: the box's latest height while it is on screen. Measuring
 * reads it; a section that left the screen reads as unmeasured.
 */
export class SectionKey {
  height: number | undefined;
  isAttached = false;

  /** The laid-out height of a box that is on screen, or undefined. */
  get laidOutHeight(): number | undefined {
    return this.isAttached ? this.height : undefined;
  }

  readonly onLayout = (e: LayoutChangeEvent): void => {
    this.height = e.nativeEvent.layout.height;
  };

  attach(): void {
    this.isAttached = true;
  }

  detach(): void {
    this.isAttached = false;
  }
}

/**
 * The sections of one detail page, by anchor index: their tab titles and their keys. Each page owns
 * its registry, so a second detail page or a secondary page that reuses a section part registers
 * with its own and never takes over the sections of the page below it.
 */
export class SectionRegistry {
  readonly titleList = new Map<number, string>();
  readonly anchorMap = new Map<number, SectionKey>();

  register(index: number, title: string, key: SectionKey): void {
    this.anchorMap.set(index, key);
    this.titleList.set(index, title);
  }

  /** The registered anchor indices, in page order. */
  indices(): number[] {
    return [...this.anchorMap.keys()].sort((a, b) => a - b);
  }
}

/** Outside a detail page (a secondary page that reuses a section part) nobody reads the sections. */
const SectionRegistryContext = createContext<SectionRegistry | undefined>(undefined);

export const SectionRegistryProvider = SectionRegistryContext.Provider;

/**
 * Registers the calling section under its anchor index and title when it is first created, and
 * gives the `onLayout` its outer box must carry.
 */
export function useSectionAnchor(index: number, title: string): SectionKey {
  const registry = useContext(SectionRegistryContext);
  const [key] = useState(() => new SectionKey());
  useLayoutEffect(() => {
    registry?.register(index, title, key);
    key.attach();
    return () => key.detach();
    // Registered once per section state, as the section was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return key;
}
