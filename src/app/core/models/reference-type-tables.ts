/*
 * Translates tag control characters to a type, and a type to its characters and display name,
 * through two fixed maps. Getting from characters to a name takes both: AB gives TamloUkcaQrCode,
 * which in turn gives "QR-Code (UKCA)". A new kind needs an entry in each map with the same
 * characters, or the way back would not match.
 */
import { ReferenceControlChars } from './reference-control-chars';
import { ReferenceType } from './reference-type';
import { ReferenceTypeInfo } from './reference-type-info';

// Maps, not plain objects: lookups are exact and "constructor" or "__proto__" find nothing.
const TYPE_BY_CONTROL_CHARS: ReadonlyMap<string, ReferenceType> = new Map([
  [ReferenceControlChars.TAMLO_QR_CODE, ReferenceType.TamloQrCode],
  [ReferenceControlChars.TAMLO_UKCA_QR_CODE, ReferenceType.TamloUkcaQrCode],
  [ReferenceControlChars.EXTERNAL_REFERENCE, ReferenceType.ExternalReference],
  [ReferenceControlChars.TAMLO_CE_QR_CODE, ReferenceType.TamloCeQrCode],
]);

/**
 * Keyed by string, so that a type arriving as plain text can be looked up without a cast.
 */
const INFO_BY_TYPE: ReadonlyMap<string, ReferenceTypeInfo> = new Map([
  [
    ReferenceType.TamloQrCode,
    { controlChars: ReferenceControlChars.TAMLO_QR_CODE, displayName: 'QR-Code' },
  ],
  [
    ReferenceType.TamloUkcaQrCode,
    { controlChars: ReferenceControlChars.TAMLO_UKCA_QR_CODE, displayName: 'QR-Code (UKCA)' },
  ],
  [
    ReferenceType.ExternalReference,
    { controlChars: ReferenceControlChars.EXTERNAL_REFERENCE, displayName: 'External Reference' },
  ],
  [
    ReferenceType.TamloCeQrCode,
    { controlChars: ReferenceControlChars.TAMLO_CE_QR_CODE, displayName: 'QR-Code (CE)' },
  ],
]);

/** The tag kinds: control characters to type, and type to control characters and display name. */
export class ReferenceTypeTables {
  /**
   * The same map instances that the methods read; ReadonlyMap guards them at compile time only.
   */
  static readonly typeByControlChars = TYPE_BY_CONTROL_CHARS;
  static readonly infoByType = INFO_BY_TYPE;

  /**
   * Case counts: AA is known, aa is not.
   */
  static isKnownControlChars(controlChars: string): boolean {
    return TYPE_BY_CONTROL_CHARS.has(controlChars);
  }

  static getType(controlChars: string): ReferenceType | undefined {
    return TYPE_BY_CONTROL_CHARS.get(controlChars);
  }

  static getInfo(type: string): ReferenceTypeInfo | undefined {
    return INFO_BY_TYPE.get(type);
  }

  /**
   * An unknown type gives undefined instead of throwing, so callers have to supply their own
   * fallback text.
   */
  static getDisplayName(type: string): string | undefined {
    return INFO_BY_TYPE.get(type)?.displayName;
  }
}
