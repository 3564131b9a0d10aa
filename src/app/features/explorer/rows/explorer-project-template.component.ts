/*
 * Draws one project row, deriving its options flag from the record's permissions on each input
 * change, and refuses to start without a project.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit } from '@angular/core';

import { ProjectRecord } from '../../../core/models';
import { hasAnyOption } from './asset-permissions-helper';

/** One project row; the list item around it navigates. */
@Component({
  selector: 'zel-explorer-project-template',
  templateUrl: './explorer-project-template.component.html',
  styleUrl: './explorer-row.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplorerProjectTemplateComponent implements OnChanges, OnInit {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ExplorerProjectTemplateComponent.';

  @Input() project?: ProjectRecord;

  hasOptions = false;

  ngOnChanges(): void {
    this.hasOptions = hasAnyOption(this.project?.permissions);
  }

  ngOnInit(): void {
    // When an input is bound, ngOnChanges runs before this hook, so it has to tolerate a missing
    // project. This check runs once; a project unset later is not caught.
    if (!this.project) {
      throw new Error(`${ExplorerProjectTemplateComponent.name} is missing input project.`);
    }
  }
}
