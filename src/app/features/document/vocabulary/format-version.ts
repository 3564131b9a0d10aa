/** Version tags sent with uploads (V1) and with element base-information XML (V2). */
export enum FormatVersion {
  V1 = '1.0',
  V2 = '2.0',
}
