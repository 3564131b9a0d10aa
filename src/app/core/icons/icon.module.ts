import { NgModule } from '@angular/core';
import { setBasePath } from '@shoelace-style/shoelace/dist/utilities/base-path.js';
import { registerIconLibrary } from '@shoelace-style/shoelace/dist/utilities/icon-library.js';

/** Deployment folder with the control kit's own assets (only the icons the app uses). */
export const CONTROL_KIT_BASE_PATH = '/assets/shoelace';
export const QUORVEL_ICON_LIBRARY = 'quorvel-icons';

export function quorvelIconUrl(name: string): string {
  return `/assets/icons/${name}.svg`;
}

/** Points the control kit at its icon folders once, when the app starts. */
@NgModule({})
export class IconModule {
  constructor() {
    setBasePath(CONTROL_KIT_BASE_PATH);
    // Replaces a library of that name and redraws the icons already drawn from it.
    registerIconLibrary(QUORVEL_ICON_LIBRARY, { resolver: quorvelIconUrl });
  }
}
