/*
 * Gives the inherited drawer state the names used on this page: reading, setting and closing all
 * act on the one isDrawerOpen flag of the base class.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, inject } from '@angular/core';

import { OutletDrawerBase } from '../../../ui/drawer/outlet-drawer-base';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';

/** The search of the element page on phones, routed into the page's "drawer" outlet; its content is the phone search. */
@Component({
  selector: 'zel-element-search-drawer',
  templateUrl: './element-search-drawer.component.html',
  styleUrl: './element-search-drawer.component.scss',
  standalone: false,
})
export class ElementSearchDrawerComponent extends OutletDrawerBase {
  private readonly _breakpointObserver = inject(BreakpointObserver);

  /**
   * Asks for the viewport's present match at every read; no subscription announces a resize.
   */
  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  get isElementSearchDrawerOpen(): boolean {
    return this.isDrawerOpen;
  }

  set isElementSearchDrawerOpen(open: boolean) {
    this.isDrawerOpen = open;
  }

  /**
   * Only clears the flag; leaving the outlet is up to onHideElementSearchDrawerOpen, once the
   * drawer is hidden.
   */
  closeElementSearchDrawer(): void {
    this.isDrawerOpen = false;
  }

  onHideElementSearchDrawerOpen(): void {
    this.onDrawerHidden();
  }
}
