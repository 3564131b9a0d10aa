/*
 * Runs the preview image component against a small in-memory document store. Each test calls setUp
 * and then show, which fills the store and emits an element; the fakes for reading, deleting and
 * uploading work on that same store and log their calls in order. The table of cases checks which
 * image and which buttons appear for given permissions and documents. The "replacing" group calls
 * saveImage or uses the file input and checks the request order, also after failures.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AssetPermissions } from '../../../core/models/asset-permissions';
import { DocumentRecord } from '../../../core/models/document-record';
import { ElementRecord } from '../../../core/models/element-record';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementPreviewImageComponent } from './element-preview-image.component';

const element = (permissions: AssetPermissions): ElementRecord => ({
  id: 'e1',
  name: 'Fenster',
  parentIds: [],
  createdAt: '',
  updatedAt: '',
  isTransferred: false,
  permissions,
});
/**
 * The extension stays 'png' even for the PDF case, which does no harm here because isThumbnail
 * looks at name and format alone.
 */
const doc = (id: string, name: string, format: string): DocumentRecord => ({
  id,
  name,
  format,
  extension: 'png',
  visibilityType: 'Public',
  permissions: {},
});
/**
 * Has both marks that isThumbnail asks for; the cases '"2d" of another format' and 'an image of
 * another name' each break one of them.
 */
const thumbnail = (id: string) => doc(id, '2d', 'baseinformation.image');
/**
 * Write and delete are both needed before the component sets canUpload; the table takes delete
 * away to show that write alone is not enough.
 */
const owner = { read: true, write: true, update: true, delete: true };

describe('ElementPreviewImageComponent', () => {
  let fixture: ComponentFixture<ElementPreviewImageComponent>;
  let component: ElementPreviewImageComponent;
  // A plain Subject keeps no value, so an element emitted before the component has subscribed
  // would be lost. The detectChanges at the end of setUp runs ngOnInit and makes that
  // subscription.
  let element$: Subject<ElementRecord>;
  // The store's current content: delete removes from it, post appends to it and a lookup returns a
  // copy of it.
  let documents: DocumentRecord[];
  // One log shared by the three fakes, so that the order between different kinds of request can be
  // compared. An entry is written when the method is called, not when its observable is
  // subscribed.
  let calls: string[];
  let handleError: ReturnType<typeof vi.fn>;
  let service: {
    getByElementId: ReturnType<typeof vi.fn>;
    delete: ReturnType<typeof vi.fn>;
    post: ReturnType<typeof vi.fn>;
    generateUrl: (id: string) => string;
  };

  function setUp(): void {
    element$ = new Subject();
    documents = [];
    calls = [];
    handleError = vi.fn();
    service = {
      getByElementId: vi.fn((id: string): Observable<DocumentRecord[]> => {
        calls.push(`GET ${id}`);
        return of([...documents]);
      }),
      delete: vi.fn((id: string): Observable<unknown> => {
        calls.push(`DELETE ${id}`);
        documents = documents.filter((d) => d.id !== id);
        return of(null);
      }),
      post: vi.fn((id: string): Observable<unknown> => {
        calls.push(`POST ${id}`);
        // The id comes from the log's length after this call's own entry: a first upload on an
        // emptied log gives 'new1', an upload after one delete gives 'new2'.
        documents = [...documents, thumbnail(`new${calls.length}`)];
        return of({});
      }),
      generateUrl: (id: string) => `/documents/${id}`,
    };
    TestBed.configureTestingModule({
      declarations: [ElementPreviewImageComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ElementIndexService,
          useValue: {
            element$,
            // Sends the page's shared document load through the same fake, so that the first
            // lookup counts as a GET too. The service is read at call time, which lets a test
            // replace the next answer after setUp.
            documentsOf: (record: ElementRecord): Observable<DocumentRecord[]> =>
              (service.getByElementId as (id: string) => Observable<DocumentRecord[]>)(record.id),
          },
        },
        { provide: DocumentService, useValue: service },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ElementPreviewImageComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The list has to be in place before the element is emitted, because the fakes answer
  // synchronously and the lookup runs inside next().
  function show(permissions: AssetPermissions, list: DocumentRecord[]): HTMLElement {
    documents = list;
    element$.next(element(permissions));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reduces the view to what the cases compare: the image address or null, and whether each of the
  // two buttons exists.
  const shown = (host: HTMLElement) => ({
    image: host.querySelector('#element-thumbnail')?.getAttribute('src') ?? null,
    change: !!host.querySelector('#change-image-modal-button'),
    add: !!host.querySelector('#add-image-modal-button'),
  });

  // [case, permissions, documents, expected view]
  it.each<[string, AssetPermissions, DocumentRecord[], ReturnType<typeof shown>]>([
    [
      'an owner with a thumbnail',
      owner,
      [thumbnail('t1')],
      { image: '/documents/t1', change: true, add: false },
    ],
    ['an owner without documents', owner, [], { image: null, change: false, add: true }],
    [
      'write without delete',
      { ...owner, delete: false },
      [thumbnail('t1')],
      { image: '/documents/t1', change: false, add: false },
    ],
    [
      'write without delete and no thumbnail',
      { ...owner, delete: false },
      [],
      { image: null, change: false, add: false },
    ],
    [
      'a visitor',
      { read: true },
      [thumbnail('t1')],
      { image: '/documents/t1', change: false, add: false },
    ],
    ['a visitor and no thumbnail', { read: true }, [], { image: null, change: false, add: false }],
    [
      '"2d" of another format',
      owner,
      [doc('x', '2d', 'userdocument.image')],
      { image: null, change: false, add: true },
    ],
    [
      'an image of another name',
      owner,
      [doc('x', 'Ansicht', 'baseinformation.image')],
      { image: null, change: false, add: true },
    ],
    [
      'two thumbnails',
      owner,
      [doc('x', 'plan', 'userdocument.pdf'), thumbnail('t1'), thumbnail('t2')],
      { image: '/documents/t1', change: true, add: false },
    ],
  ])('%s', (_case, permissions, list, expected) => {
    setUp();
    expect(shown(show(permissions, list))).toEqual(expected);
    // The component's own subscription and the view use the same lookup; a second GET here would
    // mean that the sharing is broken.
    expect(service.getByElementId).toHaveBeenCalledTimes(1);
  });

  describe('replacing', () => {
    const file = new File(['png'], 'bild.png', { type: 'image/png' });

    it('deletes the old thumbnail only, uploads the new one publicly, then looks it up', async () => {
      setUp();
      show(owner, [thumbnail('t1'), thumbnail('t2')]);
      // Drops the GET made while showing the element, so that the log holds just what saveImage
      // does.
      calls = [];
      await component.saveImage(file);
      fixture.detectChanges();
      expect(calls).toEqual(['DELETE t1', 'POST e1', 'GET e1']);
      expect(service.post).toHaveBeenCalledWith('e1', {
        name: '2d',
        file,
        format: 'baseinformation.image',
        version: '1.0',
        visibility: 'Public',
      });
      // The store started with t1 and t2. After deleting t1 and appending new2 it holds t2 and
      // new2, and the lookup takes the first match, so t2 is shown and not the fresh upload.
      expect(shown(fixture.nativeElement).image).toBe('/documents/t2');
    });

    it('a first upload deletes nothing and shows the new image', async () => {
      setUp();
      show(owner, []);
      calls = [];
      await component.saveImage(file);
      fixture.detectChanges();
      expect(calls).toEqual(['POST e1', 'GET e1']);
      expect(shown(fixture.nativeElement)).toEqual({
        image: '/documents/new1',
        change: true,
        add: false,
      });
    });

    it('a failed delete stops before the upload', async () => {
      setUp();
      show(owner, [thumbnail('t1')]);
      // This answer replaces the fake's body once, so t1 stays in the store and no DELETE is
      // logged.
      service.delete.mockReturnValueOnce(throwError(() => new Error('403')));
      calls = [];
      await expect(component.saveImage(file)).rejects.toThrow('403');
      expect(service.post).not.toHaveBeenCalled();
      // The id is kept because the document still exists; a further try has to delete it first.
      expect(component.documentImageId).toBe('t1');
    });

    it('after a failed upload forgets the deleted thumbnail, so that the next try deletes nothing', async () => {
      setUp();
      show(owner, [thumbnail('t1')]);
      // Standing in for the usual upload, this version has to write its own log entry. It adds
      // nothing to the store, so after the delete no thumbnail is left.
      service.post.mockImplementationOnce((id: string) => {
        calls.push(`POST ${id}`);
        return throwError(() => new Error('415'));
      });
      calls = [];
      await expect(component.saveImage(file)).rejects.toThrow('415');
      fixture.detectChanges();
      // The closing GET belongs to the failure branch, which starts a fresh lookup before it
      // rethrows the error.
      expect(calls).toEqual(['DELETE t1', 'POST e1', 'GET e1']);
      expect(component.documentImageId).toBeUndefined();
      expect(shown(fixture.nativeElement)).toEqual({ image: null, change: false, add: true });

      calls = [];
      await component.saveImage(file);
      // No DELETE this time: the id was forgotten after the failed upload, so saveImage goes
      // straight to the upload.
      expect(calls).toEqual(['POST e1', 'GET e1']);
    });

    it('a change without a file reaches the error handler', () => {
      setUp();
      show(owner, []);
      const input = fixture.nativeElement.querySelector(
        '#element-thumbnail-file-input',
      ) as HTMLInputElement;
      // A change event on an untouched input carries no file. The resulting error is a promise
      // rejection, which reaches the handler after the event has returned, hence the waiting
      // below.
      input.dispatchEvent(new Event('change'));
      return vi.waitFor(() =>
        expect(handleError).toHaveBeenCalledWith(new Error('No file selected')),
      );
    });

    it('opening the file dialog clears the chosen file, so that the same file counts again', () => {
      setUp();
      show(owner, []);
      const input = fixture.nativeElement.querySelector(
        '#element-thumbnail-file-input',
      ) as HTMLInputElement;
      // Stubbed so that no real click runs on the input; the spy on the value setter then shows
      // that the field was cleared.
      const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
      const value = vi.spyOn(input, 'value', 'set');
      (fixture.nativeElement.querySelector('#add-image-modal-button') as HTMLElement).click();
      expect(value).toHaveBeenCalledWith('');
      expect(click).toHaveBeenCalledTimes(1);
    });
  });

  it('a failed lookup shows no image and reaches the error handler once', () => {
    setUp();
    service.getByElementId.mockReturnValueOnce(throwError(() => new Error('500')));
    const host = show(owner, []);
    expect(shown(host).image).toBeNull();
    // Once, although the lookup is shared: the error is caught ahead of the replay, so later
    // subscribers see an empty result and not the failure again.
    expect(handleError).toHaveBeenCalledTimes(1);
  });
});
