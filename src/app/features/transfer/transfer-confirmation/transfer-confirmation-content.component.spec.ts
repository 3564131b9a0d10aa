/*
 * Runs the confirmation page's content against stubs for router, session, toasts and page address,
 * with each HTTP answer given by hand. create() builds the component without starting it; show()
 * also starts it and answers the load, so a test begins with a loaded transfer. From there the
 * tests click a tile, flush the decision request and move fake time up to the sign-out. The stubs
 * sit in variables shared by the suite and replaced by create(), so a test may touch them only
 * after that call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import { PageLocation } from '../../../core/auth/browser/page-location';
import { ClientsConfig } from '../../../core/config';
import { OwnershipTransfer } from '../../../core/rest';
import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { ToastService } from '../../../core/toast/toast.service';
import { TransferPagesModule } from '../transfer-pages.module';
import { TransferConfirmationContentComponent } from './transfer-confirmation-content.component';

const PREFIX = 'Zel.TransferInfrastructureModule.TransferConfirmationComponent.';
const APP_ADDRESS = 'https://app.quorvel.test';
const TOKEN = 'a+b/c=';
/**
 * The token as it must appear in the URL: "+" becomes %2B, "/" becomes %2F and "=" becomes %3D.
 * The token holds these three characters on purpose, so a request that sends it unencoded does not
 * match GET or DECISION and the test fails.
 */
const TOKEN_QUERY = '?authToken=a%2Bb%2Fc%3D';
const GET = `${V1}/ownership-transfers/t1${TOKEN_QUERY}`;
const DECISION = `${V1}/ownership-transfers/t1/decision${TOKEN_QUERY}`;

/**
 * Only the numeric state varies; stateDisplayName stays the same whatever number is passed, so
 * tests about other states must not rely on the label. Both times are 10:00 UTC, which keeps the
 * calendar dates the same in zones from UTC-10 to UTC+13.
 */
const transfer = (state: number): OwnershipTransfer =>
  ({
    id: 't1',
    state,
    stateDisplayName: 'SendTransferMail',
    sender: 'demo@quorvel.test',
    recipient: 'basic@quorvel.test',
    createdAt: '2025-03-05T10:00:00Z',
    expiresAt: '2025-03-19T10:00:00Z',
    nodes: [{ name: 'Musterhaus' }],
    elements: [{ name: 'Dachfenster' }],
  }) as OwnershipTransfer;

describe('TransferConfirmationContentComponent', () => {
  let fixture: ComponentFixture<TransferConfirmationContentComponent>;
  let http: HttpTestingController;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn> };
  let auth: { isAuthenticatedSnapshot: boolean; logout: ReturnType<typeof vi.fn> };
  let toasts: { success: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };
  let pageLocation: { assign: ReturnType<typeof vi.fn>; origin: string };

  // Stops before the first change detection, so ngOnInit has not run and no load has been
  // requested yet. That lets a test catch an error thrown on start or answer the load in its own
  // way.
  function create(
    options: {
      params?: Record<string, string>;
      query?: Record<string, string>;
      clients?: unknown;
    } = {},
  ): void {
    errorHandler = { handleError: vi.fn() };
    router = { navigate: vi.fn(() => Promise.resolve(true)) };
    auth = { isAuthenticatedSnapshot: true, logout: vi.fn() };
    toasts = { success: vi.fn(), warning: vi.fn() };
    pageLocation = { assign: vi.fn(), origin: 'http://localhost' };
    // A later provider for the same token wins, so the Router and ActivatedRoute stubs have to
    // follow provideRouter([]). For the clients, the "in" check separates a missing option, which
    // gets the default address, from one passed as undefined, which is handed on as it is.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), TransferPagesModule],
      providers: [
        provideRouter([]),
        { provide: Router, useValue: router },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(options.params ?? { transferId: 't1' }),
              queryParamMap: convertToParamMap(options.query ?? { authToken: TOKEN }),
            },
            paramMap: of(convertToParamMap({})),
          },
        },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: AuthService, useValue: auth },
        { provide: ToastService, useValue: toasts },
        { provide: PageLocation, useValue: pageLocation },
        {
          provide: ClientsConfig,
          useValue: 'clients' in options ? options.clients : { zel: { address: APP_ADDRESS } },
        },
      ],
    });
    http = configureRestTestBed();
    fixture = TestBed.createComponent(TransferConfirmationContentComponent);
  }

  // The first detectChanges runs ngOnInit and so sends the GET; the second renders the flushed
  // answer. The default of 2 is the state in which the page offers its tiles; with another number
  // the component navigates away instead of keeping the transfer.
  function show(state = 2): HTMLElement {
    create();
    fixture.detectChanges();
    http.expectOne(GET).flush(transfer(state));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The "!" only quiets the compiler. A missing tile still comes back as null, which the loading
  // test relies on.
  const tile = (page: HTMLElement, which: 'accept' | 'decline') =>
    page.querySelector<HTMLButtonElement>(`#transfer-confirmation-${which}`)!;
  // Runs of whitespace shrink to one blank, so line breaks and indentation in the template do not
  // affect a comparison.
  const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

  // Fails a test that leaves a request unclaimed, so an unexpected second load or decision shows
  // up even where no test looks for it.
  afterEach(() => http.verify());

  it.each<{
    name: string;
    params: Record<string, string>;
    query: Record<string, string>;
    message: string;
  }>([
    {
      name: 'transfer id',
      params: {},
      query: { authToken: TOKEN },
      message: "Expected 'tranferId' but none provided.",
    },
    {
      name: 'token',
      params: { transferId: 't1' },
      query: {},
      message: "Expected 'transferToken' but none provided.",
    },
  ])('fails without its $name and asks for nothing', ({ params, query, message }) => {
    create({ params, query });
    // ngOnInit throws synchronously inside this first detectChanges, before it reaches the
    // service. The predicate below matches every request and so proves that nothing was sent.
    expect(() => fixture.detectChanges()).toThrowError(message);
    http.expectNone(() => true);
  });

  it('loads the transfer with the token and shows it with its tiles', () => {
    const page = show(2);
    expect(tile(page, 'accept')).not.toBeNull();
    expect(tile(page, 'decline')).not.toBeNull();
    expect(text(page.querySelector('#transfer-confirmation-sender'))).toBe('demo@quorvel.test');
    expect(text(page.querySelector('#transfer-confirmation-state'))).toBe(
      'VrApi.OwnershipTransfer.States.SendTransferMail',
    );
    expect(text(page.querySelector('#transfer-confirmation-created'))).toBe('Mar 5, 2025');
    expect(text(page.querySelector('#transfer-confirmation-expires'))).toBe('Mar 19, 2025');
    expect(text(page.querySelector('#transfer-confirmation-nodes'))).toBe('Musterhaus');
    expect(text(page.querySelector('#transfer-confirmation-elements'))).toBe('Dachfenster');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // Covers the numbers around 2: the transfer is not stored, hence no tiles, and the visitor is
  // sent to the start page.
  it.each([1, 3, 4, 5, 6, 7])('shows no tiles in state %i and leads to "/"', (state) => {
    const page = show(state);
    expect(page.querySelector('.transfer-tile')).toBeNull();
    expect(router.navigate).toHaveBeenCalledWith(['/']);
  });

  it.each([
    {
      which: 'accept' as const,
      accepted: true,
      toast: 'success',
      key: 'Inhaberschaftstransfer war erfolgreich.',
    },
    {
      which: 'decline' as const,
      accepted: false,
      toast: 'warning',
      key: 'Inhaberschaftstransfer wurde wie gewünscht abgelehnt.',
    },
  ])(
    '$which: sends the decision with the token, toasts, signs out one second later onto the app address',
    ({ which, accepted, toast, key }) =>
      fakeAsync(() => {
        // The fakeAsync wrapper is called at once inside the callback, so that the row's values
        // reach the body through the closure.
        const page = show();
        tile(page, which).click();
        const request = http.expectOne({ method: 'POST', url: DECISION });
        expect(request.request.body).toEqual({ isTransferAccepted: accepted });
        request.flush(transfer(accepted ? 3 : 4));
        // No translations are loaded, so instant() returns the key itself and the toast receives
        // prefix plus key.
        expect(toasts[toast as 'success' | 'warning']).toHaveBeenCalledWith(PREFIX + key);
        // 999 ms is one short of SIGN_OUT_DELAY_MS and the next tick reaches 1000, which pins the
        // delay from both sides.
        tick(999);
        expect(auth.logout).not.toHaveBeenCalled();
        tick(1);
        expect(auth.logout).toHaveBeenCalledExactlyOnceWith({ route: APP_ADDRESS });
        expect(pageLocation.assign).not.toHaveBeenCalled();
      })(),
  );

  it('refuses clicks while a decision runs and after it succeeded', fakeAsync(() => {
    const page = show();
    tile(page, 'accept').click();
    fixture.detectChanges();
    expect(tile(page, 'accept').disabled).toBe(true);
    expect(tile(page, 'decline').disabled).toBe(true);
    // Called on the instance because a disabled button would swallow a click; this tests the lock
    // inside decide(). The expectOne that follows fails if either call had sent a second request.
    fixture.componentInstance.declineTransfer();
    fixture.componentInstance.acceptTransfer();
    http.expectOne(DECISION).flush({});
    // The lock stays closed after a success, so this call sends nothing either.
    fixture.componentInstance.acceptTransfer();
    http.expectNone(DECISION);
    expect(fixture.componentInstance.decisionCommitted).toBe(true);
    // Lets the sign-out timer started by the successful answer run out within the test.
    tick(1000);
  }));

  it('allows the tiles again after a failed decision, which the global handler reports', fakeAsync(() => {
    const page = show();
    tile(page, 'accept').click();
    http.expectOne(DECISION).flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(errorHandler.handleError).toHaveBeenCalledOnce();
    expect(toasts.success).not.toHaveBeenCalled();
    expect(tile(page, 'accept').disabled).toBe(false);
    // The timer is started only by a successful answer, so waiting the full delay after the 500
    // must not sign out.
    tick(1000);
    expect(auth.logout).not.toHaveBeenCalled();

    // The second attempt shows that the lock was really released and not just the button's look: a
    // new request goes out and leads to one sign-out.
    tile(page, 'accept').click();
    http.expectOne(DECISION).flush({});
    tick(1000);
    expect(auth.logout).toHaveBeenCalledOnce();
  }));

  it('a page left before the answer shows no toast and signs nobody out', fakeAsync(() => {
    const page = show();
    tile(page, 'decline').click();
    const request = http.expectOne(DECISION);
    // Destroying the page ends the subscription and thereby cancels the request. Toast and timer
    // both hang on the answer, so neither can follow, even after twice the delay.
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    tick(2000);
    expect(toasts.warning).not.toHaveBeenCalled();
    expect(auth.logout).not.toHaveBeenCalled();
    expect(pageLocation.assign).not.toHaveBeenCalled();
  }));

  it('a page left after the answer still signs out a second later', fakeAsync(() => {
    const page = show();
    tile(page, 'accept').click();
    http.expectOne(DECISION).flush({});
    // Here the answer has come first, so the timer is already running, and destroying the page
    // does not clear it.
    fixture.destroy();
    tick(1000);
    expect(auth.logout).toHaveBeenCalledOnce();
  }));

  it('sends a visitor without a session straight to the app address', fakeAsync(() => {
    const page = show();
    // Changing the flag after the page has loaded still counts, because signOut() reads it when
    // the timer fires.
    auth.isAuthenticatedSnapshot = false;
    tile(page, 'accept').click();
    http.expectOne(DECISION).flush({});
    tick(1000);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(pageLocation.assign).toHaveBeenCalledExactlyOnceWith(APP_ADDRESS);
  }));

  it('reports a missing app address after the toast and signs nobody out', fakeAsync(() => {
    // show() would call create() with the default address, so its steps are repeated here by hand.
    // An empty address counts as missing; it is looked up only when the delay has passed, which is
    // why the toast still appears.
    create({ clients: { zel: { address: '' } } });
    fixture.detectChanges();
    http.expectOne(GET).flush(transfer(2));
    fixture.detectChanges();
    tile(fixture.nativeElement, 'accept').click();
    http.expectOne(DECISION).flush({});
    expect(toasts.success).toHaveBeenCalledOnce();
    tick(1000);
    expect(errorHandler.handleError).toHaveBeenCalledWith(
      new Error('Logout route expected none configured!'),
    );
    expect(auth.logout).not.toHaveBeenCalled();
    expect(pageLocation.assign).not.toHaveBeenCalled();
  }));

  it('leaves a failed load to the global handler and shows nothing', () => {
    create();
    fixture.detectChanges();
    http.expectOne(GET).flush({}, { status: 403, statusText: 'Forbidden' });
    fixture.detectChanges();
    expect(errorHandler.handleError).toHaveBeenCalledOnce();
    // The transfer stays undefined after the 403, and the host element is expected to remain
    // without children.
    expect((fixture.nativeElement as HTMLElement).children).toHaveLength(0);
  });
});
