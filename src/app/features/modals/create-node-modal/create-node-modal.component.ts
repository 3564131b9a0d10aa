import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { NodeNameFormBase } from '../node-name-form-base';

/** Creates a directory under `parentNodeId`; emits `closeDrawerEvent` when done or cancelled. */
@Component({
  selector: 'zem-create-node-modal',
  templateUrl: './create-node-modal.component.html',
  styleUrl: '../create-modal.scss',
  imports: [CommonModule, ReactiveFormsModule, TranslateModule, ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CreateNodeModalComponent extends NodeNameFormBase {
  readonly keyPrefix = 'Zem.ZemModalsModule.CreateNodeModalComponent.';

  @Output() readonly closeDrawerEvent = new EventEmitter<void>();

  readonly createNodeForm = this.nodeForm;

  /** Enter in the field and the debounced button both end here. */
  createNode(): void {
    this.sendNode('parentNodeId expected, none provided');
  }

  /**
   * The base calls this after a successful request and from `cancel()`, so a listener cannot tell
   * the two apart by the event.
   */
  protected done(): void {
    this.closeDrawerEvent.emit();
  }
}
