/*
 * Checks the document list and the component that feeds it, with drawer and project services
 * replaced by small fakes. The list tests call methods directly on an instance that is never
 * rendered. The info tests push pages through a subject and, in one case, render the real dialogs
 * to follow a change event back to the service. Each create function configures TestBed and renews
 * its mocks, so it has to run before a test touches them.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { DocumentEditDialogsComponent } from '../../document/public-parts';
import { ProjectIndexService } from '../project-index.service';
import { ProjectDocumentsInfoComponent } from './project-documents-info.component';
import { ProjectDocumentsListComponent } from './project-documents-list.component';

/**
 * Grants everything; tests spread this object and switch off single rights, so the shared one
 * stays unchanged.
 */
const permissions = { read: true, write: true, update: true, delete: true };
/**
 * Builds a complete record from id and format. The extra fields are spread last and therefore
 * override the defaults, such as the extension "pdf".
 */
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
    // Assigned before the providers are built, because the fake service copies the reference at
    // that moment.
    openDrawer = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ProjectDocumentsListComponent],
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: DrawerStateCommunicationService, useValue: { openDrawer } }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // No detectChanges call follows, so ngOnInit does not run and the two required inputs may stay
    // unset.
    return TestBed.createComponent(ProjectDocumentsListComponent).componentInstance;
  }

  it.each([
    ['pdf', 'PROJECT_DOCUMENT_PDF'],
    ['jpg', 'PROJECT_DOCUMENT_IMAGE'],
    ['png', 'PROJECT_DOCUMENT_IMAGE'],
    ['jpeg', 'PROJECT_DOCUMENT_IMAGE'],
  ])('opens a document with the extension "%s" in %s', (extension, key) => {
    // The expected keys are written as literal strings, so a changed DrawerKey value would fail
    // here as well.
    create().checkForDocumentExtension(extension, 'd-1');
    expect(openDrawer).toHaveBeenCalledWith(key, 'd-1');
  });

  // "PDF" and "Png" prove that letter case counts, and "toString" that a name inherited from
  // Object is not taken for a known extension.
  it.each(['PDF', 'Png', 'gif', 'webp', '', 'toString'])(
    'refuses the extension "%s" with the untranslated key',
    (extension) => {
      const list = create();
      // Given an Error, toThrow compares the message, so the full text with its key prefix is
      // pinned.
      expect(() => list.checkForDocumentExtension(extension, 'd-1')).toThrow(
        new Error(
          'Zel.ProjectInfrastructureModule.ProjectDocumentsListComponent.Unbekannte Dateierweiterung',
        ),
      );
      expect(openDrawer).not.toHaveBeenCalled();
    },
  );

  // The columns are update right, delete right and whether the options may open, the last being
  // true when at least one of the first two is.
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
    // The results are listed with options first, unlike the table: "update only" has to give true,
    // true, false.
    expect([
      list.canOpenDocumentOptions(document),
      list.canEditDocument(document),
      list.canDeleteDocument(document),
    ]).toEqual([options, update, remove]);
  });

  it('offers adding only for a project with the write right', () => {
    const list = create();
    expect(list.isProjectDocumentCreationAllowed(null)).toBe(false);
    // Only the permissions are read, so a fragment cast to never stands in for a whole project.
    expect(
      list.isProjectDocumentCreationAllowed({
        permissions: { ...permissions, write: false },
      } as never),
    ).toBe(false);
    expect(list.isProjectDocumentCreationAllowed({ permissions } as never)).toBe(true);
  });
});

describe('ProjectDocumentsInfoComponent', () => {
  let forceRefresh: ReturnType<typeof vi.fn>;
  let documents: BehaviorSubject<{ results: DocumentRecord[]; totalNumberOfItems: number }>;

  function create(): ProjectDocumentsInfoComponent {
    forceRefresh = vi.fn();
    // A BehaviorSubject hands its empty page to the component at once during construction, and
    // later pages reach it synchronously through next.
    documents = new BehaviorSubject({ results: [] as DocumentRecord[], totalNumberOfItems: 0 });
    TestBed.configureTestingModule({
      declarations: [ProjectDocumentsInfoComponent, DocumentEditDialogsComponent],
      imports: [TranslateModule.forRoot(), ReactiveFormsModule, ZemDirectivesModule],
      providers: [
        {
          provide: ProjectIndexService,
          useValue: { project$: EMPTY, projectDocuments$: documents, forceRefresh },
        },
        { provide: DocumentService, useValue: {} },
        { provide: ToastService, useValue: {} },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // The class is created but not rendered, which is enough because it subscribes in its
    // constructor.
    return TestBed.createComponent(ProjectDocumentsInfoComponent).componentInstance;
  }

  it('lists only the user documents, in the order received', () => {
    const component = create();
    // Two of the five formats qualify. "declaration.pdf" and "baseinformation.image" show that the
    // whole format has to match, not just its ending.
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

  it('gives its dialogs the project ids and title and reloads the project after a change', () => {
    // Called for its TestBed set-up; the instance it returns is not used. The fixture created next
    // is the one rendered, so the single expected refresh comes from its dialogs.
    create();
    const fixture = TestBed.createComponent(ProjectDocumentsInfoComponent);
    fixture.detectChanges();
    // Finding the dialogs by class works because the real component is declared; an element merely
    // tolerated by the schema would have no instance.
    const dialogs = fixture.debugElement.query(By.directive(DocumentEditDialogsComponent))
      .componentInstance as DocumentEditDialogsComponent;
    expect(dialogs.ids.editSubmit).toBe('project-edit-document-submit');
    expect(dialogs.editTitle).toBe(
      'Zel.ProjectInfrastructureModule.ProjectDocumentsInfoComponent.Projektdokument bearbeiten',
    );
    // Emitting the output directly tests the template's binding to onDocumentsChanged without
    // going through an edit or a deletion.
    dialogs.changed.emit();
    expect(forceRefresh).toHaveBeenCalledTimes(1);
  });
});
