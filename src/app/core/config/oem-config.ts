export interface OemContact {
  readonly email: string;
}

export abstract class OemConfig {
  /** GUID sent with every element the explorer creates. */
  abstract readonly id: string;
  abstract readonly name?: string;
  abstract readonly website: string;
  abstract readonly contact: OemContact;
}
