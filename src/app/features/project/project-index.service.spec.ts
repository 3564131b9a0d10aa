/*
 * Runs `ProjectIndexService` against a fake HTTP backend and a route whose parameters the tests
 * can change. Requests wait until a test answers them with `flush`, which lets the order of
 * project, count and list be checked step by step. The tests cover sharing, missing rights, other
 * failures and a change of project.
 */
import { DOCUMENT } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { V1, V2, configureRestTestBed } from '../../core/rest/testing/rest-test-bed';
import { ToastService } from '../../core/toast/toast.service';
import { ProjectIndexService } from './project-index.service';

/**
 * No translations are loaded, so `instant` returns the key itself and the toasts are expected to
 * carry prefixed keys.
 */
const PREFIX = 'Zel.ProjectInfrastructureModule.ProjectIndexService.';

describe('ProjectIndexService', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // The parameters sit in a `BehaviorSubject`, so the service gets the first id on subscribing and
  // a test can move the route with `params.next`. The service is injected last, after the HTTP
  // set-up.
  function setUp(routeParams: Params = { projectId: 'p-1' }): ProjectIndexService {
    navigate = vi.fn(() => Promise.resolve(true));
    toastError = vi.fn();
    params = new BehaviorSubject(convertToParamMap(routeParams));
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        ProjectIndexService,
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigate } },
        { provide: ToastService, useValue: { error: toastError } },
        { provide: DOCUMENT, useValue: { location: { reload: vi.fn() } } },
      ],
    });
    http = configureRestTestBed();
    return TestBed.inject(ProjectIndexService);
  }

  // Fails a test that leaves a request unanswered, which turns every unexpected extra request into
  // an error.
  afterEach(() => http.verify());

  // The second subscriber comes after the answer and must get the stored project at once, without
  // a second request and without a repeat for the first subscriber.
  it('serves the page and its late parts with one project request', () => {
    const service = setUp();
    const first = vi.fn();
    service.project$.subscribe(first);
    http.expectOne(`${V1}/projects/p-1`).flush({ id: 'p-1', name: 'Kita' });

    const late = vi.fn();
    service.project$.subscribe(late);
    expect(late).toHaveBeenCalledWith({ id: 'p-1', name: 'Kita' });
    expect(first).toHaveBeenCalledTimes(1);
  });

  // Subscribes to the documents, which in turn request the project. The refused project completes
  // without a value, so neither a document request nor an error follows.
  it.each([401, 403])(
    'leaves for "/" with the "Kein Zugriff" toast on %i and asks for no documents',
    (status) => {
      const service = setUp();
      const shown = vi.fn();
      const failed = vi.fn();
      service.projectDocuments$.subscribe({ next: shown, error: failed });
      http
        .expectOne(`${V1}/projects/p-1`)
        .flush({ title: 'Forbidden' }, { status, statusText: 'Forbidden' });

      expect(navigate).toHaveBeenCalledWith(['/']);
      expect(toastError).toHaveBeenCalledWith(
        PREFIX + 'Das Projekt kann aufgrund von fehlender Berechtigung nicht angezeigt werden.',
        PREFIX + 'Kein Zugriff',
      );
      // Matches any request at all, whatever its address.
      http.expectNone(() => true);
      expect(shown).not.toHaveBeenCalled();
      expect(failed).not.toHaveBeenCalled();
    },
  );

  it.each([404, 500])('passes a %i on to every reader, without a toast', (status) => {
    const service = setUp();
    const failed = vi.fn();
    service.project$.subscribe({ error: failed });
    http.expectOne(`${V1}/projects/p-1`).flush({}, { status, statusText: 'Failed' });
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ status }));
    expect(navigate).not.toHaveBeenCalled();
    expect(toastError).not.toHaveBeenCalled();
  });

  // The error arrives during `subscribe`, before any request is made.
  it('fails without a project id in the route', () => {
    const service = setUp({});
    const failed = vi.fn();
    service.project$.subscribe({ error: failed });
    expect(failed).toHaveBeenCalledWith(new Error('Route did not contain projectId.'));
  });

  // The first request asks for one entry just to learn the total, and the total becomes the next
  // limit: 3 gives "limit=3". With 0 documents the second request is still sent, but its address
  // carries no limit.
  it.each([
    [3, `${V2}/assets/p-1/documents?limit=3&orderBy=createdAt desc`],
    [0, `${V2}/assets/p-1/documents?orderBy=createdAt desc`],
  ])('counts the documents (%i) and then asks for all of them, newest first', (total, all) => {
    const service = setUp();
    const documents = vi.fn();
    service.projectDocuments$.subscribe(documents);
    http.expectOne(`${V1}/projects/p-1`).flush({ id: 'p-1' });
    http
      .expectOne(`${V2}/assets/p-1/documents?limit=1`)
      .flush({ results: [], totalNumberOfItems: total });
    const page = { results: [], totalNumberOfItems: total };
    http.expectOne(all).flush(page);

    expect(documents).toHaveBeenCalledWith(page);
    // A further reader must be served from the stored list; a new request would be caught by
    // `verify` after the test.
    service.projectDocuments$.subscribe();
  });

  // The first request is still open when the id changes. It must be cancelled, or a slow answer
  // for p-1 could replace p-2 on the page.
  it('drops the answer for an earlier project id when the route moves on', () => {
    const service = setUp();
    const projects = vi.fn();
    service.project$.subscribe(projects);
    const earlier = http.expectOne(`${V1}/projects/p-1`);
    params.next(convertToParamMap({ projectId: 'p-2' }));
    expect(earlier.cancelled).toBe(true);
    http.expectOne(`${V1}/projects/p-2`).flush({ id: 'p-2' });
    expect(projects).toHaveBeenCalledExactlyOnceWith({ id: 'p-2' });
  });
});
