/** What kind of tags an order asks for. */
export enum ReferenceOrderType {
  CE = 8,
  NO_CE = 1,
}
