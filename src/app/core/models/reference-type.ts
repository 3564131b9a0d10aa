/**
 * Tag kinds; each value equals its member's name.
 */
export enum ReferenceType {
  TamloQrCode = 'TamloQrCode',
  TamloUkcaQrCode = 'TamloUkcaQrCode',
  ExternalReference = 'ExternalReference',
  TamloCeQrCode = 'TamloCeQrCode',
}
