/*
 * Drives the form for placing a tag order through its rendered page, with HTTP faked and the clock
 * under test control. A test fills the form group, presses Enter or clicks, answers the POST by
 * hand and then moves the clock to let the progress polling run. The outer setup builds a fresh
 * component before each test, and the helpers below read it through shared variables. The progress
 * tests add a nested setup that has already placed an order, so they begin with the dialog open
 * and the first progress request still to come.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { ProcessingState } from '../../../core/models';
import {
  V1,
  configureRestTestBed,
  multipartFields,
} from '../../../core/rest/testing/rest-test-bed';
import { ReferenceOrderListService } from '../services/reference-order-list.service';
import { CreateReferenceOrderFormComponent } from './create-reference-order-form.component';
import { ReferenceOrderType } from './reference-order-type';

const PREFIX = 'Zel.ReferenceOrdersInfrastructureModule.CreateReferenceOrderFormComponent.';
const ORDERS = `${V1}/reference-orders`;
/**
 * The order id in this address is the one that the faked POST answers give, so polling is found
 * here only if the form takes the id from the answer.
 */
const PROGRESS = `${V1}/reference-orders/order-9/progress`;

const FILLED = {
  contractNumber: '2025-044',
  customerContractNumber: 'K-7',
  amount: '400',
  type: ReferenceOrderType.CE,
  companyName: 'Fensterbau Nordlicht GmbH',
  additionalInformation: 'Bitte bis Freitag',
};
/**
 * Lacks the customer's contract number and the additional information, the two optional text
 * fields. Its type is the other enum member, so both type values get sent by some test.
 */
const REQUIRED_ONLY = {
  contractNumber: '2025-044',
  amount: '400',
  type: ReferenceOrderType.NO_CE,
  companyName: 'Fensterbau Nordlicht GmbH',
};

// jsdom lacks it; the kit's textarea watches its own size with one.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

describe('CreateReferenceOrderFormComponent', () => {
  beforeAll(() => {
    // Assigned only where the global is missing, so an environment with its own ResizeObserver
    // keeps it.
    globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;
  });

  let http: HttpTestingController;
  let fixture: ComponentFixture<CreateReferenceOrderFormComponent>;
  let form: CreateReferenceOrderFormComponent;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let listService: { forceRefresh: ReturnType<typeof vi.fn> };
  let closed: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The fake clock has to be in place before the component exists; timers started on the real
    // clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    errorHandler = { handleError: vi.fn() };
    listService = { forceRefresh: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), CreateReferenceOrderFormComponent],
      providers: [
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: ReferenceOrderListService, useValue: listService },
      ],
    });
    // The module's own providers are registered before this point because TestBed accepts no
    // further configuration once something has been injected.
    http = configureRestTestBed();
    const translate = TestBed.inject(TranslateService);
    // Just the two texts with figures get a translation, so their placeholders are filled in. For
    // other keys ngx-translate returns the key itself, which is why the tests expect those texts
    // with PREFIX in front.
    translate.setTranslation('de', {
      [`${PREFIX}{{processedAmount}} von {{requestedAmount}} erstellt...`]:
        '{{processedAmount}} von {{requestedAmount}} erstellt...',
      [`${PREFIX}Fertig! Alle {{requestedAmount}} QR-Codes erstellt.`]:
        'Fertig! Alle {{requestedAmount}} QR-Codes erstellt.',
    });
    translate.use('de');
    fixture = TestBed.createComponent(CreateReferenceOrderFormComponent);
    form = fixture.componentInstance;
    closed = vi.fn();
    form.closeDrawerEvent.subscribe(closed);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed. expectOne claims a request even if it is not
    // answered, so a claimed and cancelled one passes.
    http.verify();
    vi.useRealTimers();
  });

  // Functions rather than constants, because fixture and form are replaced before each test.
  const page = () => fixture.nativeElement as HTMLElement;
  const group = () => form.createReferenceOrderFormGroup;

  // patchValue leaves controls that are not named at their present value, so a partial fill works
  // on top of an earlier one. The image control holds a list of files, hence the array around the
  // single logo.
  function fill(values: Partial<typeof FILLED>, orderImage?: File): void {
    group().patchValue(values);
    if (orderImage) {
      group().controls['orderImage'].setValue([orderImage]);
    }
    fixture.detectChanges();
  }

  /** Enter in one of the text fields submits the form element. */
  function pressEnter(): void {
    page()
      .querySelector('form')
      ?.dispatchEvent(new Event('submit', { cancelable: true }));
    fixture.detectChanges();
  }

  function press(selector: string): void {
    // The click must bubble to reach listeners placed on an ancestor of the selected element. A
    // selector without a match does nothing here, so a wrong id shows up only in the expectations
    // that follow.
    page()
      .querySelector(selector)
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
  }

  // Claims the pending order and answers it, which opens the progress dialog. The clock stands
  // still, so no progress request has gone out yet.
  function accept(): void {
    http.expectOne({ method: 'POST', url: ORDERS }).flush({ id: 'order-9' });
    fixture.detectChanges();
  }

  // Moves on by one polling interval, so the first request, due 1 ms after opening, must have been
  // answered before. The requested 460 is the typed 400 plus 15 % safety stock.
  function answerProgress(statusId: ProcessingState, processedAmount = 0): void {
    vi.advanceTimersByTime(1000);
    http.expectOne(PROGRESS).flush({ statusId, processedAmount, requestedAmount: 460 });
    fixture.detectChanges();
  }

  // Runs of white space become one space so that template line breaks do not matter. The result is
  // undefined while the dialog is not in the page.
  const dialogText = () =>
    page()
      .querySelector('#reference-order-progress-dialog')
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();

  describe('safety stock', () => {
    // The figure is the amount plus 15 %, rounded up to whole tags: 400 gives 460, while 1 gives
    // 1.15 and so 2. An empty field counts as 0.
    it.each([
      ['400', 460],
      ['460', 529],
      ['100000', 115000],
      ['1', 2],
      ['', 0],
    ])('shows %j typed into the amount as %s', (typed, figure) => {
      const amount = page().querySelector('#reference-order-amount') as HTMLElement & {
        value: string;
      };
      // A first value of 12 makes the next input a real change, so the empty case shows that the
      // figure goes back to 0 instead of just starting there.
      amount.value = '12';
      amount.dispatchEvent(new Event('input', { bubbles: true }));
      amount.value = typed;
      amount.dispatchEvent(new Event('input', { bubbles: true }));
      fixture.detectChanges();
      expect(form.safetyStock).toBe(figure);
      // The space before the figure keeps 2 from matching the end of a longer number such as 12.
      expect(page().querySelector('#reference-order-safety-stock')?.textContent).toContain(
        ` ${figure}`,
      );
      expect(group().controls['amount'].value).toBe(typed);
    });

    it('sends the amount as typed, not with the safety stock', () => {
      fill(REQUIRED_ONLY);
      // Working out the stock first would expose a calculation that writes 460 back into the
      // amount control.
      form.getSafetyStock();
      pressEnter();
      const request = http.expectOne({ method: 'POST', url: ORDERS });
      expect(multipartFields(request.request)).toContainEqual(['amount', '400']);
      // The answer starts the polling, but the clock is not moved afterwards, so no progress
      // request is left for the check after the test.
      request.flush({ id: 'order-9' });
    });
  });

  describe('placing the order', () => {
    // Each row supplies one more value than the last, which pins the order of the checks: contract
    // number, amount, type, company name. The method is called directly, so it has to refuse by
    // itself, without help from the form's submit handling.
    it.each([
      [{}, "Expected 'contractNumber' none provided."],
      [{ contractNumber: '1' }, "Expected 'amount' none provided."],
      [{ contractNumber: '1', amount: '5' }, "Expected 'type' none provided."],
      [
        { contractNumber: '1', amount: '5', type: ReferenceOrderType.CE },
        "Expected 'companyName' none provided.",
      ],
    ])('with %j refuses with the first missing value and sends nothing', (values, message) => {
      fill(values);
      expect(() => form.createReferenceOrder()).toThrowError(message);
      http.expectNone(ORDERS);
    });

    it('sends every field in its order, the logo last', () => {
      const logo = new File(['%!PS'], 'logo.eps', { type: 'application/postscript' });
      fill(FILLED, logo);
      // Review disables five controls, and Angular leaves disabled controls out of a group's
      // value. Going there first proves that the locked fields still reach the request.
      form.goToReview();
      form.createReferenceOrder();
      const request = http.expectOne({ method: 'POST', url: ORDERS });
      // Comparing whole arrays fixes the order of the parts as well as their content. The type
      // travels as the enum's number in text form, 8 for CE, and createdWith is added without
      // being a form field.
      expect(multipartFields(request.request)).toEqual([
        ['contractNumber', '2025-044'],
        ['amount', '400'],
        ['type', '8'],
        ['companyName', 'Fensterbau Nordlicht GmbH'],
        ['createdWith', 'quorvel-app'],
        ['customerContractNumber', 'K-7'],
        ['additionalInformation', 'Bitte bis Freitag'],
        ['orderImage', 'file:logo.eps:application/postscript'],
      ]);
      request.flush({ id: 'order-9' });
    });

    it('leaves out the optional fields when they are empty', () => {
      fill(REQUIRED_ONLY);
      form.createReferenceOrder();
      const request = http.expectOne({ method: 'POST', url: ORDERS });
      expect(multipartFields(request.request).map(([name]) => name)).toEqual([
        'contractNumber',
        'amount',
        'type',
        'companyName',
        'createdWith',
      ]);
      // Index 2 is the type in the list of names above; 1 is the number of NO_CE.
      expect(multipartFields(request.request)[2]).toEqual(['type', '1']);
      request.flush({ id: 'order-9' });
    });

    it('locks five fields and the picker in review, leaving the amount editable', () => {
      fill(FILLED);
      press('#reference-order-next');
      const controls = group().controls;
      // The comparison also fails if a further control, such as the amount, becomes disabled.
      expect(Object.keys(controls).filter((name) => controls[name].disabled)).toEqual([
        'contractNumber',
        'customerContractNumber',
        'type',
        'companyName',
        'additionalInformation',
      ]);
      expect(form.isOrderInReview).toBe(true);
      press('#reference-order-back');
      expect(Object.values(controls).every((control) => control.enabled)).toBe(true);
      expect(form.isOrderInReview).toBe(false);
    });

    it('"Bestellen" sends one order 500 ms after the click, however often it is clicked', () => {
      fill(FILLED);
      press('#reference-order-next');
      press('#reference-order-submit');
      const button = page().querySelector('#reference-order-submit') as HTMLElement & {
        disabled: boolean;
      };
      // The button locks on the click itself, before any request exists.
      expect(button.disabled).toBe(true);
      vi.advanceTimersByTime(100);
      // This second click comes 100 ms after the first and restarts the wait. Nothing is sent up
      // to 599 ms, and the order goes out at 600 ms, which is 500 ms after the last click.
      press('#reference-order-submit');
      vi.advanceTimersByTime(499);
      http.expectNone(ORDERS);
      vi.advanceTimersByTime(1);
      const first = http.expectOne({ method: 'POST', url: ORDERS });
      press('#reference-order-submit');
      // Longer than the 500 ms wait, so a click made while the order is running would have sent
      // its request by now.
      vi.advanceTimersByTime(600);
      http.expectNone(ORDERS);
      first.flush({ id: 'order-9' });
      fixture.detectChanges();
      expect(button.disabled).toBe(true);
    });

    it('Enter places the order from the entry step, at once and only once', () => {
      fill(REQUIRED_ONLY);
      pressEnter();
      // Found without moving the clock: Enter skips the delay that the button has.
      const running = http.expectOne({ method: 'POST', url: ORDERS });
      // Neither a second Enter nor a direct call may send while the first order is unanswered. The
      // first request is already claimed, so expectNone sees only new ones.
      pressEnter();
      form.createReferenceOrder();
      http.expectNone(ORDERS);
      running.flush({ id: 'order-9' });
      fixture.detectChanges();
      // The lock outlasts a successful answer; otherwise Enter behind the open dialog would order
      // the same tags twice.
      pressEnter();
      http.expectNone(ORDERS);
      expect(form.isReferenceOrderDialogOpen).toBe(true);
      vi.advanceTimersByTime(1);
      http.expectOne(PROGRESS).flush({ statusId: 1, processedAmount: 0, requestedAmount: 460 });
      form.closeDialog();
    });

    // The spoiling steps are functions because the form group does not exist yet when the table is
    // built. The second case submits right after the file is set, before its measuring can finish.
    it.each([
      [
        'a logo of the wrong size',
        () => group().controls['orderImage'].setErrors({ imageDimensionSpecIsNotMet: true }),
      ],
      [
        'a logo still being measured',
        () =>
          group().controls['orderImage'].setValue([
            new File(['png'], 'logo.png', { type: 'image/png' }),
          ]),
      ],
    ])('Enter sends nothing with %s', (_case, spoil) => {
      fill(REQUIRED_ONLY);
      spoil();
      pressEnter();
      http.expectNone(ORDERS);
      // An invalid or undecided form is refused quietly, unlike the direct call with missing
      // values, which throws.
      expect(errorHandler.handleError).not.toHaveBeenCalled();
    });

    it('returns to the entry step with every field editable when the order fails', () => {
      fill(FILLED);
      press('#reference-order-next');
      form.createReferenceOrder();
      http
        .expectOne({ method: 'POST', url: ORDERS })
        .flush({ title: 'Bad' }, { status: 400, statusText: 'Bad Request' });
      fixture.detectChanges();
      expect(form.isOrderInReview).toBe(false);
      expect(Object.values(group().controls).every((control) => control.enabled)).toBe(true);
      expect(form.isReferenceOrderDialogOpen).toBe(false);
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);

      // A failure releases the lock that a success keeps, so the user can correct the form and
      // order again.
      pressEnter();
      http.expectOne({ method: 'POST', url: ORDERS }).flush({ id: 'order-9' });
      form.isReferenceOrderDialogOpen = false;
    });

    it('ignores the answer of an order when the form has gone', () => {
      fill(REQUIRED_ONLY);
      pressEnter();
      const running: TestRequest = http.expectOne({ method: 'POST', url: ORDERS });
      fixture.destroy();
      // Destroying the form unsubscribes from the running request, so a late answer cannot open a
      // dialog on a form that is gone.
      expect(running.cancelled).toBe(true);
    });
  });

  describe('progress', () => {
    // Runs after the outer setup, so each test here starts with an accepted order, an open dialog
    // and a clock that has not moved.
    beforeEach(() => {
      fill(REQUIRED_ONLY);
      pressEnter();
      accept();
    });

    it('asks 1 ms after the dialog opens and then every second, showing each answer', () => {
      // Before the first answer: the title row with its close icon, no figures.
      expect(dialogText()).toContain(`${PREFIX}Bestellung in Verarbeitung`);
      expect(dialogText()).not.toContain('erstellt');
      expect(page().querySelector('#reference-order-progress-close')).not.toBeNull();
      vi.advanceTimersByTime(1);
      http.expectOne(PROGRESS).flush({ statusId: 1, processedAmount: 0, requestedAmount: 460 });
      fixture.detectChanges();
      expect(dialogText()).toContain(`${PREFIX}Bestellung in Verarbeitung`);
      expect(dialogText()).toContain('0 von 460 erstellt...');
      expect(page().querySelector('bwui-progress-ring')).not.toBeNull();

      answerProgress(ProcessingState.PROCESSING, 230);
      expect(dialogText()).toContain('230 von 460 erstellt...');

      answerProgress(ProcessingState.FINISHED_PROCESSING, 460);
      expect(dialogText()).toContain(`${PREFIX}Bestellung erfolgreich`);
      expect(dialogText()).toContain('Fertig! Alle 460 QR-Codes erstellt.');
      expect(dialogText()).toContain(`${PREFIX}Sie können dieses Fenster jederzeit schließen.`);
      expect(page().querySelector('bwui-progress-ring')).toBeNull();
      // Five polling intervals pass without a request, so the finished state has ended the
      // polling.
      vi.advanceTimersByTime(5000);
      http.expectNone(PROGRESS);
    });

    it('shows a failed job as cancelled and stops asking', () => {
      vi.advanceTimersByTime(1);
      http.expectOne(PROGRESS).flush({ statusId: 2, processedAmount: 100, requestedAmount: 460 });
      // The answer carries a figure of 230, yet the cancelled dialog shows no count at all.
      answerProgress(ProcessingState.ERROR_WHILE_PROCESSING, 230);
      expect(dialogText()).toContain(`${PREFIX}Abgebrochen`);
      expect(dialogText()).not.toContain('erstellt');
      expect(page().querySelector('bwui-progress-ring')).toBeNull();
      vi.advanceTimersByTime(5000);
      http.expectNone(PROGRESS);
    });

    it('reports a failed request, stops asking and keeps the last record', () => {
      vi.advanceTimersByTime(1);
      http.expectOne(PROGRESS).flush({ statusId: 2, processedAmount: 100, requestedAmount: 460 });
      vi.advanceTimersByTime(1000);
      // One failed request ends the polling for good; there is no retry on the next second. The
      // 100 from the earlier answer stays on show.
      http.expectOne(PROGRESS).flush(null, { status: 500, statusText: 'Error' });
      fixture.detectChanges();
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
      expect(dialogText()).toContain('100 von 460 erstellt...');
      vi.advanceTimersByTime(5000);
      http.expectNone(PROGRESS);

      press('#reference-order-progress-close');
      expect(closed).toHaveBeenCalledTimes(1);
    });

    it('reports a failed first request and still closes by its close icon', () => {
      vi.advanceTimersByTime(1);
      http.expectOne(PROGRESS).flush(null, { status: 500, statusText: 'Error' });
      fixture.detectChanges();
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(5000);
      http.expectNone(PROGRESS);

      // No progress record ever arrived here, so closing must not depend on one.
      press('#reference-order-progress-close');
      expect(closed).toHaveBeenCalledTimes(1);
      expect(listService.forceRefresh).toHaveBeenCalledTimes(1);
      expect(form.isReferenceOrderDialogOpen).toBe(false);
    });

    it('closing the dialog stops asking, closes the drawer and reloads the list', () => {
      vi.advanceTimersByTime(1);
      http.expectOne(PROGRESS).flush({ statusId: 2, processedAmount: 100, requestedAmount: 460 });
      fixture.detectChanges();
      // The close icon does three things: it ends the polling, tells the drawer to close and
      // reloads the list, so that the new order can appear there.
      press('#reference-order-progress-close');
      expect(closed).toHaveBeenCalledTimes(1);
      expect(listService.forceRefresh).toHaveBeenCalledTimes(1);
      expect(form.isReferenceOrderDialogOpen).toBe(false);
      vi.advanceTimersByTime(5000);
      http.expectNone(PROGRESS);
    });

    it('Escape closes the dialog only: no polling, no reload, and no second order', () => {
      vi.advanceTimersByTime(1);
      http.expectOne(PROGRESS).flush({ statusId: 2, processedAmount: 100, requestedAmount: 460 });
      const dialog = page().querySelector('#reference-order-progress-dialog') as HTMLElement & {
        open: boolean;
      };
      // The kit closes the dialog on Escape, then reports the end of the closing.
      dialog.open = false;
      // Imitates the kit's own closing, which bypasses the close icon's handler. The form learns
      // of it through this event and has to bring its open flag into line.
      dialog.dispatchEvent(new CustomEvent('sl-after-hide', { bubbles: true }));
      fixture.detectChanges();
      expect(form.isReferenceOrderDialogOpen).toBe(false);
      vi.advanceTimersByTime(5000);
      http.expectNone(PROGRESS);
      // After Escape the drawer stays open and the list is not reloaded; both belong to the close
      // icon.
      expect(closed).not.toHaveBeenCalled();
      expect(listService.forceRefresh).not.toHaveBeenCalled();

      // The form is usable again, but its order has been placed. Both ways of ordering are tried,
      // the button with 1000 ms to outlast its 500 ms wait, and neither may send.
      press('#reference-order-next');
      press('#reference-order-submit');
      vi.advanceTimersByTime(1000);
      pressEnter();
      http.expectNone(ORDERS);
    });

    it('stops asking when the form is destroyed', () => {
      vi.advanceTimersByTime(1);
      http.expectOne(PROGRESS).flush({ statusId: 2, processedAmount: 100, requestedAmount: 460 });
      fixture.destroy();
      // A polling timer that survived the form would send its next request within this time.
      vi.advanceTimersByTime(5000);
      http.expectNone(PROGRESS);
    });
  });

  it('"Abbrechen" closes the drawer and reloads the list', () => {
    press('#reference-order-cancel');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(listService.forceRefresh).toHaveBeenCalledTimes(1);
  });

  // The literal types from "as const" let the test tell the two methods apart by name, since one
  // takes a value and the other none.
  it.each([
    ['setTypeFormControlValue', "Expected control of name 'type' but none found.", 'type'],
    ['getSafetyStock', "Expected control of name 'amount' but none found.", 'amount'],
  ] as const)('%s refuses without its control', (method, message, control) => {
    // Removing the control reaches a state that the normal form does not start in, so the methods
    // must name the missing control instead of failing on undefined.
    group().removeControl(control);
    expect(() =>
      method === 'getSafetyStock' ? form.getSafetyStock() : form.setTypeFormControlValue(8),
    ).toThrowError(message);
  });
});
