/*
 * Renders the order page's content and its outer frame through the real pages module, with HTTP
 * and the error handler replaced by fakes. Tests of the lists go through renderList, which
 * configures the test bed and sends the request, and then answer, which delivers the orders and
 * draws them. Tests of the gate go through renderPage, which catches navigation before the frame
 * asks for its capabilities. The HTTP controller and the fake error handler are shared variables
 * that configure sets anew for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, ErrorHandler, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ProcessingState } from '../../../core/models';
import { ReferenceOrder } from '../../../core/rest';
import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { ReferenceOrdersIndexContentComponent } from '../reference-orders-index/reference-orders-index-content.component';
import { ReferenceOrdersPagesModule } from '../reference-orders-pages.module';
import { ReferenceOrderListDesktopComponent } from '../reference-order-list-desktop/reference-order-list-desktop.component';
import { ReferenceOrderListMobileComponent } from '../reference-order-list-mobile/reference-order-list-mobile.component';
import { ReferenceOrderHelperService } from '../services/reference-order-helper.service';
import { ReferenceOrderListService } from '../services/reference-order-list.service';
import { ReferenceOrdersContentComponent } from './reference-orders-content.component';

/**
 * No translations are loaded, so ngx-translate gives back the key itself and the tests compare
 * whole keys: this prefix, the component's name and the German text.
 */
const PREFIX = 'Zel.ReferenceOrdersInfrastructureModule.';

const order = (id: string, statusId: number, extra: Partial<ReferenceOrder> = {}) =>
  ({
    id,
    contractNumber: `C-${id}`,
    amount: 529,
    email: 'demo@quorvel.test',
    statusId,
    createdAt: '2024-03-04T10:00:00Z',
    ...extra,
  }) as ReferenceOrder;

const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

@Component({ template: '', standalone: false })
class EmptyPage {}

// The first render loads the kit's elements, which takes a while on a busy machine.
describe('tag orders page', { timeout: 20_000 }, () => {
  let http: HttpTestingController;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  // Has to run before the first createComponent or inject of a test, since the test bed takes no
  // further configuration after that.
  function configure(): void {
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), ReferenceOrdersPagesModule],
      declarations: [EmptyPage],
      providers: [
        provideRouter([{ path: '**', component: EmptyPage }]),
        { provide: ErrorHandler, useValue: errorHandler },
        // In the app the page frame creates these for its view.
        ReferenceOrderListService,
        ReferenceOrderHelperService,
      ],
    });
    http = configureRestTestBed();
  }

  /** The list part of the page with its own page services. */
  function renderList(): ComponentFixture<ReferenceOrdersContentComponent> {
    configure();
    const fixture = TestBed.createComponent(ReferenceOrdersContentComponent);
    // The constructor only picks up the stream; the first check of the view subscribes, and that
    // sends the list request that answer expects.
    fixture.detectChanges();
    return fixture;
  }

  // Needs a fixture that has been checked once. expectOne fails on two requests as well as on
  // none, so both lists have to live on one load; flush delivers synchronously, and the check
  // after it draws the rows.
  function answer(fixture: ComponentFixture<unknown>, orders: ReferenceOrder[]): HTMLElement {
    http.expectOne(`${V1}/reference-orders`).flush(orders);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => http.verify());

  describe('lists', () => {
    it('show nothing but the breadcrumb until the list has come', () => {
      const fixture = renderList();
      const page = fixture.nativeElement as HTMLElement;
      expect(page.querySelector('sl-breadcrumb')).not.toBeNull();
      expect(page.querySelector('zel-reference-orders-list-desktop, .orders__empty')).toBeNull();
      // Answered only to satisfy the verify after the test, which would otherwise find the list
      // request open.
      answer(fixture, []);
    });

    it('show the empty text and no table for an empty list', () => {
      const page = answer(renderList(), []);
      expect(text(page.querySelector('.orders__empty'))).toBe(
        `${PREFIX}ReferenceOrdersComponent.Keine Bestellungen vorhanden`,
      );
      expect(page.querySelector('table, zel-reference-orders-list-mobile')).toBeNull();
    });

    // The figures are the amount without safety stock, then the stored amount in brackets: 529 ×
    // 100 / 115 is exactly 460, while 1 × 100 / 115 is below one and rounds down to 0.
    it.each([
      [529, '460 (529)'],
      [115, '100 (115)'],
      [1, '0 (1)'],
    ])('give a stored amount of %s as "%s QR-Codes" in both lists', (amount, figures) => {
      const page = answer(renderList(), [order('a', 3, { amount })]);
      expect(text(page.querySelector('.order-row__amount'))).toBe(
        `${figures} ${PREFIX}ReferenceOrderListDesktopComponent.QR-Codes`,
      );
      expect(text(page.querySelector('.order-item__amount'))).toBe(
        `${figures} ${PREFIX}ReferenceOrderListMobileComponent.QR-Codes`,
      );
    });

    it('show a row per order in the order received, with status, date and e-mail', () => {
      const page = answer(renderList(), [
        order('q', ProcessingState.QUEUED),
        order('p', ProcessingState.PROCESSING),
        order('f', ProcessingState.FINISHED_PROCESSING),
        order('e', ProcessingState.ERROR_WHILE_PROCESSING),
      ]);
      const rows = [...page.querySelectorAll('tbody tr')];
      expect(rows.map((row) => text(row.querySelector('.order-row__contract')))).toEqual([
        'C-q',
        'C-p',
        'C-f',
        'C-e',
      ]);
      const desktop = `${PREFIX}ReferenceOrderListDesktopComponent.`;
      expect(rows.map((row) => text(row.querySelector('.order-row__status')))).toEqual([
        `${desktop}In Bearbeitung`,
        `${desktop}In Bearbeitung`,
        `${desktop}Erfolgreich`,
        `${desktop}Abgebrochen`,
      ]);
      expect(
        rows.map(
          (row) =>
            (row.querySelector('.order-row__status sl-icon') as { name?: string } | null)?.name,
        ),
      ).toEqual(['clock', 'clock', 'check-circle', 'slash-circle']);
      // 10:00 UTC is still 4 March from UTC−10 to UTC+13, so the expected day holds in those time
      // zones of the machine.
      expect(text(rows[0].querySelector('.order-row__date'))).toBe('Mar 4, 2024');
      expect(text(rows[0].querySelector('.order-row__email'))).toBe('demo@quorvel.test');
      const mobile = page.querySelectorAll('.order-item');
      expect(text(mobile[3].querySelector('.order-item__status-label'))).toBe(
        `${PREFIX}ReferenceOrderListMobileComponent.Abgebrochen`,
      );
    });

    it('offer the download menu only for finished orders', () => {
      const page = answer(renderList(), [
        order('q', ProcessingState.QUEUED),
        order('p', ProcessingState.PROCESSING),
        order('f', ProcessingState.FINISHED_PROCESSING),
        order('e', ProcessingState.ERROR_WHILE_PROCESSING),
      ]);
      // One flag per row in page order, so a menu on the wrong row fails even when the number of
      // menus is right.
      const withMenu = (selector: string) =>
        [...page.querySelectorAll(selector)].map(
          (row) => !!row.querySelector('zel-reference-order-dropdown'),
        );
      expect(withMenu('tbody tr')).toEqual([false, false, true, false]);
      expect(withMenu('.order-item')).toEqual([false, false, true, false]);
    });

    it('report an unknown state once per list, not at every check, and show the other rows', () => {
      const fixture = renderList();
      // State 9 makes getStatusDisplayName throw; toReferenceOrderRows catches that, reports it
      // and still returns the row. Two lists building their rows once each give the two reports
      // expected below.
      const page = answer(fixture, [order('x', 9), order('f', 3)]);
      // With the check inside answer this makes three checks; rows built anew at each one would
      // give at least six reports instead of two.
      fixture.detectChanges();
      fixture.detectChanges();
      expect(errorHandler.handleError).toHaveBeenCalledTimes(2);
      expect(errorHandler.handleError.mock.calls.map(([error]) => error.message)).toEqual([
        'Unknown reference order state provided.',
        'Unknown reference order state provided.',
      ]);
      expect(page.querySelectorAll('tbody tr')).toHaveLength(2);
      // The empty string shows that the cell is there without a label; a missing row or cell would
      // give undefined.
      expect(
        page.querySelector('#reference-order-row-x .order-row__status')?.textContent?.trim(),
      ).toBe('');
    });

    it.each<[string, Type<unknown>]>([
      ['desktop', ReferenceOrderListDesktopComponent],
      ['mobile', ReferenceOrderListMobileComponent],
    ])('the %s list refuses to start without its input', (_name, list) => {
      configure();
      // Created without a parent, the list never gets its input. Creation itself has to succeed,
      // as the error is expected from the first check.
      const fixture = TestBed.createComponent(list);
      expect(() => fixture.detectChanges()).toThrowError('The referenceOrders input is required.');
    });
  });

  describe('capability gate', () => {
    function renderPage(): {
      fixture: ComponentFixture<ReferenceOrdersIndexContentComponent>;
      navigate: ReturnType<typeof vi.spyOn>;
    } {
      configure();
      // Set before the component exists, so that its first check cannot start a real navigation.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const fixture = TestBed.createComponent(ReferenceOrdersIndexContentComponent);
      fixture.detectChanges();
      return { fixture, navigate };
    }

    // The outermost array holds the calls, the next the arguments of one call, and the innermost
    // the router commands: one call navigate(['/']) reads [[['/']]], and no call reads [].
    it.each([
      [false, [[['/']]]],
      [true, []],
    ])('with reading orders %s navigates %j', (read, navigations) => {
      const { navigate } = renderPage();
      http
        .expectOne(`${V1}/capabilities`)
        .flush({ referenceOrder: { read }, premiumPartner: read });
      expect(navigate.mock.calls).toEqual(navigations);
    });

    it('reports a failed capability request and stays', () => {
      const { navigate } = renderPage();
      http.expectOne(`${V1}/capabilities`).flush(null, { status: 500, statusText: 'Error' });
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('drops the capability request when the page ends first', () => {
      const { fixture, navigate } = renderPage();
      // expectOne takes the request off the open list, so the final verify does not count it
      // although it never gets an answer.
      const pending = http.expectOne(`${V1}/capabilities`);
      fixture.destroy();
      expect(pending.cancelled).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
