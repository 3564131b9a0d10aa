import { Component, inject, Type } from '@angular/core';
import { from, map, Observable } from 'rxjs';

import { NodeRecord } from '../../../core/models';
import { FormActionEnum } from '../../project/drawers/form-action.enum';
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
  readonly formAction = FormActionEnum.CREATE;
  /** The project form (project-create-or-update-drawer) is loaded on first use. */
  readonly projectFormDrawer$: Observable<Type<unknown>> = from(
    import('../../project/drawers/project-drawers.module'),
  ).pipe(map((module) => module.ProjectCreateOrUpdateDrawerComponent));
}
