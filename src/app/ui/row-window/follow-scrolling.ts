import { DestroyRef, NgZone } from '@angular/core';

/** The nearest ancestor that scrolls its content, or the page. */
export function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * Calls `moved` on every scroll of the part of the page that scrolls `host`, and on every resize,
 * outside the Angular zone (the caller asks for a check only when other rows come into view),
 * until `destroyRef` ends. Gives that scrolling part back.
 */
export function followScrolling(
  host: HTMLElement,
  zone: NgZone,
  destroyRef: DestroyRef,
  moved: () => void,
): HTMLElement {
  const scroller = scrollingAncestor(host);
  zone.runOutsideAngular(() => {
    const target: HTMLElement | Window = scroller === document.scrollingElement ? window : scroller;
    target.addEventListener('scroll', moved, { passive: true });
    window.addEventListener('resize', moved, { passive: true });
    destroyRef.onDestroy(() => {
      target.removeEventListener('scroll', moved);
      window.removeEventListener('resize', moved);
    });
  });
  return scroller;
}
