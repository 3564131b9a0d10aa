/*
 * Checks the state fallback component against hand-made doubles for sign-in, router, route and
 * error handler. Each test calls create, then triggers ngOnInit through the first detectChanges,
 * and drives the rest by pushing values into the signedIn subject.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import { StateFallbackComponent } from './state-fallback.component';
import { StateInfrastructureModule } from './state-infrastructure.module';

/**
 * The characters +, / and = must survive: the router double's url carries them percent-encoded,
 * while the login and navigation calls are expected to receive these decoded values.
 */
const QUERY = { authToken: 'a+b/c=', utm_source: 'mail' };

describe('StateFallbackComponent', () => {
  let fixture: ComponentFixture<StateFallbackComponent>;
  let signedIn: BehaviorSubject<boolean>;
  let auth: { isAuthenticated$: BehaviorSubject<boolean>; login: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn>; url: string };
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  // Builds the component without running ngOnInit, so a test can still change the sign-in state
  // beforehand. Passing false for navigation makes navigate reject.
  function create(params: Record<string, string> = { stateId: 's1' }, navigation = true): void {
    // Starts signed out, so the first detectChanges takes the login branch unless a test pushes
    // true before it.
    signedIn = new BehaviorSubject(false);
    auth = { isAuthenticated$: signedIn, login: vi.fn() };
    router = {
      navigate: vi.fn(() => (navigation ? Promise.resolve(true) : Promise.reject(new Error('no')))),
      url: '/state/s1?authToken=a%2Bb%2Fc%3D&utm_source=mail',
    };
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [StateInfrastructureModule],
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: Router, useValue: router },
        { provide: ErrorHandler, useValue: errorHandler },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params), queryParams: QUERY } },
        },
      ],
    });
    fixture = TestBed.createComponent(StateFallbackComponent);
  }

  it('signs a visitor in with the path and every query parameter, then forwards once signed in', () => {
    create();
    fixture.detectChanges();
    expect(auth.login).toHaveBeenCalledExactlyOnceWith({ route: '/state/s1', queryParams: QUERY });
    expect(router.navigate).not.toHaveBeenCalled();

    signedIn.next(true);
    expect(router.navigate).toHaveBeenCalledExactlyOnceWith(
      ['/', 'transfer', 's1', 'confirmation'],
      {
        queryParams: QUERY,
      },
    );
  });

  it('stops following the sign-in state when it is destroyed', () => {
    create();
    fixture.detectChanges();
    fixture.destroy();
    signedIn.next(true);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('fails without a state id', () => {
    create({});
    // ngOnInit throws synchronously, so the error surfaces from detectChanges itself.
    expect(() => fixture.detectChanges()).toThrowError("Expected 'stateId' but found none.");
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('hands a refused navigation to the global handler', async () => {
    // Undefined selects the default state id. Signing in before the first detectChanges leads
    // straight to the navigation, whose rejection reaches the handler in a later microtask; hence
    // the two awaits.
    create(undefined, false);
    signedIn.next(true);
    fixture.detectChanges();
    await fixture.whenStable();
    await Promise.resolve();
    expect(errorHandler.handleError).toHaveBeenCalledWith(new Error('no'));
  });
});
