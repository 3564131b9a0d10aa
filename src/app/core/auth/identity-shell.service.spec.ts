/*
 * Checks that one identity request serves every reader within a signed-in state, and that a change
 * of state drops the old answer. The signed-in state is a subject the tests push by hand, and by
 * default each request gets a Subject of its own, so a test decides when it is answered. setUp has
 * to run first, because it creates the state subject, the list of pending answers and the request
 * mock the other steps use.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, ReplaySubject, Subject, throwError } from 'rxjs';

import { AuthService } from './auth.service';
import { AccountType } from '../models';
import { IdentityRecord, IdentityService } from '../rest';
import { IdentityShell } from './identity-shell';
import { IdentityShellService } from './identity-shell.service';

function identity(accountType: AccountType, id = 'identity-1'): IdentityRecord {
  return { id, accountType, information: {} } as unknown as IdentityRecord;
}

describe('IdentityShellService', () => {
  let isAuthenticated$: ReplaySubject<boolean>;
  let answers: Subject<IdentityRecord>[];
  let getIdentity: ReturnType<typeof vi.fn>;

  function setUp(answer: () => Observable<IdentityRecord> = () => nextAnswer()) {
    // Buffering one value lets a test set the state before anyone subscribes, as several below do.
    isAuthenticated$ = new ReplaySubject<boolean>(1);
    answers = [];
    getIdentity = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [
        { provide: IdentityService, useValue: { getIdentity } },
        { provide: AuthService, useValue: { isAuthenticated$ } },
      ],
    });
    return TestBed.inject(IdentityShellService);
  }

  function nextAnswer(): Observable<IdentityRecord> {
    const answer = new Subject<IdentityRecord>();
    answers.push(answer);
    return answer;
  }

  // The index counts the requests from 0 in the order they were made. Completing matters too:
  // readers that come later must still get the record from the replay buffer.
  function answer(index: number, record: IdentityRecord): void {
    answers[index].next(record);
    answers[index].complete();
  }

  it('asks once for many readers, also for those that come after the answer', () => {
    const service = setUp();
    const seen: IdentityShell[] = [];
    service.identity$.subscribe((shell) => seen.push(shell));
    service.identity$.subscribe((shell) => seen.push(shell));
    // Subscribing alone asks nothing, since no signed-in state has been pushed yet.
    expect(getIdentity).not.toHaveBeenCalled();

    isAuthenticated$.next(true);
    service.accountType$.subscribe();
    expect(getIdentity).toHaveBeenCalledTimes(1);

    answer(0, identity(AccountType.BASIC));
    service.identity$.subscribe((shell) => seen.push(shell));
    expect(seen).toHaveLength(3);
    expect(seen.every((shell) => shell.identity?.accountType === AccountType.BASIC)).toBe(true);
    expect(getIdentity).toHaveBeenCalledTimes(1);
  });

  // UNDEFINED has to come through as well, because accountType$ filters on a present identity and
  // not on the type's value.
  it.each([AccountType.PREMIUM, AccountType.BASIC, AccountType.UNDEFINED])(
    'gives the account type %s once and completes',
    (accountType) => {
      const service = setUp();
      isAuthenticated$.next(true);
      const next = vi.fn();
      const complete = vi.fn();
      service.accountType$.subscribe({ next, complete });
      answer(0, identity(accountType));
      expect(next.mock.calls).toEqual([[accountType]]);
      // The completion comes from take(1); the state subject itself stays open.
      expect(complete).toHaveBeenCalled();
    },
  );

  it('turns a failed request into a record without identity and no account type', () => {
    const service = setUp(() => throwError(() => new Error('401')));
    isAuthenticated$.next(false);
    const shells: IdentityShell[] = [];
    service.identity$.subscribe((shell) => shells.push(shell));
    const next = vi.fn();
    const complete = vi.fn();
    // The error callback is the same mock, so an error would break the "not called" check just as
    // a value would.
    service.accountType$.subscribe({ next, complete, error: next });
    expect(shells).toEqual([{}]);
    expect(next).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });

  it('forgets the identity when the signed-in state changes and shares the new answer', () => {
    const service = setUp();
    isAuthenticated$.next(true);
    const seen: (string | undefined)[] = [];
    service.identity$.subscribe((shell) => seen.push(shell.identity?.id));
    answer(0, identity(AccountType.PREMIUM, 'first-user'));

    // The same state again (a renewed token) asks nothing.
    isAuthenticated$.next(true);
    expect(getIdentity).toHaveBeenCalledTimes(1);

    isAuthenticated$.next(false);
    expect(getIdentity).toHaveBeenCalledTimes(2);
    // The caught failure becomes a shell without identity, which is the undefined in the middle of
    // the expected list.
    answers[1].error(new Error('401'));

    isAuthenticated$.next(true);
    const late: (string | undefined)[] = [];
    service.identity$.subscribe((shell) => late.push(shell.identity?.id));
    service.accountType$.subscribe();
    expect(getIdentity).toHaveBeenCalledTimes(3);
    // The third request is still open here. A late reader gets nothing yet, rather than the first
    // user's identity from the earlier signed-in state.
    expect(late).toEqual([]);
    answer(2, identity(AccountType.BASIC, 'second-user'));

    expect(seen).toEqual(['first-user', undefined, 'second-user']);
    expect(late).toEqual(['second-user']);
  });
});
