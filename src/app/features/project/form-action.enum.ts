/** The mode of the project form; the default is refused by the form. */
export enum FormActionEnum {
  UNKNOWN = 'unknown',
  CREATE = 'create',
  UPDATE = 'update',
}
