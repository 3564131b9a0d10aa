import { registerIconLibrary } from '@shoelace-style/shoelace/dist/utilities/icon-library.js';

export const QUORVEL_ICON_LIBRARY = 'quorvel-icons';

export function quorvelIconUrl(name: string): string {
  return `/assets/icons/${name}.svg`;
}

/**
 * Points the control kit's icons at the app's own; done with the kit's elements, which are the only
 * ones to draw them. Replaces a library of that name and redraws the icons already drawn from it.
 */
export function registerQuorvelIconLibrary(): void {
  registerIconLibrary(QUORVEL_ICON_LIBRARY, { resolver: quorvelIconUrl });
}
