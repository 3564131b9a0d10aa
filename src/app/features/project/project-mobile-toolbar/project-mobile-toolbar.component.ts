/*
 * Supplies the phone header with the project, the sign-in state and a way to open the project
 * form. The project comes from the parent and may be null.
 */
import { Component, inject, Input } from '@angular/core';

import { AuthService } from '../../../core/auth/auth.service';
import { ProjectRecord } from '../../../core/models/project-record';
import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';

/** The project page's header bar on phones. */
@Component({
  selector: 'zel-project-mobile-toolbar',
  templateUrl: './project-mobile-toolbar.component.html',
  styleUrl: '../../../ui/layout/mobile-toolbar.scss',
  standalone: false,
})
export class ProjectMobileToolbarComponent {
  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectMobileToolbarComponent.';

  @Input() project: ProjectRecord | null = null;

  private readonly _authService = inject(AuthService);
  private readonly _drawerService = inject(DrawerStateCommunicationService);

  get isAuthenticated(): boolean {
    // Reads the current value on each access instead of subscribing, so a change shows at the next
    // change detection.
    return this._authService.isAuthenticatedSnapshot;
  }

  openProjectFormDrawer(): void {
    // Opened without a payload, as the page's spec expects.
    this._drawerService.openDrawer(DrawerKey.PROJECT_CREATE_OR_UPDATE);
  }
}
