/** What the project form does; the default must be overridden by the page that holds it. */
export enum FormActionEnum {
  UNKNOWN = 'unknown',
  CREATE = 'create',
  UPDATE = 'update',
}
