/*
 * Exercises the preview image with stubbed project, index, drawer and toast services. The render
 * helper decides through hasImage whether the image request succeeds and through rights whether
 * the control appears, and leaves its mocks in shared variables for the tests to inspect. All
 * stubbed streams answer synchronously, so the outcome is settled as soon as render returns.
 * Uploads start by handing a made-up change event to the component, past the file picker.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { ProjectService } from '../../../core/rest/project/project.service';
import { ToastService } from '../../../core/toast/toast.service';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { ProjectIndexService } from '../project-index.service';
import { ImageLoadState } from './image-load-state';
import { ProjectPreviewImageComponent } from './project-preview-image.component';

/**
 * No translations are loaded, so texts appear as their full keys, and expectations put this before
 * the German text.
 */
const PREFIX = 'Zel.ProjectInfrastructureModule.ProjectPreviewImageComponent.';

describe('ProjectPreviewImageComponent', () => {
  let service: {
    getImage: ReturnType<typeof vi.fn>;
    addProjectImage: ReturnType<typeof vi.fn>;
    updateProjectImage: ReturnType<typeof vi.fn>;
  };
  let forceRefresh: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;
  let revoked: string[];

  function render(
    hasImage: boolean,
    rights: { write: boolean; delete: boolean } = { write: true, delete: true },
  ): ComponentFixture<ProjectPreviewImageComponent> {
    let counter = 0;
    revoked = [];
    // Object addresses are replaced by numbered ones, so a test can tell which was made and which
    // released: the first image of a render is blob:image-1.
    vi.stubGlobal('URL', {
      ...URL,
      createObjectURL: vi.fn(() => `blob:image-${++counter}`),
      revokeObjectURL: vi.fn((url: string) => revoked.push(url)),
    });
    // Success yields a small PNG blob and failure an error with status 404. Both upload mocks emit
    // null and complete, and completion is what triggers the refresh.
    service = {
      getImage: vi.fn(() =>
        hasImage
          ? of(new Blob(['png'], { type: 'image/png' }))
          : throwError(() => ({ status: 404 })),
      ),
      addProjectImage: vi.fn(() => of(null)),
      updateProjectImage: vi.fn(() => of(null)),
    };
    forceRefresh = vi.fn();
    toastError = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ProjectPreviewImageComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: ProjectService, useValue: service },
        {
          provide: ProjectIndexService,
          useValue: {
            project$: of({ permissions: { read: true, update: true, ...rights } }),
            forceRefresh,
          },
        },
        { provide: DrawerStateCommunicationService, useValue: { openDrawer: vi.fn() } },
        { provide: ToastService, useValue: { error: toastError } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ProjectPreviewImageComponent);
    // Set before the first detectChanges, since ngOnInit reads the id once and loads nothing
    // without it.
    fixture.componentRef.setInput('projectId', 'p-1');
    fixture.detectChanges();
    return fixture;
  }

  // The stubbed URL is global and would otherwise leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  // Only target.files[0] is read by the component, so a plain object can stand for the event. The
  // type is set freely and need not match the content.
  const choose = (fixture: ComponentFixture<ProjectPreviewImageComponent>, type: string) =>
    fixture.componentInstance.validateInputAndUpdateImage({
      target: { files: [new File(['x'], 'bild', { type })] },
    } as unknown as Event);

  // The columns are image present, write right, delete right, expected state, expected control
  // text and expected upload method. The control needs both rights, hence null in the last two
  // rows. The method follows the image state alone: POST without an image, PUT with one.
  it.each<[string, boolean, boolean, boolean, ImageLoadState, string | null, string]>([
    [
      'no image, both rights',
      false,
      true,
      true,
      ImageLoadState.IMAGE_NOT_FOUND,
      'Bild hinzufügen',
      'POST',
    ],
    ['an image, both rights', true, true, true, ImageLoadState.IMAGE_FOUND, 'Bild ändern', 'PUT'],
    ['no image, write only', false, true, false, ImageLoadState.IMAGE_NOT_FOUND, null, 'POST'],
    ['an image, delete only', true, false, true, ImageLoadState.IMAGE_FOUND, null, 'PUT'],
  ])('with %s', (_case, hasImage, write, remove, state, control, method) => {
    const fixture = render(hasImage, { write, delete: remove });
    const page = fixture.nativeElement as HTMLElement;
    expect(fixture.componentInstance.previewImageAvailable).toBe(state);
    expect(!!page.querySelector('.preview-image__image')).toBe(hasImage);
    expect(!!page.querySelector('.preview-image__missing')).toBe(!hasImage);
    const action = page.querySelector('.preview-image__action');
    // A missing control gives null on both sides: the left through the fallback, the right because
    // null && text stays null.
    expect(action?.textContent?.trim() ?? null).toBe(control && PREFIX + control);

    // Calls the component directly, so the upload runs even in the rows where no control is shown.
    choose(fixture, 'image/jpeg');
    expect(service.addProjectImage).toHaveBeenCalledTimes(method === 'POST' ? 1 : 0);
    expect(service.updateProjectImage).toHaveBeenCalledTimes(method === 'PUT' ? 1 : 0);
    expect(forceRefresh).toHaveBeenCalledTimes(1);
  });

  // The empty string is the type a browser reports when it doesn't recognise a file, and it is
  // refused like the others.
  it.each(['image/gif', 'image/webp', 'image/svg+xml', 'application/pdf', ''])(
    'refuses a file of the type "%s" with the error toast and sends nothing',
    (type) => {
      const fixture = render(false);
      choose(fixture, type);
      expect(toastError).toHaveBeenCalledWith(
        PREFIX + "Das Dateiformat muss '.jpg', '.jpeg' oder '.png' sein.",
      );
      expect(service.addProjectImage).not.toHaveBeenCalled();
      expect(forceRefresh).not.toHaveBeenCalled();
    },
  );

  it('clears the file input before the picker opens, so the same file counts again', () => {
    const fixture = render(true);
    const input = fixture.componentInstance.fileInput!.nativeElement;
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    // A real file input refuses a non-empty value set by script, so the property is replaced by a
    // plain writable one that can start filled.
    Object.defineProperty(input, 'value', { value: 'C:\\fakepath\\a.png', writable: true });
    fixture.componentInstance.openUploadImageModal();
    expect(input.value).toBe('');
    expect(click).toHaveBeenCalled();
  });

  it('keeps an upload failure from reloading', () => {
    const fixture = render(true);
    // The image exists in this render, so the upload goes through updateProjectImage and that is
    // the mock to fail.
    service.updateProjectImage.mockReturnValue(throwError(() => ({ status: 500 })));
    choose(fixture, 'image/png');
    // An errored stream does not complete, so the refresh is not reached and the error goes to the
    // handler.
    expect(forceRefresh).not.toHaveBeenCalled();
    expect(TestBed.inject(ErrorHandler).handleError).toHaveBeenCalled();
  });

  it('releases its object address when it ends', () => {
    const fixture = render(true);
    expect(fixture.componentInstance.imageUrl).toBe('blob:image-1');
    fixture.destroy();
    // The exact list also shows that nothing was released earlier or twice.
    expect(revoked).toEqual(['blob:image-1']);
  });

  it('loads nothing without a project id', () => {
    render(false);
    TestBed.resetTestingModule();
    const fixture = render(true);
    // Drops the call made by the component that has an id, so the check below counts only the bare
    // one.
    service.getImage.mockClear();
    const bare = TestBed.createComponent(ProjectPreviewImageComponent);
    bare.detectChanges();
    expect(service.getImage).not.toHaveBeenCalled();
    // UNLOADED rather than IMAGE_NOT_FOUND: without a request there is no answer to judge by.
    expect(bare.componentInstance.previewImageAvailable).toBe(ImageLoadState.UNLOADED);
    fixture.destroy();
  });
});
