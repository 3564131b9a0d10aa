import { ReferenceTypeTables } from '../../../core/models/reference-type-tables';
import { DecodedReference } from './decoded-reference';

/** Host of the tags of the former platform, whose codes the service no longer knows. */
export const LEGACY_REFERENCE_HOST = 'legacy.example.invalid';

/** Turns a scanned or opened tag text into the code the service knows, or refuses it. */
export class ReferenceCodeDecoder {
  private constructor() {}

  static decode(rawCode: string): DecodedReference {
    const code = ReferenceCodeDecoder.prepareCode(rawCode);
    if (ReferenceCodeDecoder.isLegacyCode(code)) {
      throw new Error('Legacy QrCodes are no longer supported.');
    }
    return ReferenceCodeDecoder.decodeCode(code);
  }

  // Only the lower-case schemes go: tags print their address in upper case, and that whole
  // text is the code the service stores.
  private static prepareCode(rawCode: string): string {
    return rawCode.split('https://').join('').split('http://').join('');
  }

  private static isLegacyCode(code: string): boolean {
    return code.startsWith(`${LEGACY_REFERENCE_HOST}/`);
  }

  private static decodeCode(code: string): DecodedReference {
    const pieces = code.split('/');
    const tagSegment = pieces[pieces.length - 1];
    const path = pieces.slice(0, -1).join('/');
    if (!tagSegment) {
      throw new Error(`Unable to resolve path of ${code}`);
    }
    const parts = tagSegment.split('.');
    if (parts.length !== 2) {
      throw new Error(`Unable to resolve control chars and body of  ${code}`);
    }
    const [controlChars, body] = parts;
    const referenceType = ReferenceTypeTables.getType(controlChars);
    const info = referenceType && ReferenceTypeTables.getInfo(referenceType);
    if (!referenceType || !info) {
      throw new Error(`Unable to resolve reference type of ${code}`);
    }
    return {
      controlChars,
      referenceCode: `${path}/${controlChars}.${body}`,
      referenceType,
      isLegacy: false,
      displayName: info.displayName,
    };
  }
}
