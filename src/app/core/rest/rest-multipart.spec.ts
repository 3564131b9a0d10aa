/*
 * Pins the multipart bodies the REST services send: which fields, in which order and with which
 * values. A table pairs each call with its expected name and value pairs, and one shared test runs
 * the call, reads the fields of the pending request and compares the whole list. Files show up in
 * that list as text built from file name and type, so they compare like other fields. Project
 * dates have a separate test in a zone west of UTC, where a day can easily slip.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { DamageService } from './damage/damage.service';
import { DocumentService } from './document/document.service';
import { ElementService } from './element/element.service';
import { IdentityImageService } from './identity-image/identity-image.service';
import { ImportCsvService } from './import-csv/import-csv.service';
import { ProjectService } from './project/project.service';
import { ReferenceOrderService } from './reference-order/reference-order.service';
import { configureRestTestBed, multipartFields } from './testing/rest-test-bed';

/**
 * Must stay inside the row functions: the table is built when the module loads, before the test
 * bed is configured.
 */
const svc = TestBed.inject.bind(TestBed);
/**
 * Makes a new file per call, so rows share no file object. The blank in the name shows that it is
 * sent as it stands.
 */
const xml = () => new File(['<Element/>'], 'Base Information.xml', { type: 'text/xml' });
const png = () => new File(['png'], 'logo.png', { type: 'image/png' });
/**
 * Expected text for the file made by xml(): the word file, its name and its type, joined by
 * colons. Change the two together, and likewise PNG with png().
 */
const XML = 'file:Base Information.xml:text/xml';
const PNG = 'file:logo.png:image/png';
/**
 * Has no lineTwo, so rows can leave it out, fill it or set it to null and show that the three
 * cases send different fields.
 */
const address = {
  lineOne: 'Hauptstr. 1',
  postcode: '12345',
  city: 'Berlin',
  country: 'Deutschland',
};

/**
 * Title, call and expected fields. The fields are a list of pairs rather than an object, so order
 * and repeated names count in the comparison.
 */
type Row = [string, () => Observable<unknown>, Array<[string, string]>];

/**
 * Rows that set many members list them in another order than the expected fields, showing that the
 * service fixes the order. In project patches an absent member sends no field, while null sends an
 * empty value: a null address becomes one empty projectAddress, and a null lineTwo an empty
 * projectAddress.lineTwo. An element file and its version go out together or not at all. Tag
 * orders differ: empty optional texts and a null image are left out. Numbers become text, so 400
 * is sent as "400". Months in Date.UTC count from 0, so 4 is May.
 */
const rows: Row[] = [
  [
    'element creation',
    () => svc(ElementService).post('p1', 'Fenster', xml(), '2.0', 'oem-1'),
    [
      ['parentId', 'p1'],
      ['name', 'Fenster'],
      ['baseInformationXml', XML],
      ['baseInformationVersion', '2.0'],
      ['oemId', 'oem-1'],
      ['isBaseInformationReadOnly', 'false'],
    ],
  ],
  ['element rename', () => svc(ElementService).patch('e', { name: 'Tür' }), [['name', 'Tür']]],
  ['element move', () => svc(ElementService).patch('e', { parentId: 'p2' }), [['parentId', 'p2']]],
  [
    'element base-information edit',
    () =>
      svc(ElementService).patch('e', { baseInformationXml: xml(), baseInformationVersion: '2.0' }),
    [
      ['baseInformationXml', XML],
      ['baseInformationVersion', '2.0'],
    ],
  ],
  [
    'element file without version sends neither',
    () => svc(ElementService).patch('e', { baseInformationXml: xml() }),
    [],
  ],
  [
    'element version without file sends neither',
    () => svc(ElementService).patch('e', { baseInformationVersion: '2.0' }),
    [],
  ],
  [
    'element patch of every member in order',
    () =>
      svc(ElementService).patch('e', {
        promotionUrl: 'https://p',
        baseInformationVersion: '2.0',
        baseInformationXml: xml(),
        name: 'n',
        parentId: 'p',
      }),
    [
      ['parentId', 'p'],
      ['name', 'n'],
      ['baseInformationXml', XML],
      ['baseInformationVersion', '2.0'],
      ['promotionUrl', 'https://p'],
    ],
  ],
  [
    'project patch with a null address only',
    () => svc(ProjectService).patch('p', { projectAddress: null }),
    [['projectAddress', '']],
  ],
  [
    'project patch with an empty start date',
    () => svc(ProjectService).patch('p', { startDate: '' }),
    [['startDate', '']],
  ],
  [
    'project patch with a null end date',
    () => svc(ProjectService).patch('p', { endDate: null }),
    [['endDate', '']],
  ],
  ['project move', () => svc(ProjectService).patch('p', { parentId: 'n2' }), [['parentId', 'n2']]],
  [
    'project patch of every member in order',
    () =>
      svc(ProjectService).patch('p', {
        projectAddress: { ...address, lineTwo: 'Hinterhaus' },
        endDate: '2024-06-30',
        startDate: '2024-05-10',
        externalCreationTime: new Date(Date.UTC(2024, 4, 1, 8, 30)),
        description: null,
        orderNumber: 'A-1',
        parentId: 'n1',
        name: 'Neubau',
      }),
    [
      ['name', 'Neubau'],
      ['parentId', 'n1'],
      ['orderNumber', 'A-1'],
      ['description', ''],
      ['externalCreationTime', '2024-05-01T08:30:00.000Z'],
      ['startDate', '2024-05-10'],
      ['endDate', '2024-06-30'],
      ['projectAddress.lineOne', 'Hauptstr. 1'],
      ['projectAddress.lineTwo', 'Hinterhaus'],
      ['projectAddress.postcode', '12345'],
      ['projectAddress.city', 'Berlin'],
      ['projectAddress.country', 'Deutschland'],
    ],
  ],
  [
    'project address without a second line',
    () => svc(ProjectService).patch('p', { projectAddress: address }),
    [
      ['projectAddress.lineOne', 'Hauptstr. 1'],
      ['projectAddress.postcode', '12345'],
      ['projectAddress.city', 'Berlin'],
      ['projectAddress.country', 'Deutschland'],
    ],
  ],
  [
    'project address with a null second line',
    () =>
      svc(ProjectService).patch('p', {
        projectAddress: { ...address, lineTwo: null as unknown as string },
      }),
    [
      ['projectAddress.lineOne', 'Hauptstr. 1'],
      ['projectAddress.lineTwo', ''],
      ['projectAddress.postcode', '12345'],
      ['projectAddress.city', 'Berlin'],
      ['projectAddress.country', 'Deutschland'],
    ],
  ],
  [
    'document upload',
    () =>
      svc(DocumentService).post('e', {
        file: new File(['%PDF'], 'Plan.pdf', { type: 'application/pdf' }),
        visibility: 'Private',
        version: '1.0',
        format: 'pdf',
        name: 'Plan',
      }),
    [
      ['documentName', 'Plan'],
      ['documentFormat', 'pdf'],
      ['documentVersion', '1.0'],
      ['documentFile', 'file:Plan.pdf:application/pdf'],
      ['visibilityType', 'Private'],
    ],
  ],
  [
    'project image replacement',
    () => svc(ProjectService).updateProjectImage('p', png()),
    [['image', PNG]],
  ],
  [
    'project image addition',
    () => svc(ProjectService).addProjectImage('p', png()),
    [['image', PNG]],
  ],
  ['damage image', () => svc(DamageService).postImages('d', png()), [['image', PNG]]],
  [
    'identity image',
    () => svc(IdentityImageService).postIdentityImage('i', png()),
    [
      ['image', PNG],
      ['imageTypeEnum', '1'],
    ],
  ],
  [
    'CSV import re-types the file and keeps its name',
    () =>
      svc(ImportCsvService).post({
        file: new File(['Name'], 'liste.csv', { type: 'application/vnd.ms-excel' }),
        parentId: 'n1',
      }),
    [
      ['file', 'file:liste.csv:text/csv'],
      ['parentId', 'n1'],
    ],
  ],
  [
    'tag order with only the required fields',
    () =>
      svc(ReferenceOrderService).post({
        contractNumber: 'K-1',
        customerContractNumber: '',
        amount: 400,
        type: 8,
        companyName: 'Muster GmbH',
        additionalInformation: '',
        orderImage: null,
        createdWith: 'quorvel-app',
      }),
    [
      ['contractNumber', 'K-1'],
      ['amount', '400'],
      ['type', '8'],
      ['companyName', 'Muster GmbH'],
      ['createdWith', 'quorvel-app'],
    ],
  ],
  [
    'tag order with every field',
    () =>
      svc(ReferenceOrderService).post({
        orderImage: png(),
        additionalInformation: 'Bitte schnell',
        customerContractNumber: 'C-9',
        createdWith: 'quorvel-app',
        companyName: 'Muster GmbH',
        type: 1,
        amount: '460',
        contractNumber: 'K-1',
      }),
    [
      ['contractNumber', 'K-1'],
      ['amount', '460'],
      ['type', '1'],
      ['companyName', 'Muster GmbH'],
      ['createdWith', 'quorvel-app'],
      ['customerContractNumber', 'C-9'],
      ['additionalInformation', 'Bitte schnell'],
      ['orderImage', PNG],
    ],
  ],
];

describe('REST client multipart bodies', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configureRestTestBed();
  });

  // Fails a test whose call sent more requests than the one it looked up.
  afterEach(() => http.verify());

  // The title of the row fills the placeholder, and its call runs only now, with the test bed
  // ready.
  it.each(rows)('%s', (_, call, fields) => {
    // The request goes out on subscribing; without this, expectOne would find nothing.
    call().subscribe();
    // Addresses are not checked here. Rows that expect no fields still need a request to be sent.
    const request = http.expectOne(() => true);
    // Compares the complete list, so an additional field fails the test just as a missing one
    // does.
    expect(multipartFields(request.request)).toEqual(fields);
    request.flush({});
  });

  describe('project dates west of UTC', () => {
    const originalZone = process.env['TZ'];

    beforeEach(() => {
      // Set before the test body makes its dates, since their local parts depend on the zone.
      process.env['TZ'] = 'America/Los_Angeles';
    });

    afterEach(() => {
      process.env['TZ'] = originalZone;
    });

    it('sends the entered day, whether given as text or as a picked date', () => {
      // In Los Angeles, "2024-05-10" parsed as a Date is midnight UTC, which is 17:00 on 9 May
      // local time, so taking local parts of it would send the wrong day. The picked end date is
      // local midnight on 31 May, or 07:00 UTC, and its local day is the one expected.
      svc(ProjectService)
        .patch('p', { startDate: '2024-05-10', endDate: new Date(2024, 4, 31) })
        .subscribe();
      const request = http.expectOne(() => true);
      expect(multipartFields(request.request)).toEqual([
        ['startDate', '2024-05-10'],
        ['endDate', '2024-05-31'],
      ]);
      request.flush({});
    });
  });
});
