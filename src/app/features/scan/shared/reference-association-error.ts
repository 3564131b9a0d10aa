import { ElementRecord } from '../../../core/models';
import { DecodedReference } from './decoded-reference';
import { ReferenceAssociationErrorName } from './reference-association-error-name';

/** A refused tag connection; its name tells the case, its message stays empty. */
export class ReferenceAssociationError extends Error {
  constructor(
    override readonly name: ReferenceAssociationErrorName,
    readonly reference?: DecodedReference,
    readonly element?: ElementRecord,
  ) {
    super('');
  }
}
