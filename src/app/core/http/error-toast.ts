/** One error as the global error handler shows it. */
export interface ErrorToast {
  /** Plain text. */
  title: string;
  /** May hold markup of the handler's own (line breaks, the italic trace line); outside texts are escaped. */
  message: string;
}
