import { AfterViewInit, Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';

/**
 * A viewer drawer of the project page: an opening stores the document given, a closing forgets
 * it, so that every opening starts a fresh viewer.
 */
@Directive()
export abstract class ProjectViewerDrawerBase implements AfterViewInit {
  abstract readonly drawerKey: DrawerKey;
  protected abstract readonly componentName: string;

  protected readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _route = inject(ActivatedRoute);

  shownDocumentId: string | null = null;

  ngAfterViewInit(): void {
    const projectId = this._route.parent?.snapshot.paramMap.get('projectId');
    if (!projectId) {
      throw new Error(`${this.componentName}: Missing "projectId" in navigation route.`);
    }
    this._drawerService.addActionOnStateChange<string>(this.drawerKey, ({ isOpen, payload }) => {
      this.shownDocumentId = isOpen ? payload : null;
    });
  }

  closeViewer(): void {
    this._drawerService.closeDrawer(this.drawerKey);
  }
}
