/*
 * Checks the edit and delete dialogs against a mocked document service. A test creates the
 * component through `create`, opens a dialog by calling the same methods a page calls, changes
 * values and submits, then looks at the request, the open flags and the `changed` event. The mocks
 * answer synchronously unless a test replaces the answer with a Subject to hold a request open.
 * The DOM is only drawn in the tests that call detectChanges; the others work on the component's
 * state alone.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, ErrorHandler, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { VisibilityType } from '../vocabulary/visibility-type';
import { DocumentDialogIds } from './document-dialog-ids';
import { DocumentEditDialogsComponent } from './document-edit-dialogs.component';

const permissions = { read: true, write: true, update: true, delete: true };
/**
 * The baseline for the edit cases: a value counts as changed when it differs from the name "Plan"
 * or the visibility "Public".
 */
const userPdf: DocumentRecord = {
  id: 'd1',
  name: 'Plan',
  format: 'userdocument.pdf',
  extension: 'pdf',
  visibilityType: 'Public',
  permissions,
};
/**
 * Differs from the user document in id, name and format; the format is what makes the component
 * treat it as a legal document with a fixed name.
 */
const ce: DocumentRecord = { ...userPdf, id: 'd2', name: 'ce', format: 'declaration.pdf' };
/**
 * Made-up ids, so that finding them in the DOM proves they come from the input and are not fixed
 * in the template.
 */
const ids: DocumentDialogIds = {
  editDialog: 'x-edit',
  editName: 'x-name',
  editVisibility: 'x-visibility',
  editCancel: 'x-edit-cancel',
  editSubmit: 'x-edit-submit',
  deleteDialog: 'x-delete',
  deleteCancel: 'x-delete-cancel',
  deleteSubmit: 'x-delete-submit',
};

/** Stands in for the visibility select, whose kit element jsdom cannot draw. */
@Component({ selector: 'zel-visibility-type-select', template: '', standalone: false })
class VisibilitySelectStub {
  /**
   * No test reads these inputs; a choice of visibility is simulated by calling onVisibilityChange
   * directly.
   */
  @Input() prefix?: string;
  @Input() label = '';
  @Input() allowedVisibilityTypes: unknown;
  @Input() currentSelectedVisibilityType: unknown;
}

describe('DocumentEditDialogsComponent', () => {
  // Assigned anew by each `create` call, so call counts do not carry over from one test to the
  // next.
  let patch: ReturnType<typeof vi.fn>;
  let remove: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let changed: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<DocumentEditDialogsComponent>;

  function create(): DocumentEditDialogsComponent {
    // `of` emits during subscribe, so a test can assert the outcome on the line after the submit,
    // without waiting.
    patch = vi.fn(() => of({}));
    remove = vi.fn(() => of({}));
    handleError = vi.fn();
    changed = vi.fn();
    TestBed.configureTestingModule({
      declarations: [DocumentEditDialogsComponent, VisibilitySelectStub],
      imports: [TranslateModule.forRoot(), ReactiveFormsModule, ZemDirectivesModule],
      providers: [
        { provide: DocumentService, useValue: { patch, delete: remove } },
        { provide: ToastService, useValue: { success: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Both required inputs are set before the first change detection. That first run is left to
    // the tests, since a dialog has to be opened before there is anything to look for.
    fixture = TestBed.createComponent(DocumentEditDialogsComponent);
    fixture.componentRef.setInput('ids', ids);
    fixture.componentRef.setInput('editTitle', 'Titel der Seite');
    fixture.componentInstance.changed.subscribe(changed);
    return fixture.componentInstance;
  }

  // Queries the DOM on every call, so it sees the state after the latest detectChanges; it needs
  // `create` to have run.
  const shown = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);

  it.each<[string, DocumentRecord, string[]]>([
    ['a user document', userPdf, ['x-name']],
    ['a legal document (its name stays)', ce, []],
  ])('opens the edit dialog of %s with the page ids and title', (_case, document, fields) => {
    const dialogs = create();
    dialogs.onEditDocument(document);
    fixture.detectChanges();
    expect(shown('sl-dialog#x-edit h3')?.textContent).toBe('Titel der Seite');
    // Compares the whole list of inputs, so a superfluous field fails as well: one name field for
    // the user document, none for the legal one.
    expect([...fixture.nativeElement.querySelectorAll('sl-input')].map((i) => i.id)).toEqual(
      fields,
    );
    expect(shown('#x-edit-submit')).not.toBeNull();
  });

  it('opens the delete dialog headed by the stored name', () => {
    const dialogs = create();
    dialogs.onDeleteDocument(ce);
    fixture.detectChanges();
    expect(shown('sl-dialog#x-delete h3')?.textContent).toBe('ce');
    expect(shown('#x-delete-submit')).not.toBeNull();
  });

  // The last column is the expected request body. "plan" against the stored "Plan" counts as a new
  // name because the comparison is case-sensitive, and " Plan " is sent with its blanks because
  // nothing trims it.
  it.each<[string, DocumentRecord, string | undefined, VisibilityType | undefined, object]>([
    ['a new name', userPdf, 'Plan B', undefined, { name: 'Plan B' }],
    ['blanks around the name, as typed', userPdf, ' Plan ', undefined, { name: ' Plan ' }],
    ['a new visibility', userPdf, undefined, VisibilityType.PRIVATE, { visibilityType: 'Private' }],
    [
      'both',
      userPdf,
      'plan',
      VisibilityType.INTERNAL,
      { name: 'plan', visibilityType: 'Internal' },
    ],
    ['a legal document', ce, undefined, VisibilityType.PRIVATE, { visibilityType: 'Private' }],
  ])('sends only the changed fields for %s', (_case, document, name, visibility, body) => {
    const dialogs = create();
    dialogs.onEditDocument(document);
    // The form exists from onEditDocument on, hence the non-null assertion. An undefined column
    // leaves that value as it was opened.
    if (name !== undefined) dialogs.editDocumentForm!.controls.name.setValue(name);
    if (visibility) dialogs.onVisibilityChange(visibility);

    expect(dialogs.canSubmitEdit).toBe(true);
    dialogs.submitEditedDocument();
    expect(patch).toHaveBeenCalledWith(document.id, body);
    // Success has already been handled here: the dialog is closed, the record forgotten and the
    // page told exactly once.
    expect(dialogs.isEditDocumentOpen).toBe(false);
    expect(dialogs.documentToBeEdited).toBeUndefined();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (dialogs: DocumentEditDialogsComponent) => void]>([
    ['nothing changed', () => undefined],
    [
      'the visibility changed and back',
      (dialogs) => {
        // Goes from Public to Private and back to Public. The edit is judged by the current value,
        // not by whether something was ever touched.
        dialogs.onVisibilityChange(VisibilityType.PRIVATE);
        dialogs.onVisibilityChange(VisibilityType.PUBLIC);
      },
    ],
    [
      'the own name typed back',
      (dialogs) => dialogs.editDocumentForm!.controls.name.setValue('Plan'),
    ],
    ['a blank name', (dialogs) => dialogs.editDocumentForm!.controls.name.setValue('   ')],
    ['an empty name', (dialogs) => dialogs.editDocumentForm!.controls.name.setValue('')],
  ])('cannot send an edit when %s', (_case, change) => {
    // Each case starts from a freshly opened dialog, in which neither name nor visibility differs
    // from the record.
    const dialogs = create();
    dialogs.onEditDocument(userPdf);
    change(dialogs);
    expect(dialogs.canSubmitEdit).toBe(false);
  });

  it.each([
    ['edit', (dialogs: DocumentEditDialogsComponent) => dialogs.submitEditedDocument()],
    ['delete', (dialogs: DocumentEditDialogsComponent) => dialogs.submitDeleteDocument()],
  ])('sends a %s once while it runs, and again after a failure', (kind, send) => {
    const dialogs = create();
    // Keeps the request unanswered until the test decides, which leaves room for a second submit
    // in between.
    const pending = new Subject<unknown>();
    const service = kind === 'edit' ? patch : remove;
    // Opens both dialogs, so the same steps serve the edit and the delete case; opening also
    // clears the sending guard.
    const open = () => {
      dialogs.onEditDocument(userPdf);
      dialogs.editDocumentForm!.controls.name.setValue('Neu');
      dialogs.onDeleteDocument(userPdf);
    };
    service.mockReturnValue(pending);
    open();

    send(dialogs);
    // The second submit meets the guard and must not reach the service.
    send(dialogs);
    expect(service).toHaveBeenCalledTimes(1);
    // Fails the pending request: the error goes to the ErrorHandler, the dialog closes and the
    // page is not asked to reload.
    pending.error({ status: 500 });
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
    expect(kind === 'edit' ? dialogs.isEditDocumentOpen : dialogs.isDeleteDocumentOpen).toBe(false);

    service.mockReturnValue(of({}));
    open();
    send(dialogs);
    // Two calls in total: the failed one and the one after reopening. Only the second leads to
    // `changed`.
    expect(service).toHaveBeenCalledTimes(2);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // The two submits differ without a document: the delete returns silently, the edit throws.
  it('forgets the chosen document when the kit has closed a dialog', () => {
    const dialogs = create();
    dialogs.onDeleteDocument(userPdf);
    dialogs.onDeleteDialogHidden();
    dialogs.submitDeleteDocument();
    expect(remove).not.toHaveBeenCalled();
    dialogs.onEditDocument(userPdf);
    dialogs.onEditDialogHidden();
    expect(() => dialogs.submitEditedDocument()).toThrow(
      "Expected 'documentToBeEdited' as input, but none provided.",
    );
  });
});
