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

/** How far the provider's clock may stand from ours, in seconds. */
export const ID_TOKEN_CLOCK_SKEW_SECONDS = 300;

/** The id_token is not expired and was not issued in the future, both within the clock skew. */
export function hasCurrentIdTokenLifetime(
  response: OidcTokenResponse | null | undefined,
  now: number = Date.now(),
): boolean {
  const payload = JwtHelper.parseJwt(response?.id_token);
  if (!payload) {
    return false;
  }
  const seconds = now / 1000;
  const { exp, iat } = payload;
  if (
    exp !== undefined &&
    (typeof exp !== 'number' || exp + ID_TOKEN_CLOCK_SKEW_SECONDS <= seconds)
  ) {
    return false;
  }
  return (
    iat === undefined || (typeof iat === 'number' && iat - ID_TOKEN_CLOCK_SKEW_SECONDS <= seconds)
  );
}

/** Issuer, audience, a current id_token and an unexpired access token. */
export function isValidTokenResponse(
  response: OidcTokenResponse | null | undefined,
  config: OAuthConfig,
): boolean {
  return (
    hasExpectedIssuerAndAudience(response, config) &&
    hasCurrentIdTokenLifetime(response) &&
    !JwtHelper.isJwtExpired(response?.access_token)
  );
}
