/** One profile value: the user's own and the identity account's. */
export interface IdentityInformationField<T = string> {
  /** The value the user entered. */
  content: T | null;
  /** The value taken from the identity account. */
  externalContent: T | null;
  /** True: `externalContent` applies. */
  isExternallySynced: boolean;
}
