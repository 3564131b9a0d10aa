/*
 * Drives the page that ties a scanned code to an element, with most of its collaborators replaced
 * by recording stubs. `configure` has to run first in a test, because it creates the stubs, the
 * test module and the component. The element arrives through the HTTP testing controller, while
 * the answer to an association is a `Subject` fired by hand, so a test can look at the page
 * between the scan and its result. Several stubs write into one shared list, which shows whether
 * the page was left before or after a toast.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';

import { ElementRecord } from '../../../core/models';
import { NavigateBackService } from '../../../core/navigation/navigate-back.service';
import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { ToastService } from '../../../core/toast/toast.service';
import { ElementInfrastructureNavigationService } from '../../element/public-api';
import {
  ReferenceAssociationError,
  ReferenceAssociationErrorName,
  ReferenceElementAssociationService,
} from '../shared';
import { ElementScanAssociationContentComponent } from './element-scan-association-content.component';

/**
 * No translations are loaded, so the translate service hands back the key itself. The expected
 * toasts are therefore prefix plus German text, with placeholders such as `{{referenceCode}}` left
 * unfilled.
 */
const PREFIX = 'Zel.ScanInfrastructureModule.ElementScanAssociationComponent.';
/**
 * The cast leaves out the other fields of the record; `onScanSubmit` reads just `id`.
 */
const element = { id: 'el-1', name: 'Haustür' } as ElementRecord;
/**
 * Has the shape of the reader's event: the page takes the text from `detail.content`.
 */
const scan = (content: string) => new CustomEvent('code', { detail: { content } });

describe('ElementScanAssociationContentComponent', () => {
  let fixture: ComponentFixture<ElementScanAssociationContentComponent>;
  let page: ElementScanAssociationContentComponent;
  let http: HttpTestingController;
  let toasts: Record<'success' | 'warning' | 'error', ReturnType<typeof vi.fn>>;
  let handleError: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  // Read through a getter in the stub, so a test can still change it after `configure` has built
  // the component.
  let canNavigateBackInApp: boolean;
  let answer: Subject<unknown>;
  let associate: ReturnType<typeof vi.fn>;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // The sequence of side effects across the stubs. Separate mocks would show that both calls
  // happened, but not which came first.
  let order: string[];

  // Passing null gives an empty parameter map. The stubs are created anew on each call, so no
  // calls carry over from an earlier test.
  function configure(elementId: string | null = 'el-1'): void {
    order = [];
    toasts = {
      success: vi.fn(() => order.push('success toast')),
      warning: vi.fn(),
      error: vi.fn(() => order.push('error toast')),
    };
    handleError = vi.fn(() => order.push('global handler'));
    back = vi.fn(() => order.push('back'));
    // The comma expression records the call and then resolves to true. It has to return a promise,
    // because the page chains `catch` onto the result of `navigate`.
    navigate = vi.fn(async () => (order.push('element page'), true));
    canNavigateBackInApp = true;
    answer = new Subject();
    associate = vi.fn(() => answer);
    params = new BehaviorSubject(convertToParamMap(elementId ? { elementId } : {}));
    TestBed.configureTestingModule({
      declarations: [ElementScanAssociationContentComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: ToastService, useValue: toasts },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: Location, useValue: { back } },
        { provide: Router, useValue: { navigate } },
        {
          provide: NavigateBackService,
          useValue: {
            get canNavigateBackInApp() {
              return canNavigateBackInApp;
            },
          },
        },
        {
          provide: ReferenceElementAssociationService,
          useValue: { associateElementWithReference: associate },
        },
        {
          provide: ElementInfrastructureNavigationService,
          useValue: { createInfoNavigation: (id: string) => ['/', 'element', id, 'info'] },
        },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params, snapshot: { paramMap: params.value } },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Has to stand before `createComponent`: once a component exists, the test module can no
    // longer be configured.
    http = configureRestTestBed();
    fixture = TestBed.createComponent(ElementScanAssociationContentComponent);
    page = fixture.componentInstance;
  }

  // The optional calls cover a `configure` that failed halfway, so that its own error stays
  // visible. `verify` fails a test that sent a request it did not expect.
  afterEach(() => {
    fixture?.destroy();
    http?.verify();
  });

  it('fails without the route parameter', () => {
    configure(null);
    // `ngOnInit` runs in the first change detection, so the error surfaces here and not when the
    // component is created.
    expect(() => fixture.detectChanges()).toThrowError("Expected 'elementId' but none provided.");
  });

  describe('with the element loaded', () => {
    beforeEach(() => {
      configure();
      // The component class does not subscribe to `element$` itself; rendering the template does,
      // and that sends the request answered next. The second `detectChanges` then draws the page
      // with the loaded element.
      fixture.detectChanges();
      http.expectOne(`${V1}/elements/el-1`).flush(element);
      fixture.detectChanges();
    });

    it('shows the scanner once the element has loaded', () => {
      expect(fixture.nativeElement.querySelector('zel-omni-scanner')).not.toBeNull();
    });

    // The two ways a scan ends before any association: the first text makes the decoder throw, the
    // second decodes, but to an external reference.
    it.each([
      [
        'an undecodable text',
        'x/ZZ.1',
        `${PREFIX}{{referenceCode}} ist kein valider Quorvel QR-Code.`,
      ],
      [
        'an external code',
        'HTTPS://TAG.TEST/AF.1',
        `${PREFIX}Externe Codes können nicht mit einem Element verbunden werden.`,
      ],
    ])('warns about %s and goes on scanning', (_case, text, key) => {
      page.onScanSubmit(scan(text), element);
      expect(toasts.warning).toHaveBeenCalledWith(key);
      // The pause is set and lifted within the same call, so the state after the call shows that
      // scanning continues.
      expect(page.isCameraPaused).toBe(false);
      expect(associate).not.toHaveBeenCalled();
    });

    it('connects a tag, confirms and steps back', () => {
      page.onScanSubmit(scan('HTTPS://TAG.TEST/AA.FREE'), element);
      // Checked before the answer arrives: the camera is held as soon as a code is accepted.
      expect(page.isCameraPaused).toBe(true);
      expect(associate).toHaveBeenCalledWith(
        'el-1',
        expect.objectContaining({ referenceCode: 'HTTPS://TAG.TEST/AA.FREE' }),
      );
      answer.next({});
      expect(toasts.success).toHaveBeenCalledWith(
        `${PREFIX}Der QR-Code wurde erfolgreich verknüpft.`,
      );
      // On success the toast comes first and the step back second; the failure cases below expect
      // the reverse.
      expect(order).toEqual(['success toast', 'back']);
      // Success does not resume the camera, since the page is being left and would otherwise scan
      // the same tag again.
      expect(page.isCameraPaused).toBe(true);
    });

    it('opens the element page instead when there is no in-app step back', () => {
      canNavigateBackInApp = false;
      page.onScanSubmit(scan('HTTPS://TAG.TEST/AA.FREE'), element);
      answer.next({});
      expect(back).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(['/', 'element', 'el-1', 'info']);
    });

    // One row for each refusal with a text of its own. A new error name needs a row here and an
    // entry in the component's map, or it ends up in the global handler.
    it.each([
      [
        ReferenceAssociationErrorName.ALREADY_ASSOCIATED_TO_ANY_ELEMENT,
        'Der QR-Code ist bereits mit einem Element verbunden.',
      ],
      [
        ReferenceAssociationErrorName.ALREADY_ASSOCIATED_TO_SAME_ELEMENT,
        'Der QR-Code ist bereits mit dem ausgewählten Element verbunden.',
      ],
      [
        ReferenceAssociationErrorName.NOT_ASSOCIABLE,
        'Der QR-Code kann nicht manuell mit einem Element verbunden werden.',
      ],
      [ReferenceAssociationErrorName.NOT_FOUND, 'Der QR-Code ist im Quorvel nicht hinterlegt.'],
      [ReferenceAssociationErrorName.NOT_UNIQUE, 'Der QR-Code kann nicht zugeordnet werden.'],
    ])('steps back, then shows the error toast for %s', (name, text) => {
      page.onScanSubmit(scan('HTTPS://TAG.TEST/AA.1'), element);
      answer.error(new ReferenceAssociationError(name));
      expect(toasts.error).toHaveBeenCalledWith(PREFIX + text);
      expect(order).toEqual(['back', 'error toast']);
      // A refusal with a text is an expected outcome, so it is shown to the user and not reported
      // as a fault.
      expect(handleError).not.toHaveBeenCalled();
    });

    it('steps back and hands any other failure to the global handler', () => {
      page.onScanSubmit(scan('HTTPS://TAG.TEST/AA.1'), element);
      // Not a `ReferenceAssociationError`, so there is no text to look up. The handler must
      // receive this same object.
      const failure = new HttpErrorResponse({ status: 500 });
      answer.error(failure);
      expect(order).toEqual(['back', 'global handler']);
      expect(handleError).toHaveBeenCalledWith(failure);
      expect(toasts.error).not.toHaveBeenCalled();
    });

    // `onScanSubmit` does not consult `isCameraPaused`; the flag just steers the scanner. Two
    // calls in a row therefore give two associations, and neither waits for the other.
    it('starts a second connection for a second code while the first runs', () => {
      page.onScanSubmit(scan('HTTPS://TAG.TEST/AA.1'), element);
      page.onScanSubmit(scan('HTTPS://TAG.TEST/AA.2'), element);
      expect(associate).toHaveBeenCalledTimes(2);
    });
  });
});
