import { DesignSystem } from '@microsoft/fast-foundation';

declare global {
  interface Window {
    bwuiComponentPrefix?: string;
  }
}

/**
 * The shared element registry of the maker's elements. Element names are the prefix, "-" and the
 * definition's base name; a name already defined is not defined again (its template and styles are
 * reapplied), so every component may register the elements it needs in its constructor.
 *
 * Element classes: give attribute properties with `declare` and apply `attr()` after the class
 * (see SelectElement); an initialised class field would shadow the kit's accessor in this build.
 */
export function provideBwuiDesignSystem(host?: HTMLElement, prefix?: string): DesignSystem {
  const elementPrefix = prefix || 'bwui';
  window.bwuiComponentPrefix = elementPrefix;
  return DesignSystem.getOrCreate(host).withPrefix(elementPrefix);
}
