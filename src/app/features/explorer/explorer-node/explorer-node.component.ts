/*
 * Draws the explorer's node page from a shared lazy-page template, with the real content component
 * coming from a dynamic import.
 */
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { Component } from '@angular/core';

import { LAZY_PAGE_STYLES, LAZY_PAGE_TEMPLATE, LazyPage } from '../../../ui/lazy-page/lazy-page';

/** Eager for the route table; its content is fetched when first shown. */
@Component({
  selector: 'zel-explorer-node',
  imports: [AsyncPipe, NgComponentOutlet],
  template: LAZY_PAGE_TEMPLATE,
  styles: LAZY_PAGE_STYLES,
})
export class ExplorerNodeComponent {
  /**
   * Static, so all instances of this component share one LazyPage rather than creating their own.
   */
  static readonly content = new LazyPage(() =>
    import('../explorer-pages.module').then((module) => module.ExplorerNodeContentComponent),
  );

  readonly page$ = ExplorerNodeComponent.content.content$();
}
