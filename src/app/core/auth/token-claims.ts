import { JwtHelper } from './jwt-helper';
import { OAuthConfig } from './oauth-config';
import { OidcTokenResponse } from './oidc-token-response';

/** Issuer and audience of the id_token, compared as exact texts. */
export function hasExpectedIssuerAndAudience(
  response: OidcTokenResponse | null | undefined,
  config: OAuthConfig,
): boolean {
  const payload = JwtHelper.parseJwt(response?.id_token);
  if (!payload) {
    return false;
  }
  if (payload.iss !== config.issuer) {
    return false;
  }
  const audience = Array.isArray(payload.aud) ? payload.azp : payload.aud;
  return audience !== undefined && audience === config.clientId;
}

/** Issuer, audience and an unexpired access token. */
export function isValidTokenResponse(
  response: OidcTokenResponse | null | undefined,
  config: OAuthConfig,
): boolean {
  return (
    hasExpectedIssuerAndAudience(response, config) &&
    !JwtHelper.isJwtExpired(response?.access_token)
  );
}
