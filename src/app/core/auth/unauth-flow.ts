/*
 * Sets the contract for signing out: one asynchronous start with optional redirect options.
 */
import { RedirectOptions } from './redirect-options';

/** The sign-out flow. */
export abstract class UnauthFlow {
  abstract start(options?: RedirectOptions): Promise<void>;
}
