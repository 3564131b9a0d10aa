import type { ELEMENT_PARTS } from '../element-parts.module';

/**
 * The element page's parts that its first screen does not show: the drawers, the other tabs, the
 * side views and the edit form. They share one chunk, fetched right after the page is shown or on
 * first use, so that a tag's first screen downloads only the page and its info view.
 */
export type ElementParts = typeof ELEMENT_PARTS;
export type ElementPart = keyof ElementParts;

let loaded: ElementParts | undefined;
let loading: Promise<ElementParts> | undefined;

/** The parts once their chunk has arrived, so that a part opened later is shown at once. */
export function loadedElementParts(): ElementParts | undefined {
  return loaded;
}

/** Fetches the parts' chunk once; after a failed fetch the next call tries again. */
export function loadElementParts(): Promise<ElementParts> {
  loading ??= import('../element-parts.module').then(
    (module) => (loaded = module.ELEMENT_PARTS),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
