/** The members of the provider's discovery document that the client reads. */
export interface OidcDiscoveryDocument {
  issuer?: string;
  authorization_endpoint?: string;
  token_endpoint?: string;
  end_session_endpoint?: string;
  [member: string]: unknown;
}

export function discoveryAddress(issuer: string | undefined): string {
  return `${issuer ?? ''}/.well-known/openid-configuration`;
}
