/** Answer of a creation whose only member the client reads is the new identifier. */
export interface CreatedRecord {
  id: string;
}
