/*
 * Runs the scan page from the camera's event to its visible effects, with the real decoder, HTTP
 * answers given by hand and stubs for toasts, navigation and the association service. Most tests
 * go through scanAndAnswer, which leaves the page settled in one of its states: navigated, warned,
 * waiting for a choice or showing the pairing panel. The nested groups start from such a state and
 * test what leads out of it. Association calls stay open until a test answers them, so the order
 * of completion is under its control.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { ElementRecord } from '../../../core/models';
import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { ToastService } from '../../../core/toast/toast.service';
import { ElementInfrastructureNavigationService } from '../../element/public-api';
import {
  ReferenceAssociationError,
  ReferenceAssociationErrorName,
  ReferenceCodeDecoder,
  ReferenceElementAssociationService,
  ReferenceElementPair,
} from '../shared';
import { ScanIndexContentComponent } from './scan-index-content.component';

const HOST = 'HTTPS://TAG.TEST/';
/**
 * The code is itself a web address, so its colon and slashes must be encoded to fit into one path
 * segment.
 */
const elementsUrl = (code: string) => `${V1}/references/${encodeURIComponent(code)}/elements`;
const element = (id: string) => ({ id, name: `Element ${id}` }) as ElementRecord;
/**
 * Has the shape onScan reads: the scanned text in detail.content.
 */
const scan = (content: string) => new CustomEvent('code', { detail: { content } });

describe('ScanIndexContentComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ScanIndexContentComponent>;
  let page: ScanIndexContentComponent;
  let toasts: { warning: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let navigateToElement: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  // One entry per association call, in call order, with the Subject through which the test
  // answers, completes or fails it.
  let associations: Array<{ elementId: string; code: string; answer: Subject<unknown> }>;

  beforeEach(() => {
    toasts = { warning: vi.fn(), success: vi.fn() };
    navigateToElement = vi.fn(() => of(true));
    handleError = vi.fn();
    associations = [];
    TestBed.configureTestingModule({
      declarations: [ScanIndexContentComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: ToastService, useValue: toasts },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: ElementInfrastructureNavigationService, useValue: { navigateToElement } },
        {
          provide: ReferenceElementAssociationService,
          useValue: {
            // Records the call at once and returns an observable that stays silent until the test
            // uses its Subject, so a test can look at the page while saving is under way.
            associateElementWithReference: (
              elementId: string,
              reference: { referenceCode: string },
            ) => {
              const answer = new Subject<unknown>();
              associations.push({ elementId, code: reference.referenceCode, answer });
              return answer.asObservable();
            },
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    http = configureRestTestBed();
    fixture = TestBed.createComponent(ScanIndexContentComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // verify() fails on a request that no test step matched. This is what proves that a refused scan
  // sent nothing, even where a test does not say so itself.
  afterEach(() => {
    fixture.destroy();
    http.verify();
  });

  // Plays one scan with its lookup. expectOne demands exactly one request for the code, so it also
  // shows that the scan was accepted and not looked up twice. The answer is delivered
  // synchronously, so the page has already reacted when this returns.
  function scanAndAnswer(code: string, elements: ElementRecord[] | 404): void {
    page.onScan(scan(code));
    const request = http.expectOne(elementsUrl(code));
    if (elements === 404) {
      request.flush({ title: 'Not Found' }, { status: 404, statusText: 'Not Found' });
    } else {
      request.flush(elements);
    }
  }

  it.each([
    ['a tag', 'AA'],
    ['a CE tag', 'AG'],
  ])('opens the element of %s with its control characters', (_case, chars) => {
    // For AA the text is the host followed by AA.1; the decoder takes AA as the control
    // characters, and the page passes them on to the navigation.
    scanAndAnswer(`${HOST}${chars}.1`, [element('el-1')]);
    expect(navigateToElement).toHaveBeenCalledWith('el-1', chars);
    expect(page.isReferenceToElementAssociatorOpen).toBe(false);
  });

  // Both answers end as a single pair without an element, and so lead to the same warning.
  it.each([
    ['404', 404 as const],
    ['an empty list', []],
  ])('warns when the lookup answers %s', (_case, answer) => {
    scanAndAnswer(`${HOST}AA.1`, answer);
    expect(toasts.warning).toHaveBeenCalledWith(
      'Zel.ScanInfrastructureModule.ScanIndexComponent.Es konnte kein verbundenes Element gefunden werden.',
    );
    expect(navigateToElement).not.toHaveBeenCalled();
  });

  it('warns about an external code without element and opens no panel', () => {
    // The missing element is checked before the external code, so this ends in the ordinary
    // warning and not in a panel with nothing to pair to.
    scanAndAnswer(`${HOST}AF.1`, 404);
    expect(toasts.warning).toHaveBeenCalledTimes(1);
    expect(page.isReferenceToElementAssociatorOpen).toBe(false);
  });

  it('warns about an undecodable text with the raw text and asks nothing', () => {
    const translate = TestBed.inject(TranslateService);
    // A translation with the placeholder is needed here: it shows that the scanned text is filled
    // in, and filled in unescaped.
    translate.setTranslation('en', {
      'Zel.ScanInfrastructureModule.ScanIndexComponent.{{referenceCode}} ist kein valider Quorvel QR-Code.':
        '{{referenceCode}} is not a valid Quorvel QR code.',
    });
    translate.use('en');
    page.onScan(scan('<b>x</b>/ZZ.1'));
    expect(toasts.warning).toHaveBeenCalledWith('<b>x</b>/ZZ.1 is not a valid Quorvel QR code.');
  });

  describe('with a code of three elements', () => {
    const code = `${HOST}AA.3`;
    const three = [element('a'), element('b'), element('c')];

    // Leaves the page with the choice pending, which each test in this group starts from.
    beforeEach(() => scanAndAnswer(code, three));

    it('offers the choice and pauses the camera', () => {
      // The pairs keep the order of the answer, one for each element.
      expect(page.selectablePairs?.map((pair) => pair.element?.id)).toEqual(['a', 'b', 'c']);
      expect(page.isElementSelectionMenuDialogOpen).toBe(true);
      expect(page.isScanningPaused).toBe(true);
      expect(navigateToElement).not.toHaveBeenCalled();
    });

    // Decoding happens before the scan enters the stream, so the warning does not depend on the
    // pending choice; only the lookup is held back.
    it('does not look up a scan while the choice is pending, but still warns about invalid texts', () => {
      page.onScan(scan(`${HOST}AA.4`));
      http.expectNone(elementsUrl(`${HOST}AA.4`));
      page.onScan(scan('nonsense'));
      expect(toasts.warning).toHaveBeenCalledTimes(1);
    });

    it('opens the chosen element', () => {
      // Index 1 is element b. Its pair still carries the scanned reference, so AA reaches the
      // navigation although no new scan took place.
      page.submitElementSelection((page.selectablePairs as ReferenceElementPair[])[1]);
      expect(page.isElementSelectionMenuDialogOpen).toBe(false);
      expect(page.selectablePairs).toBeUndefined();
      expect(navigateToElement).toHaveBeenCalledWith('b', 'AA');
    });

    it('looks scans up again once the dialog has been dismissed', () => {
      // Dismissing chooses nothing; it only clears the pending pairs, which ends the pause and
      // lets lookups through again.
      page.elementSelectionMenuDialogHide();
      expect(page.isScanningPaused).toBe(false);
      scanAndAnswer(`${HOST}AA.4`, [element('d')]);
      expect(navigateToElement).toHaveBeenCalledWith('d', 'AA');
    });
  });

  // Unlike a 404, a 500 is a real failure: it goes to the error handler without a toast. The
  // second scan proves that the stream outlived it.
  it('reports a failed lookup once and goes on looking up later scans', () => {
    page.onScan(scan(`${HOST}AA.1`));
    http
      .expectOne(elementsUrl(`${HOST}AA.1`))
      .flush({}, { status: 500, statusText: 'Server Error' });
    expect(handleError).toHaveBeenCalledTimes(1);
    scanAndAnswer(`${HOST}AA.2`, [element('el-2')]);
    expect(navigateToElement).toHaveBeenCalledWith('el-2', 'AA');
  });

  // Neither lookup cancels or waits for the other. The answer to the second scan comes first, so
  // its element is opened first.
  it('handles lookups that overlap as their answers arrive', () => {
    page.onScan(scan(`${HOST}AA.1`));
    page.onScan(scan(`${HOST}AA.2`));
    http.expectOne(elementsUrl(`${HOST}AA.2`)).flush([element('second')]);
    http.expectOne(elementsUrl(`${HOST}AA.1`)).flush([element('first')]);
    expect(navigateToElement.mock.calls.map((call) => call[0])).toEqual(['second', 'first']);
  });

  describe('after an external code with one element', () => {
    const external = `${HOST}AF.EXT`;

    // One element on an AF code makes this pair the base of the pairing panel.
    beforeEach(() => scanAndAnswer(external, [element('base')]));

    // The later scans are still looked up, but the page itself no longer acts on them: otherwise
    // the free tag would bring a warning and the used one a navigation.
    it('opens the pairing panel instead of the element', () => {
      expect(page.isReferenceToElementAssociatorOpen).toBe(true);
      expect(page.associationBaseReferenceElementPair?.element?.id).toBe('base');
      expect(navigateToElement).not.toHaveBeenCalled();
      scanAndAnswer(`${HOST}AA.FREE`, 404);
      scanAndAnswer(`${HOST}AA.USED`, [element('other')]);
      expect(navigateToElement).not.toHaveBeenCalled();
      expect(toasts.warning).not.toHaveBeenCalled();
    });

    it('closes the panel without saving when nothing is given', () => {
      page.submitReferenceElementAssociation(undefined);
      expect(page.isReferenceToElementAssociatorOpen).toBe(false);
      expect(associations).toEqual([]);
      expect(toasts.success).not.toHaveBeenCalled();
    });

    // Mirrors what the panel submits: each decoded tag joined to the base element.
    const pairs = (...codes: string[]) =>
      codes.map((code) => ({
        element: element('base'),
        reference: ReferenceCodeDecoder.decode(code),
      }));

    // Both calls are recorded before either is answered, which shows that they run side by side.
    // They are then completed in reverse order, so the single success toast can depend only on the
    // last completion, not on the position in the list.
    it('saves all pairings at once and confirms once when all are done', () => {
      page.submitReferenceElementAssociation(pairs(`${HOST}AA.F1`, `${HOST}AA.F2`));
      expect(associations.map((entry) => [entry.elementId, entry.code])).toEqual([
        ['base', `${HOST}AA.F1`],
        ['base', `${HOST}AA.F2`],
      ]);
      expect(page.isScanningPaused).toBe(true);
      associations[1].answer.next({});
      associations[1].answer.complete();
      expect(toasts.success).not.toHaveBeenCalled();
      associations[0].answer.next({});
      associations[0].answer.complete();
      expect(toasts.success).toHaveBeenCalledTimes(1);
      expect(page.isScanningPaused).toBe(false);
      expect(page.isReferenceToElementAssociatorOpen).toBe(false);
    });

    it('closes the panel and hands the first failure to the global handler', () => {
      page.submitReferenceElementAssociation(pairs(`${HOST}AA.F1`, `${HOST}AA.F2`));
      const failure = new ReferenceAssociationError(
        ReferenceAssociationErrorName.ALREADY_ASSOCIATED_TO_ANY_ELEMENT,
      );
      // Only the first call fails; the second has not answered and is still running at this point.
      associations[0].answer.error(failure);
      expect(handleError).toHaveBeenCalledWith(failure);
      // The failure ended the merged stream, so nothing listens to the second call any more, and
      // the page is free again without a success toast.
      expect(associations[1].answer.observed).toBe(false);
      expect(page.isScanningPaused).toBe(false);
      expect(page.isReferenceToElementAssociatorOpen).toBe(false);
      expect(toasts.success).not.toHaveBeenCalled();
    });
  });
});
