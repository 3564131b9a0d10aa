/*
 * Draws one project row from two inputs, with the same start-up check as the directory row, so a
 * forgotten binding fails at once.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, OnInit } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { ProjectRecord } from '../../../core/models';

/** A project row of the move drawer; greyed when it cannot become the target. */
@Component({
  selector: 'zel-move-project-template',
  templateUrl: './move-project-template.component.html',
  styleUrl: './move-row.scss',
  imports: [CommonModule, TranslateModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MoveProjectTemplateComponent implements OnInit {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.MoveProjectTemplateComponent.';

  @Input() project?: ProjectRecord;
  @Input() isDisabled?: boolean;

  /**
   * Inputs are not yet set in the constructor, so the check has to wait for this hook.
   */
  ngOnInit(): void {
    if (!this.project) {
      throw new Error('MoveProjectTemplateComponent is missing input project.');
    }
    // Only undefined counts as missing; false means the project can be entered.
    if (this.isDisabled === undefined) {
      throw new Error('MoveProjectTemplateComponent is missing input isDisabled.');
    }
  }
}
