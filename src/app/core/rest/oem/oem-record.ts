export interface OemRecord {
  id: string;
  /** The OEM's web address, with "https://" put in front when it lacked a scheme. */
  url?: string | null;
}
