/*
 * Declares the data passing through a selection menu: the candidate pairs come in as a list, empty
 * by default, and one pair goes out through `submit`. The class keeps no selection itself.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ReferenceElementPair } from '../shared';

/** The elements of one code to choose from, by name. */
@Component({
  selector: 'zel-element-selection-menu',
  templateUrl: './element-selection-menu.component.html',
  styleUrl: './element-selection-menu.component.scss',
  standalone: false,
})
export class ElementSelectionMenu {
  readonly keyPrefix = 'Zel.ScanInfrastructureModule.ElementSelectionMenu.';

  @Input() referenceElementPairs: ReferenceElementPair[] = [];

  @Output() readonly submit = new EventEmitter<ReferenceElementPair>();
}
