/*
 * Draws one directory row from two inputs and throws at initialization if either was left out.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, OnInit } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { NodeRecord } from '../../../core/models';

/** A directory row of the move drawer; greyed when it cannot become the target. */
@Component({
  selector: 'zel-move-node-template',
  templateUrl: './move-node-template.component.html',
  styleUrl: './move-row.scss',
  imports: [CommonModule, TranslateModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MoveNodeTemplateComponent implements OnInit {
  @Input() node?: NodeRecord;
  @Input() isDisabled?: boolean;

  /**
   * Runs once, after the first inputs are set; a later change back to undefined is not checked.
   */
  ngOnInit(): void {
    if (!this.node) {
      throw new Error('MoveNodeTemplateComponent is missing input node.');
    }
    // Compared with undefined because false is a valid value.
    if (this.isDisabled === undefined) {
      throw new Error('MoveNodeTemplateComponent is missing input isDisabled.');
    }
  }
}
