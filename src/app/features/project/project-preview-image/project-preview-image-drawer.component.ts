/*
 * Shows a project's preview image in a drawer, driven by the drawer service's state changes.
 * Opening passes the project id as payload and starts a request; the answer becomes an object
 * address for the template. Closing, or the end of the component, cancels the request and releases
 * that address. At most one request and one address are held at a time.
 */
import { AfterViewInit, Component, ErrorHandler, inject, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { ProjectService } from '../../../core/rest/project/project.service';
import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';

/** The preview image enlarged; every opening loads it anew, every closing forgets it. */
@Component({
  selector: 'zel-project-preview-image-drawer',
  templateUrl: './project-preview-image-drawer.component.html',
  styleUrl: './project-preview-image-drawer.component.scss',
  standalone: false,
})
export class ProjectPreviewImageDrawerComponent implements AfterViewInit, OnDestroy {
  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectPreviewImageDrawerComponent.';
  readonly drawerKey = DrawerKey.PROJECT_PREVIEW_IMAGE;

  private readonly _projectService = inject(ProjectService);
  private readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _errorHandler = inject(ErrorHandler);

  imageUrl?: string;
  isImageLoaded = false;
  private _request?: Subscription;

  ngAfterViewInit(): void {
    // The payload of the opening is the project id, as the page's preview image sends it.
    this._drawerService.addActionOnStateChange<string>(this.drawerKey, ({ isOpen, payload }) => {
      if (isOpen) {
        this.fetchImage(payload);
      } else {
        this.clearDrawer();
      }
    });
  }

  ngOnDestroy(): void {
    this.clearDrawer();
  }

  fetchImage(projectId: string | null | undefined): void {
    // Without an id nothing is touched: a running request and a shown image stay as they are.
    if (!projectId) return;
    // Cancels the earlier request, so a slow answer for one project cannot replace the image of
    // the next.
    this._request?.unsubscribe();
    // Held in _request: a new opening replaces it and the drawer's end cancels it.
    // eslint-disable-next-line rxjs-angular-x/prefer-takeuntil
    this._request = this._projectService.getImage(projectId).subscribe({
      next: (image) => {
        // An empty answer counts as a failure: it is reported and no address is made, so
        // isImageLoaded is not set.
        if (!image || image.size === 0) {
          this._errorHandler.handleError(new Error("Image can't be fetched from the database."));
          return;
        }
        this.setImageUrl(URL.createObjectURL(image));
        this.isImageLoaded = true;
      },
      error: (error: unknown) => this._errorHandler.handleError(error),
    });
  }

  closePreviewImageDrawer(): void {
    this._drawerService.closeDrawer(this.drawerKey);
    // Clearing twice does no harm, should the state change also trigger it: the second run finds
    // no request and no address.
    this.clearDrawer();
  }

  clearDrawer(): void {
    this._request?.unsubscribe();
    this._request = undefined;
    this.setImageUrl(undefined);
    this.isImageLoaded = false;
  }

  private setImageUrl(url: string | undefined): void {
    // The browser keeps the image data alive until its address is revoked, so the old one is
    // released before it is overwritten.
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
    this.imageUrl = url;
  }
}
