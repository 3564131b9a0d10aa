/** Format the service stores with each document. */
export enum DocumentFormat {
  BASEINFORMATION_XML = 'baseinformation.xml',
  BASEINFORMATION_IMAGE = 'baseinformation.image',
  DECLARATION_PDF = 'declaration.pdf',
  USERDOCUMENT_PDF = 'userdocument.pdf',
  USERDOCUMENT_IMAGE = 'userdocument.image',
}
