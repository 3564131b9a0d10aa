import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, inject, Type } from '@angular/core';
import { from, map, Observable, switchMap } from 'rxjs';

import { NodeRecord } from '../../../core/models';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { FormActionEnum, loadProjectFormDrawer } from '../../project/public-parts';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerListArrivalService } from './explorer-list-arrival.service';
import { ExplorerPageDrawersService } from './explorer-page-drawers.service';

/** The explorer page: toolbars, maintenance notice, the drawers acting on its assets, the list. */
@Component({
  selector: 'zel-explorer-index-content',
  templateUrl: './explorer-index-content.component.html',
  styleUrl: './explorer-index-content.component.scss',
  standalone: false,
  providers: [DomainExplorerIndexService, ExplorerListArrivalService, ExplorerPageDrawersService],
})
export class ExplorerIndexContentComponent {
  private readonly _explorerService = inject(DomainExplorerIndexService);

  readonly node$: Observable<NodeRecord> = this._explorerService.node$;
  /** Wide screens get the desktop toolbar, others the mobile one (the same switch as the styles). */
  readonly isWide$: Observable<boolean> = inject(BreakpointObserver)
    .observe(ScreenBreakpoints.Lg)
    .pipe(map((state) => state.matches));
  readonly formAction = FormActionEnum.CREATE;
  /** The page's drawers come once its list has arrived and the page is idle, or when asked for. */
  readonly drawersDue$: Observable<boolean> = inject(ExplorerPageDrawersService).due$;
  /** The project form, loaded then as its own chunk. */
  readonly projectFormDrawer$: Observable<Type<unknown>> = this.drawersDue$.pipe(
    switchMap(() => from(loadProjectFormDrawer())),
  );
}
