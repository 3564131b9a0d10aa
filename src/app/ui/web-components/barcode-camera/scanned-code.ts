/** Detail of the readers' "code" event. */
export interface ScannedCode {
  /** The text exactly as the decoder or the hand scanner produced it. */
  content: string;
}
