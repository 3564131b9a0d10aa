/*
 * Draws the shared lazy-page template and hands it the content component through page$; the
 * dynamic import keeps the transfer pages out of the route table's bundle.
 */
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { Component } from '@angular/core';

import { LAZY_PAGE_STYLES, LAZY_PAGE_TEMPLATE, LazyPage } from '../../../ui/lazy-page/lazy-page';

/** Eager for the route table; its content is fetched when first shown. */
@Component({
  selector: 'zel-transfer-confirmation',
  imports: [AsyncPipe, NgComponentOutlet],
  template: LAZY_PAGE_TEMPLATE,
  styles: LAZY_PAGE_STYLES,
})
export class TransferConfirmationComponent {
  /**
   * Static, so all instances of this page share one LazyPage.
   */
  static readonly content = new LazyPage(() =>
    import('../transfer-pages.module').then(
      (module) => module.TransferConfirmationContentComponent,
    ),
  );

  readonly page$ = TransferConfirmationComponent.content.content$();
}
