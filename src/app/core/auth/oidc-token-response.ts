/** The identity provider's token response, stored whole as received. */
export interface OidcTokenResponse {
  access_token?: string;
  id_token?: string;
  refresh_token?: string;
  token_type?: string;
  expires_in?: number;
  scope?: string;
  [member: string]: unknown;
}
