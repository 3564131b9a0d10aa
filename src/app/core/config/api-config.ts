/** Addresses of the service's REST interface. */
export abstract class ApiConfig {
  abstract readonly baseAddress: string;
  abstract readonly version_1_0: string;
  abstract readonly version_2_0: string;
}
