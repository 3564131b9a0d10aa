/** The provider's accounts. All share one password, set by QV_IDP_PASSWORD. */
export interface DemoAccount {
  /** Stable subject; the stand-in service maps it to the account's data. */
  sub: string;
  email: string;
  givenName: string;
  familyName: string;
  /** What the stand-in service reports for this account. */
  accountType: 'Premium' | 'Basic';
  /** Access tokens of this account live this many seconds instead of the default (refresh tests). */
  shortLived?: boolean;
}

export const DEFAULT_PASSWORD = 'quorvel-demo';

/** The password of every account: QV_IDP_PASSWORD, or the default. */
export function accountPassword(): string {
  return process.env['QV_IDP_PASSWORD'] || DEFAULT_PASSWORD;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    sub: 'demo-premium',
    email: 'demo@quorvel.test',
    givenName: 'Dana',
    familyName: 'Demo',
    accountType: 'Premium',
  },
  {
    sub: 'demo-basic',
    email: 'basic@quorvel.test',
    givenName: 'Ben',
    familyName: 'Basic',
    accountType: 'Basic',
  },
  {
    sub: 'demo-other',
    email: 'other@quorvel.test',
    givenName: 'Olga',
    familyName: 'Other',
    accountType: 'Basic',
  },
  {
    sub: 'demo-short',
    email: 'short@quorvel.test',
    givenName: 'Sam',
    familyName: 'Short',
    accountType: 'Premium',
    shortLived: true,
  },
];

export function findAccountByEmail(email: string): DemoAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return DEMO_ACCOUNTS.find((account) => account.email === wanted);
}

export function findAccountBySub(sub: string): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((account) => account.sub === sub);
}
