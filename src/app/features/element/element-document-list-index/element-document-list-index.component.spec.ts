import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { VisibilityType } from '../../document/public-api';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementDocumentListIndexComponent } from './element-document-list-index.component';

const permissions = { read: true, write: true, update: true, delete: true };
const userPdf: DocumentRecord = {
  id: 'd1',
  name: 'Plan',
  format: 'userdocument.pdf',
  extension: 'pdf',
  visibilityType: 'Public',
  permissions,
};
const ce: DocumentRecord = {
  id: 'd2',
  name: 'ce',
  format: 'declaration.pdf',
  extension: 'pdf',
  visibilityType: 'Public',
  permissions,
};

describe('ElementDocumentListIndexComponent', () => {
  let patch: ReturnType<typeof vi.fn>;
  let refresh: Subject<void>;

  function create(): ElementDocumentListIndexComponent {
    patch = vi.fn(() => of({}));
    refresh = new Subject<void>();
    TestBed.configureTestingModule({
      declarations: [ElementDocumentListIndexComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ElementIndexService,
          useValue: { element$: of(), elementDocumentsRefresh$: refresh },
        },
        { provide: DocumentService, useValue: { patch, delete: vi.fn(() => of({})) } },
        { provide: ToastService, useValue: { success: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
        { provide: ActivatedRoute, useValue: { parent: null, routeConfig: null } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    return TestBed.createComponent(ElementDocumentListIndexComponent).componentInstance;
  }

  it.each([
    ['a new name', userPdf, 'Plan B', undefined, { name: 'Plan B' }],
    ['a trailing blank', userPdf, 'Plan ', undefined, { name: 'Plan ' }],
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
    const component = create();
    component.onEditDocument(document);
    if (name !== undefined) component.editDocumentForm!.controls.name.setValue(name);
    if (visibility) component.onVisibilityChange(visibility);

    expect(component.canSubmitEdit).toBe(true);
    component.submitEditedDocument();
    expect(patch).toHaveBeenCalledWith(document.id, body);
    expect(component.isEditDocumentOpen).toBe(false);
  });

  it.each([
    ['nothing changed', () => undefined],
    [
      'the visibility changed and back',
      (c: ElementDocumentListIndexComponent) => {
        c.onVisibilityChange(VisibilityType.PRIVATE);
        c.onVisibilityChange(VisibilityType.PUBLIC);
      },
    ],
    [
      'a blank name',
      (c: ElementDocumentListIndexComponent) => c.editDocumentForm!.controls.name.setValue('   '),
    ],
  ])('cannot submit when %s', (_case, change) => {
    const component = create();
    component.onEditDocument(userPdf);
    change(component);
    expect(component.canSubmitEdit).toBe(false);
  });

  it('refreshes the documents after an edit and sends no second edit while one runs', () => {
    const component = create();
    const pending = new Subject<unknown>();
    patch.mockReturnValue(pending);
    const refreshed = vi.fn();
    refresh.subscribe(refreshed);
    component.onEditDocument(userPdf);
    component.editDocumentForm!.controls.name.setValue('New');

    component.submitEditedDocument();
    component.submitEditedDocument();
    pending.next({});

    expect(patch).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('refuses to submit without a document being edited', () => {
    expect(() => create().submitEditedDocument()).toThrow(
      "Expected 'documentToBeEdited' as input, but none provided.",
    );
  });
});
