import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ElementRecord } from '../../../core/models/element-record';

// Holds the edit form's place in the info tab's drawer until the form is built.
@Component({
  selector: 'zel-element-edit',
  template: '',
  standalone: false,
})
export class ElementEditComponent {
  @Input({ required: true }) element!: ElementRecord;
  @Output() readonly closeDrawerEvent = new EventEmitter<void>();
}
