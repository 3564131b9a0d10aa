import { Component, Input } from '@angular/core';

import { NodeRecord } from '../../../core/models';
import { hasAnyOption } from './asset-permissions-helper';

/** One directory row of the explorer. */
@Component({
  selector: 'zel-explorer-node-template',
  templateUrl: './explorer-node-template.component.html',
  styleUrl: './explorer-row.scss',
  standalone: false,
})
export class ExplorerNodeTemplateComponent {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ExplorerNodeTemplateComponent.';

  @Input() node?: NodeRecord;
  @Input() hasMoveOption = true;

  get hasOptions(): boolean {
    return hasAnyOption(this.node?.permissions);
  }
}
