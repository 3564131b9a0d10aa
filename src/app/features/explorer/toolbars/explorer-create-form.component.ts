import { Component, EventEmitter, Input, Output } from '@angular/core';

import { CreateElementModalComponent, CreateNodeModalComponent } from '../../modals/public-parts';

/** One of the two create forms, loaded when a toolbar's create drawer first opens. */
@Component({
  selector: 'zel-explorer-create-form',
  template: `
    @defer (on immediate) {
      @if (kind === 'node') {
        <zem-create-node-modal
          [parentNodeId]="parentNodeId"
          (closeDrawerEvent)="closeDrawerEvent.emit()"
        ></zem-create-node-modal>
      } @else {
        <zem-create-element-modal
          [parentNodeId]="parentNodeId"
          (closeDrawerEvent)="closeDrawerEvent.emit()"
        ></zem-create-element-modal>
      }
    }
  `,
  imports: [CreateNodeModalComponent, CreateElementModalComponent],
})
export class ExplorerCreateFormComponent {
  @Input() kind: 'node' | 'element' = 'node';
  @Input() parentNodeId?: string;
  /**
   * Carries no value, so a listener cannot tell from it whether anything was created.
   */
  @Output() readonly closeDrawerEvent = new EventEmitter<void>();
}
