/** The id of the start shell that index.html draws until the app's first screen stands. */
export const START_SHELL_ID = 'start-shell';

/** Takes the start shell away (when the app has drawn its first screen, or cannot start). */
export function removeStartShell(document: Document = globalThis.document): void {
  document?.getElementById(START_SHELL_ID)?.remove();
}
