/*
 * Renders the navigation with stubbed identity, capabilities and authentication and reads the
 * drawn entries back as short ids. render takes the capabilities stream, so a test can answer
 * late, at once or with a failure, while the identity is sent by hand afterwards. The tests cover
 * the order of the two answers, the entries per account, and who gets to see a refused request.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { ExternalUrlProvider } from '../../core/external-urls/external-url.provider';
import { AccountType } from '../../core/models';
import { Capabilities, CapabilitiesService } from '../../core/rest';
import { HomeNavbarComponent } from './home-navbar.component';
import { HomeSharedModule } from './home-shared.module';
import { IdentityShell } from '../../core/auth/identity-shell';
import { IdentityShellService } from '../../core/auth/identity-shell.service';

/**
 * premiumPartner stays false even in the Premium case, which shows that the entry depends on the
 * account type and not on this flag.
 */
function capabilities(read: boolean): Capabilities {
  return { referenceOrder: { read }, premiumPartner: false };
}

describe('HomeNavbarComponent', () => {
  // A plain Subject replays nothing, so an identity must be sent after render, whose detectChanges
  // has subscribed by then.
  let identity$: Subject<IdentityShell>;
  let get: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  function render(capabilities$: Observable<Capabilities>, isAuthenticatedSnapshot = true) {
    identity$ = new Subject<IdentityShell>();
    get = vi.fn(() => capabilities$);
    handleError = vi.fn();
    // With rethrowApplicationErrors off, TestBed does not throw errors handed to the ErrorHandler
    // again, so the stub can record them and the test goes on.
    TestBed.configureTestingModule({
      rethrowApplicationErrors: false,
      imports: [HomeSharedModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: IdentityShellService, useValue: { identity$ } },
        { provide: CapabilitiesService, useValue: { get } },
        { provide: AuthService, useValue: { isAuthenticatedSnapshot } },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: ExternalUrlProvider,
          useValue: {
            getImprintUrlWithCulture: () => 'https://imprint.example/',
            getDataProtectionUrl: () => 'https://privacy.example/',
            getTermsOfServiceUrl: () => 'https://terms.example/',
            getDocumentationUrl: () => 'https://help.example/',
            getForumUrl: () => 'https://forum.example/',
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HomeNavbarComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Draws once more, then strips the common suffix: 'scan-entry--zel-home-navbar' becomes 'scan'.
  // The array keeps document order, so the expectations check the order of the menu too.
  function entries(fixture: ReturnType<typeof render>): string[] {
    fixture.detectChanges();
    return Array.from<HTMLElement>(
      fixture.nativeElement.querySelectorAll('.navbar__menu .navbar__entry'),
    ).map((entry) => entry.id.replace('-entry--zel-home-navbar', ''));
  }

  it('asks for the capabilities only after the identity and renders nothing before both', () => {
    const answer$ = new Subject<Capabilities>();
    const fixture = render(answer$);
    // The component calls get once while it is being created, but that alone sends nothing: the
    // stream has no subscriber until an identity arrives.
    expect(get).toHaveBeenCalledTimes(1);
    expect(answer$.observed).toBe(false);
    expect(fixture.nativeElement.querySelector('nav')).toBeNull();

    identity$.next({ identity: { accountType: AccountType.BASIC } as never });
    expect(answer$.observed).toBe(true);
    fixture.detectChanges();
    // The identity alone is not enough to draw the menu; the capabilities are still open.
    expect(fixture.nativeElement.querySelector('nav')).toBeNull();

    answer$.next(capabilities(false));
    expect(entries(fixture)).toEqual(['explorer', 'scan', 'transfer', 'settings']);
  });

  // The two optional entries are independent of each other: an Undefined account with read
  // permission gets reference-orders but not premium-partner. An empty shell counts as an account
  // without either.
  it.each<[string, IdentityShell, boolean, string[]]>([
    [
      'a Basic account without tag orders',
      { identity: { accountType: AccountType.BASIC } as never },
      false,
      ['explorer', 'scan', 'transfer', 'settings'],
    ],
    [
      'an Undefined account with tag orders',
      { identity: { accountType: AccountType.UNDEFINED } as never },
      true,
      ['explorer', 'scan', 'transfer', 'reference-orders', 'settings'],
    ],
    [
      'a Premium account with tag orders',
      { identity: { accountType: AccountType.PREMIUM } as never },
      true,
      ['explorer', 'scan', 'transfer', 'premium-partner', 'reference-orders', 'settings'],
    ],
    ['no identity', {}, false, ['explorer', 'scan', 'transfer', 'settings']],
  ])('%s sees its entries', (_case, shell, canOrder, expected) => {
    // of answers as soon as it is subscribed, so sending the identity completes the state in one
    // step.
    const fixture = render(of(capabilities(canOrder)));
    identity$.next(shell);
    expect(entries(fixture)).toEqual(expected);
    const legal = fixture.nativeElement.querySelectorAll('.navbar__legal a');
    expect(legal).toHaveLength(5);
    // The links open a new tab, and noopener noreferrer withholds the opener and the referrer from
    // the target page.
    for (const link of Array.from<HTMLAnchorElement>(legal)) {
      expect(link.target).toBe('_blank');
      expect(link.rel).toBe('noopener noreferrer');
    }
  });

  it('lets a failed capabilities request of a signed-in user reach the error handler', () => {
    const failure = new Error('capabilities refused');
    const fixture = render(
      throwError(() => failure),
      true,
    );
    // Even an empty shell triggers the capabilities request, which then fails at once.
    identity$.next({});
    fixture.detectChanges();
    expect(handleError).toHaveBeenCalledWith(failure);
    // The failure ends the state without a value, so no menu is drawn.
    expect(fixture.nativeElement.querySelector('nav')).toBeNull();
  });

  it('shows an anonymous visitor no error for a refused capabilities request', () => {
    const fixture = render(
      throwError(() => new Error('401')),
      false,
    );
    identity$.next({});
    // The visitor's refusal is replaced by missing capabilities, so the menu appears with the four
    // unconditional entries.
    expect(entries(fixture)).toEqual(['explorer', 'scan', 'transfer', 'settings']);
    expect(handleError).not.toHaveBeenCalled();
  });
});
