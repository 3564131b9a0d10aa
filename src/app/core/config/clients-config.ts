export interface ClientAddress {
  readonly address: string;
}

export abstract class ClientsConfig {
  /** Public address of this client. */
  abstract readonly zel: ClientAddress;
  abstract readonly zek?: ClientAddress;
  abstract readonly landingPage?: ClientAddress;
}
