import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, of, Subject } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { VisibilityType } from '../../document/public-api';
import { ProjectIndexService } from '../project-index.service';
import { ProjectDocumentsInfoComponent } from './project-documents-info.component';
import { ProjectDocumentsListComponent } from './project-documents-list.component';

const permissions = { read: true, write: true, update: true, delete: true };
const doc = (id: string, format: string, extra: Partial<DocumentRecord> = {}): DocumentRecord => ({
  id,
  name: `Dokument ${id}`,
  format,
  extension: 'pdf',
  visibilityType: 'Public',
  permissions,
  ...extra,
});

describe('ProjectDocumentsListComponent', () => {
  let openDrawer: ReturnType<typeof vi.fn>;

  function create(): ProjectDocumentsListComponent {
    openDrawer = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ProjectDocumentsListComponent],
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: DrawerStateCommunicationService, useValue: { openDrawer } }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    return TestBed.createComponent(ProjectDocumentsListComponent).componentInstance;
  }

  it.each([
    ['pdf', 'PROJECT_DOCUMENT_PDF'],
    ['jpg', 'PROJECT_DOCUMENT_IMAGE'],
    ['png', 'PROJECT_DOCUMENT_IMAGE'],
    ['jpeg', 'PROJECT_DOCUMENT_IMAGE'],
  ])('opens a document with the extension "%s" in %s', (extension, key) => {
    create().checkForDocumentExtension(extension, 'd-1');
    expect(openDrawer).toHaveBeenCalledWith(key, 'd-1');
  });

  it.each(['PDF', 'Png', 'gif', 'webp', '', 'toString'])(
    'refuses the extension "%s" with the untranslated key',
    (extension) => {
      const list = create();
      expect(() => list.checkForDocumentExtension(extension, 'd-1')).toThrow(
        new Error(
          'Zel.ProjectInfrastructureModule.ProjectDocumentsListComponent.Unbekannte Dateierweiterung',
        ),
      );
      expect(openDrawer).not.toHaveBeenCalled();
    },
  );

  it.each<[string, boolean, boolean, boolean]>([
    ['update and delete', true, true, true],
    ['update only', true, false, true],
    ['delete only', false, true, true],
    ['neither', false, false, false],
  ])('gates the options of a document with %s', (_case, update, remove, options) => {
    const list = create();
    const document = doc('d', 'userdocument.pdf', {
      permissions: { ...permissions, update, delete: remove },
    });
    expect([
      list.canOpenDocumentOptions(document),
      list.canEditDocument(document),
      list.canDeleteDocument(document),
    ]).toEqual([options, update, remove]);
  });

  it('offers adding only for a project with the write right', () => {
    const list = create();
    expect(list.isProjectDocumentCreationAllowed(null)).toBe(false);
    expect(
      list.isProjectDocumentCreationAllowed({
        permissions: { ...permissions, write: false },
      } as never),
    ).toBe(false);
    expect(list.isProjectDocumentCreationAllowed({ permissions } as never)).toBe(true);
  });
});

describe('ProjectDocumentsInfoComponent', () => {
  let patch: ReturnType<typeof vi.fn>;
  let remove: ReturnType<typeof vi.fn>;
  let forceRefresh: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let documents: BehaviorSubject<{ results: DocumentRecord[]; totalNumberOfItems: number }>;

  function create(): ProjectDocumentsInfoComponent {
    patch = vi.fn(() => of({}));
    remove = vi.fn(() => of({}));
    forceRefresh = vi.fn();
    handleError = vi.fn();
    documents = new BehaviorSubject({ results: [] as DocumentRecord[], totalNumberOfItems: 0 });
    TestBed.configureTestingModule({
      declarations: [ProjectDocumentsInfoComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ProjectIndexService,
          useValue: { project$: EMPTY, projectDocuments$: documents, forceRefresh },
        },
        { provide: DocumentService, useValue: { patch, delete: remove } },
        { provide: ToastService, useValue: { success: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    return TestBed.createComponent(ProjectDocumentsInfoComponent).componentInstance;
  }

  it('lists only the user documents, in the order received', () => {
    const component = create();
    documents.next({
      results: [
        doc('1', 'userdocument.image', { extension: 'png' }),
        doc('2', 'declaration.pdf'),
        doc('3', 'baseinformation.xml', { extension: 'xml' }),
        doc('4', 'userdocument.pdf'),
        doc('5', 'baseinformation.image', { extension: 'png' }),
      ],
      totalNumberOfItems: 5,
    });
    expect(component.projectDocuments.map((d) => d.id)).toEqual(['1', '4']);
  });

  it.each<[string, string | undefined, VisibilityType | undefined, object]>([
    ['only the name', 'Plan B', undefined, { name: 'Plan B' }],
    ['a name of blanks around text, as typed', ' Plan ', undefined, { name: ' Plan ' }],
    ['only the visibility', undefined, VisibilityType.INTERNAL, { visibilityType: 'Internal' }],
    ['both', 'Plan B', VisibilityType.PRIVATE, { name: 'Plan B', visibilityType: 'Private' }],
  ])('sends %s', (_case, name, visibility, body) => {
    const component = create();
    const document = doc('d-1', 'userdocument.pdf');
    component.onEditDocument(document);
    if (name !== undefined) component.editDocumentForm!.controls.name.setValue(name);
    if (visibility) component.onVisibilityTypeChange(visibility);

    expect(component.isFormValid()).toBe(true);
    component.submitEditedDocument();
    expect(patch).toHaveBeenCalledWith('d-1', body);
    expect(component.isEditDocumentOpen).toBe(false);
    expect(forceRefresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (c: ProjectDocumentsInfoComponent) => void]>([
    ['nothing changed', () => undefined],
    ['the own name typed back', (c) => c.editDocumentForm!.controls.name.setValue('Dokument d-1')],
    ['a name of blanks', (c) => c.editDocumentForm!.controls.name.setValue('   ')],
    ['an empty name', (c) => c.editDocumentForm!.controls.name.setValue('')],
  ])('cannot send when %s', (_case, change) => {
    const component = create();
    component.onEditDocument(doc('d-1', 'userdocument.pdf'));
    change(component);
    expect(component.isFormValid()).toBe(false);
  });

  it.each([
    ['edit', (c: ProjectDocumentsInfoComponent) => c.submitEditedDocument()],
    ['delete', (c: ProjectDocumentsInfoComponent, d: DocumentRecord) => c.submitDeleteDocument(d)],
  ])('sends a %s once while it runs, and again after a failure', (kind, send) => {
    const component = create();
    const document = doc('d-1', 'userdocument.pdf');
    const pending = new Subject<unknown>();
    const service = kind === 'edit' ? patch : remove;
    service.mockReturnValue(pending);
    component.onEditDocument(document);
    component.editDocumentForm!.controls.name.setValue('Neu');
    component.onDeleteDocument(document);

    send(component, document);
    send(component, document);
    expect(service).toHaveBeenCalledTimes(1);
    pending.error({ status: 500 });
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(forceRefresh).not.toHaveBeenCalled();
    expect(kind === 'edit' ? component.isEditDocumentOpen : component.isDeleteDocumentOpen).toBe(
      false,
    );

    service.mockReturnValue(of({}));
    component.onEditDocument(document);
    component.editDocumentForm!.controls.name.setValue('Neu');
    component.onDeleteDocument(document);
    send(component, document);
    expect(service).toHaveBeenCalledTimes(2);
    expect(forceRefresh).toHaveBeenCalledTimes(1);
  });

  it('refuses to send an edit without a document being edited', () => {
    expect(() => create().submitEditedDocument()).toThrow(
      "Expected 'documentToBeEdited' as input, but none provided.",
    );
  });
});
