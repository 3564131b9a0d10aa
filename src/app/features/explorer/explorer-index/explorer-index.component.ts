import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { NodeRecord } from '../../../core/models';
import { FormActionEnum } from '../../project/form-action.enum';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';

/** The explorer page: toolbars, maintenance notice, the drawers acting on its assets, the list. */
@Component({
  selector: 'zel-explorer-index',
  templateUrl: './explorer-index.component.html',
  styleUrl: './explorer-index.component.scss',
  standalone: false,
  providers: [DomainExplorerIndexService],
})
export class ExplorerIndexComponent {
  private readonly _explorerService = inject(DomainExplorerIndexService);

  readonly node$: Observable<NodeRecord> = this._explorerService.node$;
  readonly formAction = FormActionEnum;
}
