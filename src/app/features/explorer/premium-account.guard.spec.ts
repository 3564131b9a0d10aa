/*
 * Runs the guard against a replaced identity service that holds nothing but `accountType$`, and
 * expects true for Premium alone.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, firstValueFrom, of } from 'rxjs';

import { AccountType } from '../../core/models';
import { IdentityShellService } from '../../core/auth/identity-shell.service';
import { PremiumAccountGuard } from './premium-account.guard';

describe('PremiumAccountGuard', () => {
  function guard(accountType$: Observable<AccountType>): Promise<boolean> {
    TestBed.configureTestingModule({
      providers: [{ provide: IdentityShellService, useValue: { accountType$ } }],
    });
    return firstValueFrom(TestBed.inject(PremiumAccountGuard).canMatch());
  }

  // `firstValueFrom` rejects when a stream ends without a value, so the `EMPTY` row passes only
  // because the guard itself supplies false.
  it.each<[string, Observable<AccountType>, boolean]>([
    ['a Premium account', of(AccountType.PREMIUM), true],
    ['a Basic account', of(AccountType.BASIC), false],
    ['an Undefined account', of(AccountType.UNDEFINED), false],
    ['no identity (anonymous or refused)', EMPTY, false],
  ])('answers %s with $2', async (_case, accountType$, expected) => {
    expect(await guard(accountType$)).toBe(expected);
  });
});
