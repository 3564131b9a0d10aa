import { HttpClient } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { first } from 'rxjs';

import { OidcDiscoveryDocument, discoveryAddress } from '../oidc-discovery-document';

/**
 * Sends the discovery request and acts on its first answer. The flows' promises have settled by
 * then, so failures of the request and of the action go to the global error handler.
 */
export function afterDiscovery(
  httpClient: HttpClient,
  issuer: string | undefined,
  errorHandler: ErrorHandler,
  act: (document: OidcDiscoveryDocument) => void | Promise<void>,
): void {
  httpClient
    .get<OidcDiscoveryDocument>(discoveryAddress(issuer))
    .pipe(first())
    .subscribe({
      next: (document) => {
        try {
          act(document)?.catch((error: unknown) => errorHandler.handleError(error));
        } catch (error) {
          errorHandler.handleError(error);
        }
      },
      error: (error: unknown) => errorHandler.handleError(error),
    });
}
