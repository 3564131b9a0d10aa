/** Compared as exact texts: "premium" is not a premium account. */
export enum AccountType {
  UNDEFINED = 'Undefined',
  BASIC = 'Basic',
  PREMIUM = 'Premium',
}
