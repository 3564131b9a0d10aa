import { OIDC_REDIRECT_OPTIONS_KEY } from '../oidc-storage-keys';
import { RedirectOptions } from '../redirect-options';

/** Keeps the options in local storage while the page is left (written directly, no signal). */
export function storeRedirectOptions(options: RedirectOptions): void {
  if (!options.route) {
    throw new Error('Redirect options must have a route.');
  }
  window.localStorage.setItem(OIDC_REDIRECT_OPTIONS_KEY, JSON.stringify(options));
}

/** Takes the stored options over once; without any, the route "/". */
export function takeRedirectOptions(): RedirectOptions {
  const text = window.localStorage.getItem(OIDC_REDIRECT_OPTIONS_KEY);
  if (text === null) {
    return { route: '/' };
  }
  window.localStorage.removeItem(OIDC_REDIRECT_OPTIONS_KEY);
  try {
    const options: unknown = JSON.parse(text);
    if (options !== null && typeof options === 'object') {
      return options as RedirectOptions;
    }
  } catch {
    // A damaged entry counts as none.
  }
  return { route: '/' };
}
