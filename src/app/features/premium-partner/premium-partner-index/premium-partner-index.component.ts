/*
 * Shows the premium-partner frame through the shared lazy-page template, which gets the component
 * class from `page$`.
 */
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { Component } from '@angular/core';

import { LAZY_PAGE_STYLES, LAZY_PAGE_TEMPLATE, LazyPage } from '../../../ui/lazy-page/lazy-page';

/** Eager for the route table; its content is fetched when first shown. */
@Component({
  selector: 'zel-premium-partner-index',
  imports: [AsyncPipe, NgComponentOutlet],
  template: LAZY_PAGE_TEMPLATE,
  styles: LAZY_PAGE_STYLES,
})
export class PremiumPartnerIndexComponent {
  /**
   * Static, so all instances share one LazyPage. The frame's code stays out of this chunk because
   * only the callback imports it.
   */
  static readonly content = new LazyPage(() =>
    import('../premium-partner-pages.module').then(
      (module) => module.PremiumPartnerIndexContentComponent,
    ),
  );

  readonly page$ = PremiumPartnerIndexComponent.content.content$();
}
