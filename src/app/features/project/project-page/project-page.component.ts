import { Component, ErrorHandler, inject, Input } from '@angular/core';

import { ProjectAddress } from '../../../core/models/project-address';
import { ProjectRecord } from '../../../core/models/project-record';
import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { FormActionEnum } from '../drawers/form-action.enum';
import { formatCalendarDay, projectAddressParts } from '../project-info-format';

/** What the project page shows once its project has arrived, top to bottom. */
@Component({
  selector: 'zel-project-page',
  templateUrl: './project-page.component.html',
  styleUrl: './project-page.component.scss',
  standalone: false,
})
export class ProjectPageComponent {
  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectIndexComponent.';
  readonly updateAction = FormActionEnum.UPDATE;

  @Input({ required: true }) project!: ProjectRecord;
  @Input() projectId?: string;

  private readonly _drawerService = inject(DrawerStateCommunicationService);

  constructor() {
    // The maker's breadcrumb elements load on first use; until then the items show as text.
    const errorHandler = inject(ErrorHandler);
    import('../../../ui/web-components/breadcrumb/breadcrumb-elements').then(
      ({ registerBreadcrumbElements }) => registerBreadcrumbElements(),
      (failure: unknown) => errorHandler.handleError(failure),
    );
  }

  openProjectFormDrawer(): void {
    this._drawerService.openDrawer(DrawerKey.PROJECT_CREATE_OR_UPDATE);
  }

  formatDate(day: string | null | undefined): string {
    return formatCalendarDay(day);
  }

  addressParts(address: ProjectAddress): string[] {
    return projectAddressParts(address);
  }

  /** Every part but the last is followed by a comma and a no-break space. */
  addressPartText(part: string, last: boolean): string {
    return last ? part : `${part},\u00a0`;
  }
}
