import { LazyPage } from '../../../ui/lazy-page/lazy-page';
import type { ELEMENT_PARTS } from '../element-parts.module';

/**
 * The element page's parts that its first screen does not show: the drawers, the other tabs, the
 * side views and the edit form. They share one chunk, fetched right after the page is shown or on
 * first use, so that a tag's first screen downloads only the page and its info view.
 */
export type ElementParts = typeof ELEMENT_PARTS;
export type ElementPart = keyof ElementParts;

const parts = new LazyPage(() =>
  import('../element-parts.module').then((module) => module.ELEMENT_PARTS),
);

/** The parts once their chunk has arrived, so that a part opened later is shown at once. */
export function loadedElementParts(): ElementParts | undefined {
  return parts.loaded;
}

/** Fetches the parts' chunk once; after a failed fetch the next call tries again. */
export function loadElementParts(): Promise<ElementParts> {
  return parts.load();
}
