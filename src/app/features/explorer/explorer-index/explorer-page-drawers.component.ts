import { Component, Input } from '@angular/core';

import { ImportCsvDrawerComponent } from '../import-csv/import-csv-drawer.component';
import { ExplorerMoveDrawerComponent } from '../move/explorer-move-drawer.component';

/**
 * The explorer page's move and CSV import drawers, loaded once the page has drawn its list or one
 * of them is opened (`due`, ExplorerPageDrawersService) so that they stay out of the first download
 * and out of the list's first frames. Their keys are registered once they stand.
 */
@Component({
  selector: 'zel-explorer-page-drawers',
  template: `
    @defer (when due) {
      @if (parentNodeId) {
        <zel-import-csv-drawer [parentNodeId]="parentNodeId"></zel-import-csv-drawer>
      }
      <zel-move-drawer></zel-move-drawer>
    }
  `,
  styles: [':host { display: contents; }'],
  imports: [ImportCsvDrawerComponent, ExplorerMoveDrawerComponent],
})
export class ExplorerPageDrawersComponent {
  /** The current node's id, once it is known. */
  @Input() parentNodeId?: string;
  /** Whether the drawers are to be loaded and drawn now. */
  @Input() due = false;
}
