import { Component, EventEmitter, Input, Output } from '@angular/core';

import { CreateElementModalComponent } from '../../modals/create-element-modal/create-element-modal.component';
import { CreateNodeModalComponent } from '../../modals/create-node-modal/create-node-modal.component';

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
  @Output() readonly closeDrawerEvent = new EventEmitter<void>();
}
