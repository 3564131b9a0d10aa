/*
 * Tests the drawer that attaches a document to a project, from picking a file to the reload after
 * the upload. The component class is driven directly, with its services replaced by fakes and no
 * call to detectChanges. Each test calls create() for a new drawer and new mocks, then choose() to
 * pick a file and answer the privacy alert, and finally checks what was posted, warned, closed or
 * kept. The fake alert hands its buttons to the shared alertButtons variable, which is how a test
 * presses one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, NO_ERRORS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { ZemAlertController } from '../../../core/mobile-shell/zem-alert-controller';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { DocumentType, VisibilityType } from '../../document/public-api';
import { ProjectIndexService } from '../project-index.service';
import { ProjectAddDocumentDrawerComponent } from './project-add-document-drawer.component';

/**
 * No translations are loaded, so the translate service returns the key itself. Button texts and
 * warnings are therefore compared as this prefix plus the German text.
 */
const PREFIX = 'Zel.ProjectInfrastructureModule.ProjectAddDocumentDrawerComponent.';

interface AlertButton {
  text: string;
  handler: () => void;
}

describe('ProjectAddDocumentDrawerComponent', () => {
  // Buttons of the latest alert; an empty list means that none has been opened since the last
  // clearing. choose() does not clear it, so buttons of an earlier alert stay until a new one
  // replaces them.
  let alertButtons: AlertButton[];
  let post: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let forceRefresh: ReturnType<typeof vi.fn>;
  let warning: ReturnType<typeof vi.fn>;
  let closeDrawer: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  // Call it once per test, before anything else: it assigns the shared mocks, and TestBed refuses
  // new configuration once a component has been created.
  function create(parentParams: Record<string, string> = { projectId: 'p-1' }) {
    alertButtons = [];
    // of() emits and completes synchronously, so by default an upload is finished when submitForm
    // returns.
    post = vi.fn(() => of({ id: 'd-9' }));
    // Resolves in a later microtask, so whatever the drawer does after navigating needs an awaited
    // turn before it can be checked.
    navigate = vi.fn(() => Promise.resolve(true));
    forceRefresh = vi.fn();
    warning = vi.fn();
    closeDrawer = vi.fn();
    handleError = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ProjectAddDocumentDrawerComponent],
      imports: [ReactiveFormsModule, TranslateModule.forRoot()],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { parent: { paramMap: new BehaviorSubject(convertToParamMap(parentParams)) } },
        },
        { provide: DocumentService, useValue: { post } },
        { provide: ProjectIndexService, useValue: { forceRefresh } },
        { provide: Router, useValue: { navigate } },
        { provide: ToastService, useValue: { warning, success: vi.fn() } },
        { provide: DrawerStateCommunicationService, useValue: { closeDrawer } },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: ZemAlertController,
          useValue: {
            create: vi.fn(async (options: { buttons: AlertButton[] }) => {
              // Keeps the real handlers that the drawer passed in, so pressing a button in a test
              // runs the drawer's own code.
              alertButtons = options.buttons;
              return { present: () => Promise.resolve() };
            }),
          },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    return TestBed.createComponent(ProjectAddDocumentDrawerComponent).componentInstance;
  }

  // A plain object with just target.files stands in for the input's change event. The single
  // character gives the file a size of one byte, so it does not count as empty.
  const fileEvent = (type: string, name = 'datei') =>
    ({ target: { files: [new File(['x'], name, { type })] } }) as unknown as Event;

  // Picks a file and, if an answer is given, presses that button. With null the alert stays
  // unanswered, which also suits files that are refused before an alert opens.
  async function choose(
    drawer: ProjectAddDocumentDrawerComponent,
    type: string,
    answer: 'Bestätigen' | 'Abbrechen' | null,
    name?: string,
  ): Promise<void> {
    drawer.documentFileChange(fileEvent(type, name));
    // The fake alert's create and present both return promises; two turns let those steps run
    // before a button is pressed.
    await Promise.resolve();
    await Promise.resolve();
    // Throws when no such button was recorded, so a test that expects an alert fails here if none
    // has opened.
    if (answer) alertButtons.find((button) => button.text === PREFIX + answer)!.handler();
  }

  // Each row gives the document type, the file's MIME type and whether it is accepted. The PDF
  // type takes application/pdf alone, and the image type takes JPEG and PNG but neither GIF nor
  // WebP.
  it.each<[DocumentType, string, boolean]>([
    [DocumentType.USERDOCUMENT_PDF, 'application/pdf', true],
    [DocumentType.USERDOCUMENT_PDF, 'image/png', false],
    [DocumentType.USERDOCUMENT_PDF, 'image/jpeg', false],
    [DocumentType.USERDOCUMENT_IMAGE, 'image/jpeg', true],
    [DocumentType.USERDOCUMENT_IMAGE, 'image/png', true],
    [DocumentType.USERDOCUMENT_IMAGE, 'application/pdf', false],
    [DocumentType.USERDOCUMENT_IMAGE, 'image/gif', false],
    [DocumentType.USERDOCUMENT_IMAGE, 'image/webp', false],
  ])(
    'with the type "%s" takes a file of "%s" only after the alert: %s',
    async (type, content, accepted) => {
      const drawer = create();
      drawer.onDocumentTypeChange(type);
      await choose(drawer, content, null);
      expect(alertButtons.length > 0).toBe(accepted);
      // A refused format must be reported exactly once, and an accepted one must not warn at all.
      expect(warning).toHaveBeenCalledTimes(accepted ? 0 : 1);
      if (accepted) {
        alertButtons.find((button) => button.text === PREFIX + 'Bestätigen')!.handler();
        expect(drawer.selectedFile?.type).toBe(content);
      } else {
        expect(drawer.selectedFile).toBeUndefined();
      }
    },
  );

  it('keeps an earlier file when a later one has the wrong format', async () => {
    const drawer = create();
    await choose(drawer, 'application/pdf', 'Bestätigen', 'plan.pdf');
    // Null because a wrong format opens no alert; there is nothing to answer.
    await choose(drawer, 'image/png', null, 'foto.png');
    expect(drawer.selectedFile?.name).toBe('plan.pdf');
  });

  // Differs from a wrong format, which keeps the earlier file: here the second file gets as far as
  // the alert, and refusing it leaves no file at all.
  it('drops also an earlier file when the privacy alert is refused', async () => {
    const drawer = create();
    await choose(drawer, 'application/pdf', 'Bestätigen', 'plan.pdf');
    await choose(drawer, 'application/pdf', 'Abbrechen', 'zweiter.pdf');
    expect(drawer.selectedFile).toBeUndefined();
    expect(drawer.isSubmitDisabled).toBe(true);
    expect(warning).toHaveBeenCalledWith(
      PREFIX +
        'Dokument wurde nicht angehängt. Bitte bestätigen Sie die Meldung zur Abspeicherung personenbezogener Daten.',
    );
  });

  it('drops the file when the type changes', async () => {
    const drawer = create();
    await choose(drawer, 'application/pdf', 'Bestätigen');
    drawer.form.controls.name.setValue('Plan');
    // Shows that the form was complete, so the disabled state below can only come from the change
    // of type.
    expect(drawer.isSubmitDisabled).toBe(false);
    drawer.onDocumentTypeChange(DocumentType.USERDOCUMENT_IMAGE);
    expect(drawer.isSubmitDisabled).toBe(true);
  });

  // Blanks count as a name and are posted untrimmed: three spaces go in and three spaces are
  // expected in the request.
  it('uploads a name of blanks as typed, then lands on the project top page and reloads', async () => {
    const drawer = create();
    drawer.onVisibilityTypeChange(VisibilityType.INTERNAL);
    await choose(drawer, 'application/pdf', 'Bestätigen', 'plan.pdf');
    drawer.form.controls.name.setValue('   ');
    expect(drawer.isSubmitDisabled).toBe(false);
    drawer.submitForm();

    // No type was chosen, so the format is that of the PDF default, while the visibility is the
    // one picked above.
    expect(post).toHaveBeenCalledWith('p-1', {
      name: '   ',
      format: 'userdocument.pdf',
      version: '1.0',
      visibility: 'Internal',
      file: expect.objectContaining({ name: 'plan.pdf' }),
    });
    expect(closeDrawer).toHaveBeenCalledWith('PROJECT_ADD_DOCUMENT');
    expect(navigate).toHaveBeenCalledWith(['/project', 'p-1']);
    // The reload is expected after the navigation promise has resolved, hence one turn of waiting.
    await Promise.resolve();
    expect(forceRefresh).toHaveBeenCalledTimes(1);
    expect(drawer.selectedFile).toBeUndefined();
    expect(drawer.form.controls.name.value).toBe('');
  });

  it('sends nothing more while an upload runs, and "Hinzufügen" stays disabled', async () => {
    const drawer = create();
    // A Subject stays open until told otherwise, which holds the upload in its running state.
    const answer = new Subject<unknown>();
    post.mockReturnValue(answer);
    await choose(drawer, 'application/pdf', 'Bestätigen');
    drawer.form.controls.name.setValue('Plan');
    drawer.submitForm();
    expect(drawer.isSubmitDisabled).toBe(true);
    drawer.submitForm();
    // The Enter key has its own entry point, so it needs the same guard as the button.
    drawer.submitByEnter();
    expect(post).toHaveBeenCalledTimes(1);
    // Completing without having emitted a value is enough to count as success and to navigate.
    answer.complete();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The flag says who reports the failure: true means the drawer warns by toast, false means the
  // error goes to the ErrorHandler. Status 0 is what HttpClient reports when no response arrived.
  it.each<[string, number, boolean]>([
    ['a same-named document (409)', 409, true],
    ['a server failure', 500, false],
    ['a lost connection', 0, false],
  ])(
    'stays open with everything chosen on %s, does not reload, and sends it again',
    async (_case, status, warned) => {
      const drawer = create();
      // Just the first call fails; the second falls back to the successful answer set in create().
      post.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status })));
      drawer.onDocumentTypeChange(DocumentType.USERDOCUMENT_IMAGE);
      drawer.onVisibilityTypeChange(VisibilityType.PUBLIC);
      await choose(drawer, 'image/png', 'Bestätigen', 'foto.png');
      const picked = drawer.selectedFile;
      drawer.form.controls.name.setValue('Plan');
      drawer.submitForm();

      expect(drawer.isUploading).toBe(false);
      expect(closeDrawer).not.toHaveBeenCalled();
      // The file is compared with the one picked before, so the user need not choose it or confirm
      // the alert again.
      expect([
        drawer.selectedDocumentType,
        drawer.selectedVisibilityType,
        drawer.selectedFile,
        drawer.form.controls.name.value,
      ]).toEqual([DocumentType.USERDOCUMENT_IMAGE, VisibilityType.PUBLIC, picked, 'Plan']);
      expect(drawer.isSubmitDisabled).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(forceRefresh).not.toHaveBeenCalled();
      expect(warning).toHaveBeenCalledTimes(warned ? 1 : 0);
      expect(handleError).toHaveBeenCalledTimes(warned ? 0 : 1);

      drawer.submitForm();
      expect(post).toHaveBeenCalledTimes(2);
      // The retry must carry the same project id and the same body as the failed attempt.
      expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
      expect(closeDrawer).toHaveBeenCalledOnce();
    },
  );

  it('refuses an empty file with a warning and keeps the file chosen before', async () => {
    const drawer = create();
    await choose(drawer, 'application/pdf', 'Bestätigen', 'plan.pdf');
    const earlier = drawer.selectedFile;
    // The first file left its buttons here; without clearing them the check for "no alert" below
    // would fail.
    alertButtons = [];
    // The type is right and the content has zero bytes, so emptiness is the one reason left to
    // refuse the file.
    drawer.documentFileChange({
      target: { files: [new File([], 'leer.pdf', { type: 'application/pdf' })] },
    } as unknown as Event);
    await Promise.resolve();
    expect(alertButtons).toEqual([]);
    expect(warning).toHaveBeenCalledWith(
      PREFIX +
        'Die gewählte Datei ist leer und wurde nicht angehängt. Bitte wählen Sie eine Datei mit Inhalt aus.',
    );
    expect(drawer.selectedFile).toBe(earlier);
  });

  // Each row prepares a drawer that lacks exactly one required part, so the message shows which
  // check stopped it.
  it.each<[string, (d: ProjectAddDocumentDrawerComponent) => Promise<void>, string]>([
    [
      'without a file',
      async (d) => d.form.controls.name.setValue('Plan'),
      'ProjectAddDocumentDrawerComponent: File is missing. Form cannot be submitted.',
    ],
    [
      'without a name',
      (d) => choose(d, 'application/pdf', 'Bestätigen'),
      'ProjectAddDocumentDrawerComponent: Document name is missing. Form cannot be submitted.',
    ],
  ])('refuses to upload %s', async (_case, prepare, message) => {
    const drawer = create();
    await prepare(drawer);
    expect(() => drawer.submitForm()).toThrow(message);
    expect(post).not.toHaveBeenCalled();
    // A refused submit must not leave the drawer marked as uploading, as that would block the next
    // attempt.
    expect(drawer.isUploading).toBe(false);
  });

  // The debounce is played by hand: click, close, then the delayed call. By then the file is gone,
  // and a plain submit would throw the "File is missing" error.
  it('drops a click on "Hinzufügen" whose drawer was closed before its debounce passed', async () => {
    const drawer = create();
    await choose(drawer, 'application/pdf', 'Bestätigen');
    drawer.form.controls.name.setValue('Plan');
    drawer.onSubmitClick();
    drawer.clearDrawer();
    expect(() => drawer.onDebouncedSubmit()).not.toThrow();
    expect(post).not.toHaveBeenCalled();
  });

  // Type, visibility, file and name are all moved away from their start values first, so the final
  // comparison proves that each one was reset.
  it('starts again from the cleared state after a closing', async () => {
    const drawer = create();
    drawer.onDocumentTypeChange(DocumentType.USERDOCUMENT_IMAGE);
    drawer.onVisibilityTypeChange(VisibilityType.PUBLIC);
    await choose(drawer, 'image/png', 'Bestätigen');
    drawer.form.controls.name.setValue('Foto');
    drawer.clearDrawer();
    expect([
      drawer.selectedDocumentType,
      drawer.selectedVisibilityType,
      drawer.selectedFile,
      drawer.form.controls.name.value,
    ]).toEqual([DocumentType.USERDOCUMENT_PDF, VisibilityType.PRIVATE, undefined, '']);
  });
});
