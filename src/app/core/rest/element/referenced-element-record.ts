import { ElementRecord } from '../../models';

/** An element as the tag lookup lists it. */
export interface ReferencedElementRecord extends ElementRecord {
  hasInternalReference?: boolean;
}
