import { Observable } from 'rxjs';

import { RedirectOptions } from './redirect-options';

/** The sign-in flow; it also holds the signed-in state. */
export abstract class AuthFlow {
  abstract readonly isAuthenticatedSnapshot: boolean;
  abstract readonly credentialsSnapshot: string | undefined;
  abstract readonly isAuthenticated$: Observable<boolean>;
  abstract readonly credentials$: Observable<string | undefined>;
  abstract start(options?: RedirectOptions): Promise<void>;
}
