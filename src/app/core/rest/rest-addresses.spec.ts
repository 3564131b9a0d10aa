/*
 * Checks which HTTP method, address and, where given, body the REST services send, without a
 * server. One table pairs service calls with the request they should cause; a single test body
 * runs each row, subscribes twice, matches the recorded requests and answers them. A second,
 * smaller table covers methods that only build an address and return it as a string. Both rely on
 * the HttpTestingController set up before each test, which records requests instead of sending
 * them, and on the closing verify, which reports requests that no test matched.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { ApiVersionsService } from './api-versions/api-versions.service';
import { CapabilitiesService } from './capabilities/capabilities.service';
import { DamageService } from './damage/damage.service';
import { DocumentService } from './document/document.service';
import { ElementServicesService } from './element-services/element-services.service';
import { ElementService } from './element/element.service';
import { ExternalReferenceService } from './external-reference/external-reference.service';
import { IdentityImageService } from './identity-image/identity-image.service';
import { IdentityService } from './identity/identity.service';
import { ImportCsvService } from './import-csv/import-csv.service';
import { NodeService } from './node/node.service';
import { OemImageService } from './oem-image/oem-image.service';
import { OemService } from './oem/oem.service';
import { OwnershipTransferService } from './ownership-transfer/ownership-transfer.service';
import { PathsService } from './paths/paths.service';
import { ProjectService } from './project/project.service';
import { ReferenceOrderService } from './reference-order/reference-order.service';
import { ReferenceService } from './reference/reference.service';
import { V1, V2, configureRestTestBed, stubObjectUrls } from './testing/rest-test-bed';

// Every identifier below needs encoding, so each row also proves it is sent as one segment.
const ID = 'id/1?x';
/**
 * ID as it must appear in a path: "/" turns into %2F and "?" into %3F. Sent raw, the slash would
 * start a new segment and the question mark would begin the query. The value is written out rather
 * than computed, so the expectation does not depend on the encoding under test.
 */
const ENC = 'id%2F1%3Fx';
/**
 * A tag code in the form of a web address, used by the two getByReferenceCode rows.
 */
const CODE = 'HTTPS://HOST/AA.1234';
/**
 * The colon becomes %3A and each of the three slashes %2F; letters, digits and the dot stay as
 * they are.
 */
const ENC_CODE = 'HTTPS%3A%2F%2FHOST%2FAA.1234';

/**
 * Makes a new File on each call. Its four bytes are plain text despite the PNG type, which does no
 * harm because the rows that use it name no expected body.
 */
const file = () => new File(['data'], 'a.png', { type: 'image/png' });
/**
 * Bound because inject is a method of TestBed and would lose its `this` when called through a bare
 * reference.
 */
const svc = TestBed.inject.bind(TestBed);

/**
 * The members are the test title, the call, the HTTP method, the full address and, optionally, the
 * expected body. The call is wrapped in a function because the table is built while the module
 * loads, before beforeEach has set up the test bed; a service injected at that point would be
 * created too early.
 */
type Row = [string, () => Observable<unknown>, string, string, unknown?];

/**
 * Several rows for one method pin down its edge cases. A query with limit 0 and page 0 expects an
 * address without a query string. The transfer token 'a+b/c=&d' expects
 * ?authToken=a%2Bb%2Fc%3D%26d, since a raw "&" would end the value early; without a token no
 * question mark may appear. A row that leaves out the fifth member has only its method and address
 * compared. Nothing here discovers service methods by itself, so a new one needs its own row.
 */
const rows: Row[] = [
  [
    'ApiVersionsService.getAssemblyVersion',
    () => svc(ApiVersionsService).getAssemblyVersion(),
    'GET',
    `${V1}/versions`,
  ],
  ['CapabilitiesService.get', () => svc(CapabilitiesService).get(), 'GET', `${V1}/capabilities`],
  [
    'DamageService.getByElementId',
    () => svc(DamageService).getByElementId(ID),
    'GET',
    `${V1}/elements/${ENC}/damages/info`,
  ],
  [
    'DamageService.post',
    () =>
      svc(DamageService).post({
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.c',
        message: 'm',
        elementId: 'e1',
        legalNotice: true,
      }),
    'POST',
    `${V1}/damages`,
    {
      firstName: 'A',
      lastName: 'B',
      email: 'a@b.c',
      message: 'm',
      elementId: 'e1',
      legalNotice: true,
    },
  ],
  ['DamageService.get', () => svc(DamageService).get(ID), 'GET', `${V1}/damages/${ENC}`],
  [
    'DamageService.getImages',
    () => svc(DamageService).getImages(ID),
    'GET',
    `${V1}/damages/${ENC}/damage-images`,
  ],
  [
    'DamageService.getImage',
    () => svc(DamageService).getImage(ID),
    'GET',
    `${V1}/damage-images/${ENC}`,
  ],
  [
    'DamageService.postImages',
    () => svc(DamageService).postImages(ID, file()),
    'POST',
    `${V1}/damages/${ENC}/damage-images`,
  ],
  [
    'DamageService.patch',
    () => svc(DamageService).patch(ID, {}),
    'PATCH',
    `${V1}/damages/${ENC}`,
    {},
  ],
  [
    'DocumentService.getByElementId',
    () => svc(DocumentService).getByElementId(ID),
    'GET',
    `${V1}/elements/${ENC}/documents`,
  ],
  [
    'DocumentService.getPaginatedListByAssetId',
    () =>
      svc(DocumentService).getPaginatedListByAssetId(ID, { limit: 5, orderBy: 'createdAt desc' }),
    'GET',
    `${V2}/assets/${ENC}/documents?limit=5&orderBy=createdAt desc`,
  ],
  ['DocumentService.get', () => svc(DocumentService).get(ID), 'GET', `${V1}/documents/${ENC}`],
  [
    'DocumentService.patch',
    () => svc(DocumentService).patch(ID, { visibilityType: 'Public' }),
    'PATCH',
    `${V1}/documents/${ENC}`,
    { visibilityType: 'Public' },
  ],
  [
    'DocumentService.delete',
    () => svc(DocumentService).delete(ID),
    'DELETE',
    `${V2}/documents/${ENC}`,
  ],
  [
    'DocumentService.post',
    () =>
      svc(DocumentService).post(ID, {
        name: 'n',
        format: 'pdf',
        version: '1.0',
        visibility: 'Public',
        file: file(),
      }),
    'POST',
    `${V1}/elements/${ENC}/documents`,
  ],
  [
    'ElementServicesService.get',
    () => svc(ElementServicesService).get(ID),
    'GET',
    `${V1}/services/${ENC}`,
  ],
  ['ElementService.get', () => svc(ElementService).get(ID), 'GET', `${V1}/elements/${ENC}`],
  [
    'ElementService.getByReferenceCode',
    () => svc(ElementService).getByReferenceCode(CODE),
    'GET',
    `${V1}/references/${ENC_CODE}/elements`,
  ],
  [
    'ElementService.getChildElements',
    () => svc(ElementService).getChildElements(ID),
    'GET',
    `${V1}/nodes/${ENC}/elements`,
  ],
  [
    'ElementService.post',
    () => svc(ElementService).post('p', 'n', file(), '2.0', 'o'),
    'POST',
    `${V1}/elements/`,
  ],
  [
    'ElementService.patch',
    () => svc(ElementService).patch(ID, { name: 'n' }),
    'PATCH',
    `${V1}/elements/${ENC}`,
  ],
  [
    'ElementService.delete',
    () => svc(ElementService).delete(ID),
    'DELETE',
    `${V1}/elements/${ENC}`,
  ],
  [
    'ExternalReferenceService.post',
    () =>
      svc(ExternalReferenceService).post(ID, {
        externalReference: 'e1',
        createdWith: 'Quorvel App',
      }),
    'POST',
    `${V1}/elements/${ENC}/external-references`,
    { externalReference: 'e1', createdWith: 'Quorvel App' },
  ],
  [
    'IdentityImageService.getByIdentityId',
    () => svc(IdentityImageService).getByIdentityId(ID),
    'GET',
    `${V1}/identities/${ENC}/identity-images`,
  ],
  [
    'IdentityImageService.deleteByImageId',
    () => svc(IdentityImageService).deleteByImageId(ID),
    'DELETE',
    `${V1}/identity-images/${ENC}`,
  ],
  [
    'IdentityImageService.postIdentityImage',
    () => svc(IdentityImageService).postIdentityImage(ID, file()),
    'POST',
    `${V1}/identities/${ENC}/identity-images`,
  ],
  [
    'IdentityService.getIdentity',
    () => svc(IdentityService).getIdentity(),
    'GET',
    `${V1}/identities`,
  ],
  [
    'IdentityService.putIdentityInformation',
    () =>
      svc(IdentityService).putIdentityInformation({
        name: null,
        phone: null,
        email: 'a@b.c',
        website: null,
        wid: null,
        address: null,
      }),
    'PUT',
    `${V1}/identity-information`,
    { name: null, phone: null, email: 'a@b.c', website: null, wid: null, address: null },
  ],
  [
    'IdentityService.getByElementId',
    () => svc(IdentityService).getByElementId(ID),
    'GET',
    `${V1}/elements/${ENC}/prioritised-partner`,
  ],
  [
    'ImportCsvService.post',
    () => svc(ImportCsvService).post({ file: file(), parentId: 'p' }),
    'POST',
    `${V2}/imports`,
  ],
  [
    'ImportCsvService.getImportProgress',
    () => svc(ImportCsvService).getImportProgress(ID),
    'GET',
    `${V2}/imports/${ENC}/progress`,
  ],
  ['NodeService.getRootNode', () => svc(NodeService).getRootNode(), 'GET', `${V1}/nodes/root`],
  ['NodeService.get with "root"', () => svc(NodeService).get('root'), 'GET', `${V1}/nodes/root`],
  ['NodeService.get', () => svc(NodeService).get(ID), 'GET', `${V1}/nodes/${ENC}`],
  [
    'NodeService.getPaginatedList',
    () => svc(NodeService).getPaginatedList(ID, { limit: 25, page: 2, orderBy: 'updatedAt' }),
    'GET',
    `${V2}/assets/${ENC}/nodes?limit=25&page=2&orderBy=updatedAt`,
  ],
  [
    'NodeService.getPaginatedList, empty query',
    () => svc(NodeService).getPaginatedList(ID, { limit: 0, page: 0 }),
    'GET',
    `${V2}/assets/${ENC}/nodes`,
  ],
  [
    'NodeService.getChildNodes',
    () => svc(NodeService).getChildNodes(ID),
    'GET',
    `${V1}/nodes/${ENC}/nodes`,
  ],
  [
    'NodeService.post',
    () => svc(NodeService).post('Neu', 'p1'),
    'POST',
    `${V1}/nodes/`,
    { parentId: 'p1', name: 'Neu' },
  ],
  [
    'NodeService.patch',
    () => svc(NodeService).patch(ID, { parentId: 'p2' }),
    'PATCH',
    `${V1}/nodes/${ENC}`,
    { parentId: 'p2' },
  ],
  ['NodeService.delete', () => svc(NodeService).delete(ID), 'DELETE', `${V1}/nodes/${ENC}`],
  [
    'OemImageService.getByOemId',
    () => svc(OemImageService).getByOemId(ID),
    'GET',
    `${V1}/oems/${ENC}/oem-images`,
  ],
  ['OemService.get', () => svc(OemService).get(ID), 'GET', `${V1}/oems/${ENC}`],
  [
    'OwnershipTransferService.post',
    () =>
      svc(OwnershipTransferService).post({
        elementIds: ['e1'],
        nodeIds: [],
        projectIds: [],
        newOwnerMail: 'n@o.p',
      }),
    'POST',
    `${V1}/ownership-transfers`,
    { elementIds: ['e1'], nodeIds: [], projectIds: [], newOwnerMail: 'n@o.p' },
  ],
  [
    'OwnershipTransferService.getByElementId',
    () => svc(OwnershipTransferService).getByElementId(ID),
    'GET',
    `${V1}/elements/${ENC}/ownership-transfers`,
  ],
  [
    'OwnershipTransferService.getByNodeId',
    () => svc(OwnershipTransferService).getByNodeId(ID),
    'GET',
    `${V1}/elements/${ENC}/ownership-transfers`,
  ],
  [
    'OwnershipTransferService.getAvailable',
    () => svc(OwnershipTransferService).getAvailable(),
    'GET',
    `${V1}/ownership-transfers`,
  ],
  [
    'OwnershipTransferService.get without token',
    () => svc(OwnershipTransferService).get(ID),
    'GET',
    `${V1}/ownership-transfers/${ENC}`,
  ],
  [
    'OwnershipTransferService.get with token',
    () => svc(OwnershipTransferService).get(ID, 'a+b/c=&d'),
    'GET',
    `${V1}/ownership-transfers/${ENC}?authToken=a%2Bb%2Fc%3D%26d`,
  ],
  [
    'OwnershipTransferService.postDecision without token',
    () => svc(OwnershipTransferService).postDecision(ID, false),
    'POST',
    `${V1}/ownership-transfers/${ENC}/decision`,
    { isTransferAccepted: false },
  ],
  [
    'OwnershipTransferService.postDecision with token',
    () => svc(OwnershipTransferService).postDecision(ID, true, 'tok'),
    'POST',
    `${V1}/ownership-transfers/${ENC}/decision?authToken=tok`,
    { isTransferAccepted: true },
  ],
  ['PathsService.get', () => svc(PathsService).get(ID), 'GET', `${V2}/paths/${ENC}`],
  [
    'ProjectService.post',
    () =>
      svc(ProjectService).post({
        parentId: 'p',
        name: 'n',
        startDate: null,
        endDate: null,
        projectAddress: null,
      }),
    'POST',
    `${V2}/projects/`,
    { parentId: 'p', name: 'n', startDate: null, endDate: null, projectAddress: null },
  ],
  ['ProjectService.get', () => svc(ProjectService).get(ID), 'GET', `${V1}/projects/${ENC}`],
  [
    'ProjectService.getPaginatedList',
    () => svc(ProjectService).getPaginatedList(ID, { limit: 1 }),
    'GET',
    `${V2}/nodes/${ENC}/projects?limit=1`,
  ],
  [
    'ProjectService.patch',
    () => svc(ProjectService).patch(ID, { name: 'n' }),
    'PATCH',
    `${V2}/projects/${ENC}`,
  ],
  [
    'ProjectService.delete',
    () => svc(ProjectService).delete(ID),
    'DELETE',
    `${V2}/projects/${ENC}`,
  ],
  [
    'ProjectService.updateProjectImage',
    () => svc(ProjectService).updateProjectImage(ID, file()),
    'PUT',
    `${V2}/projects/${ENC}/project-image`,
  ],
  [
    'ProjectService.addProjectImage',
    () => svc(ProjectService).addProjectImage(ID, file()),
    'POST',
    `${V2}/projects/${ENC}/project-image`,
  ],
  [
    'ProjectService.getImage',
    () => svc(ProjectService).getImage(ID),
    'GET',
    `${V2}/projects/${ENC}/project-image`,
  ],
  [
    'ReferenceOrderService.post',
    () =>
      svc(ReferenceOrderService).post({
        contractNumber: 'c',
        amount: 5,
        type: 1,
        companyName: 'x',
        createdWith: 'quorvel-app',
      }),
    'POST',
    `${V1}/reference-orders`,
  ],
  [
    'ReferenceOrderService.getReferenceOrders',
    () => svc(ReferenceOrderService).getReferenceOrders(),
    'GET',
    `${V1}/reference-orders`,
  ],
  [
    'ReferenceOrderService.getOrderProgress',
    () => svc(ReferenceOrderService).getOrderProgress(ID),
    'GET',
    `${V1}/reference-orders/${ENC}/progress`,
  ],
  [
    'ReferenceOrderService.getReferenceOrderImage',
    () => svc(ReferenceOrderService).getReferenceOrderImage(ID),
    'GET',
    `${V1}/reference-order-images/${ENC}`,
  ],
  [
    'ReferenceOrderService.getOrderReferences',
    () => svc(ReferenceOrderService).getOrderReferences(ID),
    'GET',
    `${V1}/reference-orders/${ENC}/references`,
  ],
  [
    'ReferenceService.getByReferenceCode',
    () => svc(ReferenceService).getByReferenceCode(CODE),
    'GET',
    `${V1}/references/${ENC_CODE}`,
  ],
  [
    'ReferenceService.getByElementId',
    () => svc(ReferenceService).getByElementId(ID),
    'GET',
    `${V1}/elements/${ENC}/references`,
  ],
  [
    'ReferenceService.patch',
    () => svc(ReferenceService).patch(ID, { elementId: null, connectedReferenceId: null }),
    'PATCH',
    `${V1}/references/${ENC}`,
    { elementId: null, connectedReferenceId: null },
  ],
];

describe('REST client addresses', () => {
  // Assigned anew before each test, so requests recorded for one row are not counted for the next.
  let http: HttpTestingController;

  beforeEach(() => {
    // This has to run before a row's call: injecting a service creates the test injector, and
    // after that the test bed can no longer be configured.
    http = configureRestTestBed();
    stubObjectUrls();
  });

  // Fails the test when a request is still open. That catches an extra request to another address,
  // which the match on the expected address alone would miss, and in the second table it catches a
  // request sent by a method that should only build a string.
  afterEach(() => http.verify());

  // The title of each test is the first member of its row, filled in for %s; the test body itself
  // has no use for it and receives it as "_".
  it.each(rows)('%s', (_, call, method, url, body) => {
    const result = call();
    // Nothing goes out before the caller subscribes, and each subscription sends again.
    http.expectNone(() => true);
    // The empty error handler is needed because the simple answers given below need not suit what
    // a service does with them. RxJS rethrows an error that has no handler asynchronously, where
    // it would disturb the run although the address was right.
    result.subscribe({ error: () => undefined });
    result.subscribe({ error: () => undefined });
    // match compares the text with the request's address including its query, so the two must
    // agree character for character: the row for the paged documents expects "createdAt desc" with
    // its blank unencoded. It returns all the hits and takes them off the open list, which leaves
    // only unexpected requests for verify to report.
    const requests = http.match(url);
    // One comparison covers three mistakes: a wrong address leaves the list empty, a wrong method
    // shows up by its name, and a result shared between the subscriptions would give one entry
    // instead of two.
    expect(requests.map((request) => request.request.method)).toEqual([method, method]);
    // Looking at the first request is enough for the body, as both come from the same Observable.
    // The test is against undefined, the value a row of four members yields here.
    if (body !== undefined) {
      expect(requests[0].request.body).toEqual(body);
    }
    // Answering the requests also runs the operators behind them. OemService.get, for instance,
    // receives a record without a url and passes it on unchanged. A further request set off by an
    // answer would not be in this list and would make verify fail.
    for (const request of requests) {
      // The branch is needed because flush does not convert a plain object for a request that
      // asked for a blob; it throws instead.
      if (request.request.responseType === 'blob') {
        // The header supplies the file name "f.bin" for downloads that read their name from the
        // answer, such as the logo and the tag list of an order.
        request.flush(new Blob(['x']), {
          headers: { 'Content-Disposition': 'attachment; filename="f.bin"' },
        });
      } else {
        // An empty object will do for the other rows, because the test compares what is sent and
        // makes no statement about the value that comes back.
        request.flush({});
      }
    }
  });

  // These methods return a finished address instead of an Observable, so they need neither a
  // method nor a body column. The three rows for generateIdentityImageUrl show its optional type:
  // left out or 0 it adds nothing to the address, while 3 adds "?type=3". The type 0 row guards
  // against a query of "?type=0".
  it.each<[string, () => string, string]>([
    [
      'DocumentService.generateUrl',
      () => svc(DocumentService).generateUrl(ID),
      `${V1}/documents/${ENC}`,
    ],
    [
      'IdentityImageService.generateUrl',
      () => svc(IdentityImageService).generateUrl(ID),
      `${V1}/identity-images/${ENC}`,
    ],
    [
      'OemImageService.generateUrl',
      () => svc(OemImageService).generateUrl(ID),
      `${V1}/oem-images/${ENC}`,
    ],
    [
      'IdentityService.generateIdentityImageUrl without type',
      () => svc(IdentityService).generateIdentityImageUrl(ID),
      `${V1}/identities/${ENC}/image`,
    ],
    [
      'IdentityService.generateIdentityImageUrl with type 0',
      () => svc(IdentityService).generateIdentityImageUrl(ID, 0),
      `${V1}/identities/${ENC}/image`,
    ],
    [
      'IdentityService.generateIdentityImageUrl with type 3',
      () => svc(IdentityService).generateIdentityImageUrl(ID, 3),
      `${V1}/identities/${ENC}/image?type=3`,
    ],
  ])('%s builds the address without a request', (_, build, expected) => {
    // The call is made here, inside the test, for the same reason as in the first table: the
    // services can only be injected once the test bed is set up.
    expect(build()).toBe(expected);
  });
});
