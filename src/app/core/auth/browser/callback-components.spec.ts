/*
 * Renders the two redirect landing components against stubbed flow, sign-in state, page location
 * and error handler, and checks where each one sends the user. A case puts redirect options into
 * localStorage, renders the component, then reads the outcome from `navigated` for router moves,
 * `assign` for whole-page moves and `handleError` for reports. The stubs emit synchronously, so
 * the assertions can follow rendering without waiting.
 */
import { Component, ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { ClientsConfig } from '../../config/clients-config';
import { AuthFlow } from '../auth-flow';
import { AuthService } from '../auth.service';
import { OIDC_REDIRECT_OPTIONS_KEY } from '../oidc-storage-keys';
import { TEST_ORIGIN } from '../testing/auth-test-providers';
import { LoginCallbackComponent } from './login-callback.component';
import { LogoutCallbackComponent } from './logout-callback.component';
import { PageLocation } from './page-location';

@Component({ template: '', standalone: false })
class BlankComponent {}

describe('sign-in callback pages', () => {
  let navigated: string[];
  let assign: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let signedIn: BehaviorSubject<boolean>;
  let exchange: ReturnType<typeof vi.fn>;

  // Has to run before `render`, because the components act during their first change detection.
  // Passing undefined leaves the key unset, which is how the rows without options are produced.
  function storeOptions(options: object | undefined): void {
    if (options) localStorage.setItem(OIDC_REDIRECT_OPTIONS_KEY, JSON.stringify(options));
  }

  function render(component: Type<unknown>): void {
    // Creating the component is not enough: `detectChanges` triggers `ngOnInit`, where both
    // components do their work.
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    navigated = [];
    assign = vi.fn();
    handleError = vi.fn();
    // Replays its current value on subscription, so the sign-out page sees "signed out" unless a
    // case calls `next(true)` before rendering.
    signedIn = new BehaviorSubject(false);
    exchange = vi.fn(() => of(true));
    TestBed.configureTestingModule({
      declarations: [LoginCallbackComponent, LogoutCallbackComponent, BlankComponent],
      providers: [
        provideRouter([{ path: '**', component: BlankComponent }]),
        { provide: AuthFlow, useValue: { onRedirectActivated: exchange } },
        { provide: AuthService, useValue: { isAuthenticated$: signedIn } },
        { provide: PageLocation, useValue: { origin: TEST_ORIGIN, assign } },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: ClientsConfig,
          useValue: { zel: { address: 'https://app.quorvel.test/start' } },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `translated ${key}` } },
      ],
    });
    const router = TestBed.inject(Router);
    // Keeps the router from really navigating. String and UrlTree targets are both recorded as
    // text, so cases can compare plain addresses such as "/settings?a=1".
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(typeof url === 'string' ? url : router.serializeUrl(url));
      return true;
    });
  });

  describe('LoginCallbackComponent', () => {
    // The first row also shows the missing leading slash being added and the space becoming %20.
    // The second shows that a query inside the route is merged with `queryParams`, x=1 and y=2
    // both surviving.
    it.each([
      [
        'the stored route with its query parameters',
        { route: 'node/42', queryParams: { tab: 'info', q: 'a b' } },
        '/node/42?tab=info&q=a%20b',
      ],
      [
        'a stored path with its own query',
        { route: '/state/7?x=1', queryParams: { y: '2' } },
        '/state/7?x=1&y=2',
      ],
      ['"/" without stored options', undefined, '/'],
    ])('brings the user to %s', (_name, options, url) => {
      storeOptions(options);
      render(LoginCallbackComponent);
      expect(exchange).toHaveBeenCalled();
      expect(navigated).toEqual([url]);
      expect(localStorage.getItem(OIDC_REDIRECT_OPTIONS_KEY)).toBeNull();
    });

    it('writes a failed exchange to the console and goes to "/"', () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      exchange.mockReturnValue(throwError(() => new Error('OpenId code verifier is not set.')));
      // The stored route must lose against the failure: the expected address is "/", not "/node".
      storeOptions({ route: 'node' });
      render(LoginCallbackComponent);
      expect(consoleError).toHaveBeenCalledWith(new Error('OpenId code verifier is not set.'));
      expect(navigated).toEqual(['/']);
      expect(handleError).not.toHaveBeenCalled();
    });
  });

  describe('LogoutCallbackComponent', () => {
    // The last two columns are the expected router addresses and the expected whole-page address;
    // each row fills exactly one of them. The public address row passes although the configured
    // address ends in /start and the stored one in /x, because only origins are compared.
    it.each([
      [
        'a client route with its query',
        { route: 'settings', queryParams: { a: '1' } },
        ['/settings?a=1'],
        undefined,
      ],
      ['"/" without options', undefined, ['/'], undefined],
      [
        'the public address of the client',
        { route: 'https://app.quorvel.test/x' },
        [],
        'https://app.quorvel.test/x',
      ],
      ['"/" instead of a foreign address', { route: 'https://evil.test/phish' }, ['/'], undefined],
      ["the page's own plain-http address", { route: `${TEST_ORIGIN}/` }, [], `${TEST_ORIGIN}/`],
      [
        '"/" instead of a foreign plain-http address',
        { route: 'http://evil.test/' },
        ['/'],
        undefined,
      ],
    ])('after signing out goes to %s', (_name, options, urls, loaded) => {
      storeOptions(options);
      render(LogoutCallbackComponent);
      expect(navigated).toEqual(urls);
      if (loaded) {
        expect(assign).toHaveBeenCalledWith(loaded);
      } else {
        expect(assign).not.toHaveBeenCalled();
      }
    });

    it('reports a sign-out that did not take and goes to "/"', () => {
      // Set before rendering, since the component looks at the first value only.
      signedIn.next(true);
      // This address would be followed after a successful sign-out, so the case proves that the
      // failed one ignores it.
      storeOptions({ route: 'https://app.quorvel.test/x' });
      render(LogoutCallbackComponent);
      expect(navigated).toEqual(['/']);
      expect(assign).not.toHaveBeenCalled();
      // The translation stub puts "translated " before the key, so this text shows that the full
      // prefixed key was looked up.
      expect(handleError).toHaveBeenCalledWith(
        new Error(
          'translated Zem.AuthModule.LogoutCallbackComponent.Abmeldung war nicht erfolgreich.',
        ),
      );
    });
  });
});
