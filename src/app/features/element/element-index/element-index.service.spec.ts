/*
 * Tests the streams the element page shares: which requests they make, when, how often, and what
 * readers see after a refresh, a failure or a change of route. The REST services are replaced by
 * mocks that answer synchronously unless a test hands them a subject. A test first adjusts the
 * route, mocks and account stream, then calls create, and collect subscribes and gathers the
 * values. Request counts matter as much as values here, since the service is meant to load lazily
 * and to share each load among its readers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject, defer, EMPTY, NEVER, Observable, of, Subject, throwError } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { ElementRecord } from '../../../core/models/element-record';
import { DamageService } from '../../../core/rest/damage/damage.service';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ElementService } from '../../../core/rest/element/element.service';
import { IdentityService } from '../../../core/rest/identity/identity.service';
import { ProjectService } from '../../../core/rest/project/project.service';
import { ReferenceService } from '../../../core/rest/reference/reference.service';
import { IdentityShellService } from '../../../core/auth/identity-shell.service';
import { StartShellService } from '../../../core/start-shell/start-shell.service';
import { ElementIndexService } from './element-index.service';

const permissions = { read: true, write: true, update: true, delete: true };

/**
 * Has no projectId unless extra supplies one, which the case of an absent project relies on.
 */
function element(id: string, extra: Partial<ElementRecord> = {}): ElementRecord {
  return {
    id,
    name: 'Element ' + id,
    parentIds: [],
    createdAt: '',
    updatedAt: '',
    isTransferred: false,
    permissions,
    ...extra,
  };
}

/**
 * Only the update right can be varied, because that is what decides whether the XML may be edited.
 */
function doc(
  id: string,
  name: string,
  format: string,
  extension = 'pdf',
  update = true,
): DocumentRecord {
  return {
    id,
    name,
    format,
    extension,
    visibilityType: 'Public',
    permissions: { ...permissions, update },
  };
}

/**
 * Returns the live array: synchronous values are in it at once, and later ones are added as long
 * as the stream runs. The subscription is left open, which keeps refresh signals effective. Errors
 * are swallowed, so a failed load shows up as a missing value.
 */
function collect<T>(source: Observable<T>): T[] {
  const values: T[] = [];
  source.subscribe({ next: (value) => values.push(value), error: () => undefined });
  return values;
}

describe('ElementIndexService', () => {
  let params: BehaviorSubject<ParamMap>;
  let services: {
    element: { get: ReturnType<typeof vi.fn> };
    identity: { getByElementId: ReturnType<typeof vi.fn> };
    document: { getByElementId: ReturnType<typeof vi.fn> };
    reference: { getByElementId: ReturnType<typeof vi.fn> };
    damage: { getByElementId: ReturnType<typeof vi.fn> };
    project: { get: ReturnType<typeof vi.fn> };
  };
  // Read when create builds the providers, so a test must assign it beforehand; a later assignment
  // would not reach the service.
  let accountType$: Observable<string>;
  let firstScreenPainted$: Observable<void>;

  // Call it once per test, after the streams are set. The mocks inside services may still be
  // changed afterwards, as the service holds the same function objects.
  function create(): ElementIndexService {
    TestBed.configureTestingModule({
      providers: [
        ElementIndexService,
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: ElementService, useValue: services.element },
        { provide: IdentityService, useValue: services.identity },
        { provide: DocumentService, useValue: services.document },
        { provide: ReferenceService, useValue: services.reference },
        { provide: DamageService, useValue: services.damage },
        { provide: ProjectService, useValue: services.project },
        { provide: IdentityShellService, useValue: { accountType$ } },
        { provide: StartShellService, useValue: { firstScreenPainted$ } },
      ],
    });
    return TestBed.inject(ElementIndexService);
  }

  // The default is an element 'e1' in project 'p1' with empty lists beside it, so a test states
  // only what differs.
  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({ elementId: 'e1' }));
    services = {
      element: { get: vi.fn((id: string) => of(element(id, { projectId: 'p1' }))) },
      identity: { getByElementId: vi.fn(() => EMPTY) },
      document: { getByElementId: vi.fn(() => of([])) },
      reference: { getByElementId: vi.fn(() => of([])) },
      damage: { getByElementId: vi.fn(() => of([])) },
      project: { get: vi.fn(() => of({ id: 'p1' })) },
    };
    // No account type at all stands for a visitor who is not signed in.
    accountType$ = EMPTY;
    // Emits at once, so in the other tests nothing is held back waiting for the first screen.
    firstScreenPainted$ = of(undefined);
  });

  // The element itself must load straight away, while all requests beside it wait for the signal,
  // so that they do not compete with the first screen.
  it("on the app's first screen loads what is beside the element once that screen is painted", () => {
    const painted = new Subject<void>();
    firstScreenPainted$ = painted;
    // defer runs this mock on subscription, which makes it visible whether the account stream has
    // been subscribed to and not merely passed along.
    const askIdentity = vi.fn(() => of('Premium'));
    accountType$ = defer(askIdentity);
    const service = create();
    const elements = collect(service.element$);
    const streams: Observable<unknown>[] = [
      service.elementPrioritisedIdentity$,
      service.elementReferences$,
      service.elementDocuments$,
      service.elementDamageList$,
      service.listedProjectDocuments$,
      service.hasProjectAccessibility$,
      service.isUserPremium$,
    ];
    // Having readers is not enough to start these loads: all seven streams are subscribed here,
    // yet none of the six mocks may have been called before painted emits.
    streams.forEach((stream) => collect(stream));
    const loads = [
      services.identity.getByElementId,
      services.reference.getByElementId,
      services.document.getByElementId,
      services.damage.getByElementId,
      services.project.get,
      askIdentity,
    ];

    expect(elements.map(({ id }) => id)).toEqual(['e1']);
    loads.forEach((load) => expect(load).not.toHaveBeenCalled());

    painted.next();
    loads.forEach((load) => expect(load).toHaveBeenCalled());
  });

  // Six documents go in and four come out. U is dropped for its upper-case 'PDF' extension and T
  // for its format; A and B keep their order, and the declarations C and D move behind them
  // although C was delivered second. Of the two declarations, only the one named 'ce' counts as
  // CE.
  it('lists PDFs and user images with declarations last and selects the CE declarations', () => {
    const userPdfA = doc('A', 'Plan', 'userdocument.pdf');
    const ceC = doc('C', 'ce', 'declaration.pdf');
    const imageB = doc('B', 'Foto', 'userdocument.image', 'png');
    const performanceD = doc('D', 'declaration of performance', 'declaration.pdf');
    const upperPdf = doc('U', 'Upper', 'userdocument.pdf', 'PDF');
    const thumbnail = doc('T', '2d', 'baseinformation.image', 'png');
    services.document.getByElementId.mockReturnValue(
      of([userPdfA, ceC, imageB, performanceD, upperPdf, thumbnail]),
    );
    const service = create();

    expect(collect(service.listedDocuments$)).toEqual([[userPdfA, imageB, ceC, performanceD]]);
    expect(collect(service.elementCePdfDocuments$)).toEqual([[ceC]]);
    // Both lists are derived from one answer, so reading the second must not cost another request.
    expect(services.document.getByElementId).toHaveBeenCalledTimes(1);
  });

  // Editing needs a document named 'ElementXml' that also grants update. Without one the stream
  // still emits false, so a reader such as the edit form gets a definite answer. In the title, $2
  // stands for the third column.
  it.each([
    ['editable XML', [doc('X', 'ElementXml', 'baseinformation.xml', 'xml', true)], true],
    ['read-only XML', [doc('X', 'ElementXml', 'baseinformation.xml', 'xml', false)], false],
    ['XML under another name', [doc('X', 'Other', 'baseinformation.xml', 'xml', true)], false],
    ['no XML', [], false],
  ])('canEditElementXml$ with %s is $2', (_case, documents, expected) => {
    services.document.getByElementId.mockReturnValue(of(documents));
    expect(collect(create().canEditElementXml$)).toEqual([expected]);
  });

  // Without a project id the answer is false and no request is made. A null answer, a 403 and a
  // 404 also become false instead of an error, so a project the user may not read does not break
  // the page.
  it.each([
    ['no project', { projectId: null }, undefined, false, false],
    ['absent project', {}, undefined, false, false],
    ['readable project', { projectId: 'p1' }, of({ id: 'p1' }), true, true],
    ['null answer', { projectId: 'p1' }, of(null), false, true],
    ['403', { projectId: 'p1' }, throwError(() => ({ status: 403 })), false, true],
    ['404', { projectId: 'p1' }, throwError(() => ({ status: 404 })), false, true],
  ])('project access with %s', (_case, extra, answer, expected, requested) => {
    services.element.get.mockReturnValue(of(element('e1', extra)));
    // Rows without an answer keep the default mock, which would report a readable project; the
    // false they expect therefore has to come from the missing id.
    if (answer) services.project.get.mockReturnValue(answer);
    const service = create();
    expect(collect(service.hasProjectAccessibility$)).toEqual([expected]);
    expect(services.project.get).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  it('gives an element without project an empty project-document list without a request', () => {
    services.element.get.mockReturnValue(of(element('e1', { projectId: null })));
    // [[]] means one emission of an empty list, so a reader can tell "no documents" from "still
    // loading".
    expect(collect(create().listedProjectDocuments$)).toEqual([[]]);
    expect(services.document.getByElementId).not.toHaveBeenCalled();
  });

  // Project documents are fetched with the same method as the element's own, just with the
  // project's id. The mock returns the document for 'p1' alone, so passing the element's id would
  // yield an empty list.
  it('reads project documents on the element path with the project id', () => {
    const projectDoc = doc('P', 'CE', 'declaration.pdf');
    services.document.getByElementId.mockImplementation((id: string) =>
      of(id === 'p1' ? [projectDoc] : []),
    );
    expect(collect(create().listedProjectDocuments$)).toEqual([[projectDoc]]);
  });

  // The comparison is exact: 'premium' in lower case does not count.
  it.each([
    ['Premium', [true]],
    ['Basic', [false]],
    ['premium', [false]],
  ])('isUserPremium$ for %s', (type, expected) => {
    accountType$ = of(type);
    expect(collect(create().isUserPremium$)).toEqual(expected);
  });

  // The stream stays silent and does not emit false. In ElementIndexComponent,
  // canShowProjectNavigationButton$ combines it with the project access and so gives no value
  // either.
  it('never tells an anonymous visitor whether the account is premium', () => {
    expect(collect(create().isUserPremium$)).toEqual([]);
  });

  // The subject keeps the request open while three readers subscribe, which shows that they join a
  // running load and do not merely find a stored result.
  it("loads an element's documents once for the page's lists and every preview image", () => {
    const documents = new Subject<DocumentRecord[]>();
    services.document.getByElementId.mockReturnValue(documents);
    const service = create();
    const declarations = collect(service.elementCePdfDocuments$);
    // documentsOf takes an element and not an id, so the test first reads the current one from the
    // service.
    const [current] = collect(service.element$);
    const infoTabImage = collect(service.documentsOf(current));
    const sideViewImage = collect(service.documentsOf(current));
    const ce = doc('c', 'ce', 'declaration.pdf');
    documents.next([ce]);
    documents.complete();

    expect(services.document.getByElementId).toHaveBeenCalledTimes(1);
    expect(declarations).toEqual([[ce]]);
    expect(infoTabImage).toEqual([[ce]]);
    expect(sideViewImage).toEqual([[ce]]);
    // A later reader gets the same answer; a refresh asks anew.
    expect(collect(service.documentsOf(current))).toEqual([[ce]]);
    // The first reader is still subscribed, so the signal leads to a second request at once.
    service.elementDocumentsRefresh$.next();
    expect(services.document.getByElementId).toHaveBeenCalledTimes(2);
  });

  // Guards against a slow answer for the old element replacing the list of the new one.
  it('cancels the loads of an earlier element when the route names a new one', () => {
    const firstDocuments = new Subject<DocumentRecord[]>();
    services.document.getByElementId.mockImplementation((id: string) =>
      id === 'e1' ? firstDocuments : of([doc('2', 'Two', 'userdocument.pdf')]),
    );
    const service = create();
    const lists = collect(service.elementDocuments$);

    params.next(convertToParamMap({ elementId: 'e2' }));
    // Comes after the route has moved on to 'e2', so it must be ignored: the only list seen is
    // that of document '2'.
    firstDocuments.next([doc('1', 'One', 'userdocument.pdf')]);

    expect(lists.map((list) => list.map((d) => d.id))).toEqual([['2']]);
    // Shows that the old load was unsubscribed and not just filtered out.
    expect(firstDocuments.observed).toBe(false);
  });

  // The two failures are treated differently: after a good load a failed refresh leaves the shown
  // element in place, but if the first load for a newly named element fails there is nothing to
  // keep, so the error reaches the readers.
  it('keeps the last element when a refresh fails and passes a first failure on', () => {
    const service = create();
    const elements = collect(service.element$);
    // Replaces the answer for good, so both the refresh and the later load of 'e9' fail.
    services.element.get.mockReturnValue(throwError(() => new Error('gone')));
    service.elementRefresh$.next();
    expect(elements.map((e) => e.id)).toEqual(['e1']);

    params.next(convertToParamMap({ elementId: 'e9' }));
    let failure: unknown;
    service.element$.subscribe({ error: (error: unknown) => (failure = error) });
    expect((failure as Error).message).toBe('gone');
  });

  // Expected are the empty list of the first load and the one from the second refresh; the failed
  // load between them adds nothing. That the second refresh still works proves the error did not
  // end the stream.
  it('reloads only the tags on their refresh signal, and a failed tag load does not end the stream', () => {
    const service = create();
    const tags = collect(service.elementReferences$);
    services.reference.getByElementId.mockReturnValueOnce(throwError(() => new Error('down')));
    service.elementReferencesRefresh$.next();
    services.reference.getByElementId.mockReturnValueOnce(of([{ id: 'r1' }]));
    service.elementReferencesRefresh$.next();

    expect(tags).toEqual([[], [{ id: 'r1' }]]);
    // Counts the initial load alone: refreshing the tags must not fetch the element again.
    expect(services.element.get).toHaveBeenCalledTimes(1);
    expect(services.document.getByElementId).not.toHaveBeenCalled();
  });

  // A signal fired without a reader is not stored. The later reader therefore causes one request,
  // not a load followed by a repeat.
  it('loads nothing before a reader and loses refresh signals fired before that', () => {
    const service = create();
    service.elementDamageRefresh$.next();
    expect(services.element.get).not.toHaveBeenCalled();
    collect(service.elementDamageList$);
    expect(services.damage.getByElementId).toHaveBeenCalledTimes(1);
  });

  // The two requests are the first load and the refresh; the late reader adds none. It receives
  // one value, the latest, and not the history of both.
  it('shares one request among readers and replays the latest value to late readers', () => {
    const service = create();
    collect(service.element$);
    service.elementRefresh$.next();
    const late = collect(service.element$);
    expect(services.element.get).toHaveBeenCalledTimes(2);
    expect(late).toHaveLength(1);
  });

  // NEVER rules out a completion from the load itself, so it can only come from tearing down the
  // injector that owns the service. On the page that is ElementIndexComponent's, as it provides
  // the service.
  it('ends its streams with the page', () => {
    services.reference.getByElementId.mockReturnValue(NEVER);
    const service = create();
    let completed = false;
    service.elementReferences$.subscribe({ complete: () => (completed = true) });
    TestBed.resetTestingModule();
    expect(completed).toBe(true);
  });
});
