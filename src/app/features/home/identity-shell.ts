import { IdentityRecord } from '../../core/rest';

/** The answer of the identity request; `identity` is absent when the request failed. */
export interface IdentityShell {
  identity?: IdentityRecord;
}
