import { IdentityRecord } from '../rest';

/** The answer of the identity request; `identity` is absent when the request failed. */
export interface IdentityShell {
  identity?: IdentityRecord;
}
