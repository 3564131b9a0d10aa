/*
 * Checks the explorer page's state against a mocked HTTP backend: which node the route parameters
 * pick, how the lists are read, what subscribers share and where errors end up. Each test calls
 * setUp with its parameters, subscribes to a stream and then answers the requests that follow. The
 * subscription has to come before the answer, because the service sends nothing until a stream is
 * read. After each test, verify fails on requests that no expectation has picked up.
 */
import { DOCUMENT } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { V1, V2, configureRestTestBed } from '../../core/rest/testing/rest-test-bed';
import { DomainExplorerIndexService } from './domain-explorer-index.service';

describe('DomainExplorerIndexService', () => {
  let http: HttpTestingController;

  function setUp(params: Params = {}): DomainExplorerIndexService {
    // The route stub is registered before the controller is fetched, as the TestBed takes no more
    // providers once something has been injected.
    TestBed.configureTestingModule({
      providers: [
        DomainExplorerIndexService,
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap(params)) },
        },
      ],
    });
    http = configureRestTestBed();
    return TestBed.inject(DomainExplorerIndexService);
  }

  afterEach(() => http.verify());

  // The last row carries both ids: the directory n-2 wins over the project it lies in.
  it.each<[string, Params, string]>([
    ['the root', {}, 'root'],
    ['a directory', { nodeId: 'n-1' }, 'n-1'],
    ['a project', { projectId: 'p-1' }, 'p-1'],
    ['a directory inside a project', { projectId: 'p-1', nodeId: 'n-2' }, 'n-2'],
  ])('fetches %s as the current node', (_case, params, id) => {
    const service = setUp(params);
    service.node$.subscribe();
    http.expectOne(`${V1}/nodes/${id}`).flush({ id });
  });

  it('reads the complete lists under the id that the root answer carries, newest first', () => {
    const service = setUp();
    const nodes = vi.fn();
    const projects = vi.fn();
    const elements = vi.fn();
    service.nodeList$.subscribe(nodes);
    service.projectList$.subscribe(projects);
    service.elementList$.subscribe(elements);

    // Three lists are subscribed by now, yet expectOne passes only if they share a single node
    // request.
    http.expectOne(`${V1}/nodes/root`).flush({ id: 'root-7', name: 'Root', parentIds: [] });

    // A paged list takes two requests: the first, with limit 1, is there for the total, the second
    // asks for that many entries in order. Here a total of 2 leads to limit=2, and only the second
    // answer, b before a, reaches the subscriber.
    http
      .expectOne(`${V2}/assets/root-7/nodes?limit=1`)
      .flush({ results: [{ id: 'a' }], totalNumberOfItems: 2 });
    http
      .expectOne(`${V2}/nodes/root-7/projects?limit=1`)
      .flush({ results: [], totalNumberOfItems: 0 });
    // Elements come whole in one request, without a count beforehand.
    http.expectOne(`${V1}/nodes/root-7/elements`).flush([{ id: 'e-1' }]);

    http
      .expectOne(`${V2}/assets/root-7/nodes?limit=2&orderBy=createdAt desc`)
      .flush({ results: [{ id: 'b' }, { id: 'a' }], totalNumberOfItems: 2 });
    // An empty node asks again with the order only.
    http
      .expectOne(`${V2}/nodes/root-7/projects?orderBy=createdAt desc`)
      .flush({ results: [], totalNumberOfItems: 0 });

    expect(nodes).toHaveBeenCalledWith([{ id: 'b' }, { id: 'a' }]);
    expect(projects).toHaveBeenCalledWith([]);
    expect(elements).toHaveBeenCalledWith([{ id: 'e-1' }]);
  });

  it('serves readers that come later from the one request', () => {
    const service = setUp({ nodeId: 'n-1' });
    const first = vi.fn();
    service.node$.subscribe(first);
    http.expectOne(`${V1}/nodes/n-1`).flush({ id: 'n-1' });
    const later = vi.fn();
    service.node$.subscribe(later);
    // The late subscriber is served synchronously from the replayed value; a second request would
    // be caught by verify.
    expect(later).toHaveBeenCalledWith({ id: 'n-1' });
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('fails a list whose node has no id', () => {
    const service = setUp();
    const error = vi.fn();
    service.nodeList$.subscribe({ error });
    // The empty id ends the list before any paged request goes out, so this is the only request to
    // answer.
    http.expectOne(`${V1}/nodes/root`).flush({ id: '' });
    expect(error.mock.calls[0][0].message).toBe(
      'Project pagination is missing nodeId, cannot retrieve totalNumberOfItems.',
    );
  });

  it('keeps the elements loading when the directory list fails', () => {
    const service = setUp({ nodeId: 'n-1' });
    const nodesError = vi.fn();
    const elements = vi.fn();
    service.nodeList$.subscribe({ error: nodesError });
    service.elementList$.subscribe(elements);
    http.expectOne(`${V1}/nodes/n-1`).flush({ id: 'n-1' });
    // The failure stays within the directory list; the node has already been emitted and goes on
    // to feed the elements.
    http
      .expectOne(`${V2}/assets/n-1/nodes?limit=1`)
      .flush(null, { status: 500, statusText: 'Server Error' });
    http.expectOne(`${V1}/nodes/n-1/elements`).flush([]);
    expect(nodesError).toHaveBeenCalled();
    expect(elements).toHaveBeenCalledWith([]);
  });

  it('fails the project before a project id is set and fetches it afterwards', () => {
    const service = setUp();
    const error = vi.fn();
    service.project$.subscribe({ error });
    // The error is there right after subscribing, since the id subject starts with a value and
    // needs no request.
    expect(error.mock.calls[0][0].message).toBe('No node id provided');

    // The first subscriber has ended with its error and gets nothing from this call; only a new
    // subscription fetches the project.
    service.setProjectId('p-9');
    const project = vi.fn();
    service.project$.subscribe(project);
    http.expectOne(`${V1}/projects/p-9`).flush({ id: 'p-9' });
    expect(project).toHaveBeenCalledWith({ id: 'p-9' });
  });

  it('reloads the whole document to refresh', () => {
    const reload = vi.fn();
    // The override has to come before setUp, which creates the service and with it reads DOCUMENT.
    TestBed.overrideProvider(DOCUMENT, { useValue: { location: { reload } } });
    const service = setUp();
    service.forceRefresh();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
