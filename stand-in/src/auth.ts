import type { NextFunction, Request, Response } from 'express';
import { createLocalJWKSet, createRemoteJWKSet, JSONWebKeySet, jwtVerify } from 'jose';
import { sendProblem } from './http';
import { Store } from './store/store';

export interface TokenCheck {
  /** Address of the identity provider's key set, or the key set itself (tests). */
  jwks: string | JSONWebKeySet;
  /** Expected `iss` of access tokens; not checked when empty. */
  issuer?: string;
  /** Expected `aud` of access tokens; not checked when empty. */
  audience?: string;
  /** Tokens refused although they verify (revoked grants). */
  isRevoked?: (accessToken: string) => boolean;
}

/**
 * Reads the bearer token of every request. A valid token makes its account the viewer; a request
 * without one goes on anonymously (the routes decide what anonymous visitors may read); a token
 * that does not verify is refused.
 */
export function bearerAuthentication(store: () => Store, check: TokenCheck) {
  const keys =
    typeof check.jwks === 'string'
      ? createRemoteJWKSet(new URL(check.jwks))
      : createLocalJWKSet(check.jwks);
  return async (req: Request, res: Response, next: NextFunction) => {
    const header = req.headers.authorization;
    if (!header) return next();
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match)
      return sendProblem(req, res, 401, 'The Authorization header must carry a bearer token.');
    if (check.isRevoked?.(match[1])) {
      return sendProblem(req, res, 401, 'The access token was refused (revoked).');
    }
    try {
      const { payload } = await jwtVerify(match[1], keys, {
        issuer: check.issuer || undefined,
        audience: check.audience || undefined,
        clockTolerance: 5,
      });
      if (typeof payload.sub !== 'string' || !payload.sub) {
        return sendProblem(req, res, 401, 'The access token names no subject.');
      }
      const email = typeof payload['email'] === 'string' ? (payload['email'] as string) : undefined;
      res.locals['viewer'] = store().accountFor(payload.sub, email);
      next();
    } catch (error) {
      const reason = (error as { code?: string }).code ?? 'ERR_JWT_INVALID';
      sendProblem(req, res, 401, `The access token was refused (${reason}).`);
    }
  };
}
