import { Router } from '@angular/router';

import { RedirectOptions } from './redirect-options';

/** Navigates to the options' route (which may carry its own query) with their query parameters. */
export function navigateToRedirectOptions(
  router: Router,
  options: RedirectOptions | undefined,
): Promise<boolean> {
  const route = options?.route || '/';
  const tree = router.parseUrl(route.startsWith('/') ? route : `/${route}`);
  tree.queryParams = { ...tree.queryParams, ...(options?.queryParams ?? {}) };
  return router.navigateByUrl(tree);
}
