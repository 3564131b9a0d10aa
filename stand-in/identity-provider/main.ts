// Identity provider for the browser tests and the demo (OpenID Connect, oidc-provider).
//
//   npx tsx stand-in/identity-provider/main.ts
//
// Port plan from QV_PORT_BASE (default 4200): app = BASE, stand-in service = BASE+1, provider = BASE+2.
//   issuer:    http://127.0.0.1:BASE+2
//   discovery: http://127.0.0.1:BASE+2/.well-known/openid-configuration
//   JWKS:      http://127.0.0.1:BASE+2/jwks  (verifies the JWT access tokens; audience http://127.0.0.1:BASE+1)
// One public client "quorvel-client" (PKCE S256, authorization_code + refresh_token), returning to
// http://127.0.0.1:BASE/auth/login and, after sign-out, http://127.0.0.1:BASE/auth/logout.
//
// Accounts (password QV_IDP_PASSWORD, default "quorvel-demo"), subject in brackets:
//   demo@quorvel.test  (demo-premium) Premium
//   basic@quorvel.test (demo-basic)   Basic
//   other@quorvel.test (demo-other)   Basic, a second user for permission tests
//   short@quorvel.test (demo-short)   Premium, access tokens live QV_IDP_SHORT_ACCESS_TOKEN_TTL s (default 4)
// Access tokens of the others live QV_IDP_ACCESS_TOKEN_TTL seconds (default 600).
import { appOrigin, identityPort, restOrigin } from '../../tooling/ports.cjs';
import { accountPassword } from './accounts';
import { startIdentityProvider } from './identity-provider';

function numberFromEnv(name: string, fallback: number): number {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

startIdentityProvider({
  port: identityPort,
  appOrigin,
  resource: restOrigin,
  password: accountPassword(),
  accessTokenTtl: numberFromEnv('QV_IDP_ACCESS_TOKEN_TTL', 600),
  shortAccessTokenTtl: numberFromEnv('QV_IDP_SHORT_ACCESS_TOKEN_TTL', 4),
})
  .then((running) => {
    console.log(`Identity provider listening at ${running.issuer}`);
    const stop = () => void running.close().finally(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('Identity provider failed to start:', error);
    process.exit(1);
  });
