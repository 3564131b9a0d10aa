/*
 * Drives the viewer drawers through the real `DrawerStateCommunicationService` and checks what
 * they show after each opening and closing. `create` sets up route, image request and error
 * handler, registers the drawer key and renders the component once. The first two tests cover the
 * document viewers and their need for a project id in the parent route. The last follows the
 * preview image from its request to the release of its blob address.
 */
import { ErrorHandler, NO_ERRORS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ProjectService } from '../../../core/rest/project/project.service';
import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { ProjectPreviewImageDrawerComponent } from '../project-preview-image/project-preview-image-drawer.component';
import { ProjectDocumentImageDrawerComponent } from './project-document-image-drawer.component';
import { ProjectDocumentPdfDrawerComponent } from './project-document-pdf-drawer.component';

describe('project viewer drawers', () => {
  let drawers: DrawerStateCommunicationService;
  let getImage: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  // The project id sits in the parent route's parameters, where the drawers look for it; a test
  // can pass other parameters to leave it out. The first `detectChanges` runs `ngAfterViewInit`,
  // so an error thrown there comes out of this function.
  function create<T>(component: Type<T>, key: DrawerKey, parentParams = { projectId: 'p-1' }) {
    getImage = vi.fn(() => of(new Blob(['png'], { type: 'image/png' })));
    handleError = vi.fn();
    TestBed.configureTestingModule({
      declarations: [component],
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { parent: { snapshot: { paramMap: convertToParamMap(parentParams) } } },
        },
        { provide: ProjectService, useValue: { getImage } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
      // The drawer host is not rendered here; its key is registered by hand.
      schemas: [NO_ERRORS_SCHEMA],
    });
    drawers = TestBed.inject(DrawerStateCommunicationService);
    // Done before the component is rendered, so the key is already known when the drawer attaches
    // its action to it.
    drawers.registerDrawer(key);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  it.each<[string, Type<unknown>, DrawerKey, string, string]>([
    [
      'PDF',
      ProjectDocumentPdfDrawerComponent,
      DrawerKey.PROJECT_DOCUMENT_PDF,
      'documentId',
      'zel-document-pdf',
    ],
    [
      'image',
      ProjectDocumentImageDrawerComponent,
      DrawerKey.PROJECT_DOCUMENT_IMAGE,
      'documentImageId',
      'zel-document-image',
    ],
  ])(
    'the %s drawer shows a fresh viewer per opening and none while closed',
    (_c, type, key, field, viewer) => {
      const fixture = create(type, key);
      // The two drawers keep the shown id under different names, so the field is read by the name
      // given in the row.
      const shown = () => (fixture.componentInstance as Record<string, unknown>)[field];
      // `NO_ERRORS_SCHEMA` lets the viewer tags stand as unknown elements, which is enough to
      // count them.
      const viewers = () => fixture.nativeElement.querySelectorAll(viewer).length;

      drawers.openDrawer(key, 'd-1');
      fixture.detectChanges();
      expect([shown(), viewers()]).toEqual(['d-1', 1]);
      drawers.closeDrawer(key);
      fixture.detectChanges();
      expect([shown(), viewers()]).toEqual([null, 0]);
      // The field is read without another `detectChanges`, so the id must already change during
      // the call to `openDrawer`.
      drawers.openDrawer(key, 'd-2');
      expect(shown()).toBe('d-2');
    },
  );

  it('refuses a page route without a project id', () => {
    expect(() =>
      create(ProjectDocumentPdfDrawerComponent, DrawerKey.PROJECT_DOCUMENT_PDF, {} as never),
    ).toThrow('ProjectDocumentPdfDrawerComponent: Missing "projectId" in navigation route.');
  });

  it('the preview-image drawer loads the image on every opening and forgets it on closing', () => {
    let counter = 0;
    const revoked: string[] = [];
    // Numbered addresses make the result predictable: the first image gets "blob:1". Revoked
    // addresses are collected for comparison.
    vi.stubGlobal('URL', {
      ...URL,
      createObjectURL: () => `blob:${++counter}`,
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    const fixture = create(ProjectPreviewImageDrawerComponent, DrawerKey.PROJECT_PREVIEW_IMAGE);
    const drawer = fixture.componentInstance;

    drawers.openDrawer(DrawerKey.PROJECT_PREVIEW_IMAGE, 'p-1');
    expect([drawer.isImageLoaded, drawer.imageUrl]).toEqual([true, 'blob:1']);
    drawers.closeDrawer(DrawerKey.PROJECT_PREVIEW_IMAGE);
    // Closing has to revoke the very address made at opening, since a blob address keeps its image
    // in memory until then.
    expect([drawer.isImageLoaded, drawer.imageUrl, revoked]).toEqual([
      false,
      undefined,
      ['blob:1'],
    ]);
    drawers.openDrawer(DrawerKey.PROJECT_PREVIEW_IMAGE, 'p-1');
    // Two openings make two requests; the image from the first is not reused.
    expect(getImage).toHaveBeenCalledTimes(2);

    // A successful answer with an empty blob counts as a failure and is reported to the error
    // handler.
    getImage.mockReturnValue(of(new Blob([])));
    drawers.openDrawer(DrawerKey.PROJECT_PREVIEW_IMAGE, 'p-1');
    expect(handleError).toHaveBeenCalledWith(
      new Error("Image can't be fetched from the database."),
    );
    vi.unstubAllGlobals();
  });
});
