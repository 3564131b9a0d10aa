/** The members of a token's payload that the client reads. */
export interface JwtPayload {
  iss?: string;
  aud?: string | string[];
  azp?: string;
  exp?: number;
  iat?: number;
  nonce?: string;
  [claim: string]: unknown;
}
