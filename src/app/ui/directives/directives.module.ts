import { DOCUMENT } from '@angular/common';
import { NgModule, inject } from '@angular/core';

import { ClickStopPropagationDirective } from './click-stop-propagation.directive';
import { ContainingElementDirective } from './containing-element.directive';
import { DebounceClickDirective } from './debounce-click.directive';
import { DrawerEscapeDirective } from './drawer-escape.directive';
import { KitRouterLinkDirective } from './kit-router-link.directive';
import { MenuKeysDirective } from './menu-keys.directive';
import { ModalOpenDirective } from './modal-open.directive';
import { NavigateBackDirective } from './navigate-back.directive';
import { OverlayFocusDirective, followInputs } from './overlay-focus.directive';
import { PreventModalCloseDirective } from './prevent-modal-close.directive';

const directives = [
  DebounceClickDirective,
  NavigateBackDirective,
  ModalOpenDirective,
  ContainingElementDirective,
  PreventModalCloseDirective,
  ClickStopPropagationDirective,
  DrawerEscapeDirective,
  MenuKeysDirective,
  KitRouterLinkDirective,
  OverlayFocusDirective,
];

/** The shared attribute directives for buttons, links and the control kit's overlays. */
@NgModule({
  declarations: directives,
  exports: directives,
})
export class ZemDirectivesModule {
  constructor() {
    // An overlay opened by a key taken before it stood still counts as opened from the keyboard.
    followInputs(inject(DOCUMENT));
  }
}
