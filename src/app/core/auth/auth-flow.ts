import { Observable } from 'rxjs';

import { RedirectOptions } from './redirect-options';

/** The sign-in flow; it also holds the signed-in state. */
export abstract class AuthFlow {
  abstract readonly isAuthenticatedSnapshot: boolean;
  abstract readonly credentialsSnapshot: string | undefined;
  abstract readonly isAuthenticated$: Observable<boolean>;
  abstract readonly credentials$: Observable<string | undefined>;
  abstract start(options?: RedirectOptions): Promise<void>;

  /**
   * The service refused these credentials (revoked, signed with a retired key, meant for another
   * service): a flow that stores them drops them, so that a reload starts signed out.
   */
  dropRefusedCredentials(_credentials: string): void {
    // Nothing stored to drop.
  }
}
