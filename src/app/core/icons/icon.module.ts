import { NgModule } from '@angular/core';
import { setBasePath } from '@shoelace-style/shoelace/dist/utilities/base-path.js';

/** Deployment folder with the control kit's own assets (only the icons the app uses). */
export const CONTROL_KIT_BASE_PATH = '/assets/shoelace';

/**
 * Points the control kit at its assets folder once, when the app starts (before any chunk defines
 * a kit element); the app's icon library comes with the kit's elements (ui/control-kit).
 */
@NgModule({})
export class IconModule {
  constructor() {
    setBasePath(CONTROL_KIT_BASE_PATH);
  }
}
