import { OIDC_REDIRECT_OPTIONS_KEY } from '../oidc-storage-keys';
import { RedirectOptions } from '../redirect-options';
import { takeRedirectOptions } from './redirect-options-store';

/** A callback page takes over the options stored before the page was left. */
export abstract class RedirectCallbackBase {
  readonly redirectStorageKey = OIDC_REDIRECT_OPTIONS_KEY;
  readonly redirectOptions: RedirectOptions = takeRedirectOptions();
}
