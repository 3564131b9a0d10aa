import { ElementRecord } from '../../../core/models';
import { DecodedReference } from './decoded-reference';

/** A scanned code with one element it belongs to; without `element` when it belongs to none. */
export interface ReferenceElementPair {
  element?: ElementRecord;
  reference: DecodedReference;
}
