import { Params } from '@angular/router';

/** Where a flow brings the user when it is done, and the languages of the provider's pages. */
export interface RedirectOptions {
  route?: string;
  queryParams?: Params;
  language?: string;
  fallbackLanguage?: string;
}
