/** The two letters after the tag host that name a tag's kind. */
export enum ReferenceControlChars {
  TAMLO_QR_CODE = 'AA',
  TAMLO_UKCA_QR_CODE = 'AB',
  EXTERNAL_REFERENCE = 'AF',
  TAMLO_CE_QR_CODE = 'AG',
}
