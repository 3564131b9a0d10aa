export abstract class LicensesConfig {
  /** Prefix of the map frames, key included; "" means no map is shown. */
  abstract readonly googleMapsBaseUrl: string;
}
