/** What the signed-in user may use. */
export interface Capabilities {
  /** `read`: the user may see and place tag orders. */
  referenceOrder: { read: boolean };
  /** When true the scan page offers the hand-scanner and starts with it. */
  premiumPartner: boolean;
}
