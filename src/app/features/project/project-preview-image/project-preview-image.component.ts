/*
 * Shows a project's preview image and lets users with the needed rights add or replace it. The
 * image is requested once at start, and the outcome sets previewImageAvailable, which later
 * decides whether an upload adds or updates. A chosen file is checked for its type, then saved,
 * and completion asks the index service to refresh. The object address in imageUrl is owned here
 * and changes only through setImageUrl, so that each one is released.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  inject,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { MimeType } from '../../../core/models/mime-type';
import { ProjectService } from '../../../core/rest/project/project.service';
import { ToastService } from '../../../core/toast/toast.service';
import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { ProjectIndexService } from '../project-index.service';
import { ImageLoadState } from './image-load-state';

const ACCEPTED_TYPES: readonly string[] = [MimeType.PNG, MimeType.JPEG];

/** The project's preview image on the page, with its add or change control. */
@Component({
  selector: 'zel-project-preview-image',
  templateUrl: './project-preview-image.component.html',
  styleUrl: './project-preview-image.component.scss',
  standalone: false,
})
export class ProjectPreviewImageComponent implements OnInit, OnDestroy {
  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectPreviewImageComponent.';
  /**
   * Exposed as a field so the template can compare against the enum's members.
   */
  readonly ImageLoadState = ImageLoadState;

  private readonly _projectService = inject(ProjectService);
  private readonly _projectIndexService = inject(ProjectIndexService);
  private readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  @Input() projectId?: string;
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  /**
   * Stays UNLOADED until the request answers, and for good when there is no projectId.
   */
  previewImageAvailable = ImageLoadState.UNLOADED;
  canUploadProjectPreviewImage = false;
  /** An object address of our own, released when replaced and when the component ends. */
  imageUrl?: string;

  constructor() {
    // Followed for the component's life, so a refreshed project with other rights changes the
    // control too. Write and delete must both be granted; missing permissions count as no right.
    this._projectIndexService.project$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(
        (project) =>
          (this.canUploadProjectPreviewImage =
            !!project.permissions?.write && !!project.permissions?.delete),
      );
  }

  ngOnInit(): void {
    // Checked once at start: an id that arrives later does not trigger a load.
    if (!this.projectId) {
      return;
    }
    this._projectService
      .getImage(this.projectId)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (image) => {
          // Only the first outcome counts. The check comes before createObjectURL, so an ignored
          // answer leaves no address behind.
          if (this.previewImageAvailable !== ImageLoadState.UNLOADED) return;
          this.setImageUrl(URL.createObjectURL(image));
          this.previewImageAvailable = ImageLoadState.IMAGE_FOUND;
        },
        // No image, no right or a server failure: the placeholder says enough.
        error: () => (this.previewImageAvailable = ImageLoadState.IMAGE_NOT_FOUND),
      });
  }

  ngOnDestroy(): void {
    this.setImageUrl(undefined);
  }

  openPreviewImageDrawer(): void {
    // The id travels as payload, from which the drawer loads its own copy of the image.
    this._drawerService.openDrawer(DrawerKey.PROJECT_PREVIEW_IMAGE, this.projectId);
  }

  /** Cleared first, so that choosing the same file again still counts as a change. */
  openUploadImageModal(): void {
    const input = this.fileInput?.nativeElement;
    if (!input) return;
    input.value = '';
    input.click();
  }

  validateInputAndUpdateImage(event: Event): void {
    // Only the first file is used, even if several were chosen.
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) {
      throw new Error('No file selected');
    }
    // Goes by the type the browser reports, not by the file's content; an empty type is refused as
    // well.
    if (!ACCEPTED_TYPES.includes(file.type)) {
      this._toastService.error(
        this._translate.instant(
          this.keyPrefix + "Das Dateiformat muss '.jpg', '.jpeg' oder '.png' sein.",
        ),
      );
      return;
    }
    this.saveImage(file);
  }

  saveImage(file: File): void {
    if (!this.projectId) {
      throw new Error('No projectId available to save the image to.');
    }
    // Anything but IMAGE_FOUND adds, so a file chosen while the image is still loading is also
    // sent as a new one.
    const upload =
      this.previewImageAvailable === ImageLoadState.IMAGE_FOUND
        ? this._projectService.updateProjectImage(this.projectId, file)
        : this._projectService.addProjectImage(this.projectId, file);
    upload.pipe(takeUntilDestroyed(this._destroyRef)).subscribe({
      // Tied to completion rather than to a value, so an answer without a body refreshes as well.
      // A failed upload does not complete and only reaches the error handler.
      complete: () => this._projectIndexService.forceRefresh(),
      error: (error: unknown) => this._errorHandler.handleError(error),
    });
  }

  private setImageUrl(url: string | undefined): void {
    // Revoked before being overwritten, as the address would be lost afterwards and its data kept
    // in memory. Passing undefined just releases.
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
    this.imageUrl = url;
  }
}
