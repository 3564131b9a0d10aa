/*
 * Draws one row from its node record and decides, whenever an input is set, whether the record's
 * permissions call for an options button. A record changed in place does not rerun that step, so
 * the parent must pass a new object.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { NodeRecord } from '../../../core/models';
import { hasAnyOption } from './asset-permissions-helper';

/** One directory row of the explorer. */
@Component({
  selector: 'zel-explorer-node-template',
  templateUrl: './explorer-node-template.component.html',
  styleUrl: './explorer-row.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplorerNodeTemplateComponent implements OnChanges {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ExplorerNodeTemplateComponent.';

  @Input() node?: NodeRecord;
  @Input() hasMoveOption = true;

  hasOptions = false;

  ngOnChanges(): void {
    this.hasOptions = hasAnyOption(this.node?.permissions);
  }
}
