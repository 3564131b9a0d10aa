/*
 * Runs a local OpenID Connect provider for the app on the oidc-provider library.
 * startIdentityProvider builds the configuration and puts one HTTP server in front: paths under
 * /interaction/ go to its own login and consent handler, and other requests go to the library's
 * callback. An authorization request passes through the login form, then through a consent step
 * that grants what is missing without showing a page, and then back to the library, which issues
 * the code. The accounts, password and token lifetimes are fixed at start.
 */
import { randomBytes } from 'node:crypto';
import http, { IncomingMessage, ServerResponse } from 'node:http';

import { exportJWK, generateKeyPair } from 'jose';
import Provider, { errors, type Configuration, type KoaContextWithOIDC } from 'oidc-provider';

import { DEFAULT_PASSWORD, findAccountByEmail, findAccountBySub } from './accounts';
import { errorPage, loginPage, logoutPage, logoutSuccessPage } from './pages';

export const CLIENT_ID = 'quorvel-client';
/** Scopes of the stand-in service, the resource every access token is issued for. */
export const RESOURCE_SCOPES = 'quorvel.api.write quorvel.api.read id.read';

export interface IdentityProviderOptions {
  /** Listening port on 127.0.0.1; the issuer is http://127.0.0.1:port. */
  port: number;
  /** Origin of the served app: callback addresses and CORS. */
  appOrigin: string;
  /** Address of the stand-in service, the audience of the JWT access tokens. */
  resource: string;
  password?: string;
  /** Access-token lifetime in seconds. */
  accessTokenTtl?: number;
  /** Access-token lifetime of the short-lived test account, in seconds. */
  shortAccessTokenTtl?: number;
}

export interface RunningIdentityProvider {
  issuer: string;
  provider: Provider;
  close(): Promise<void>;
}

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the kept chunks never exceed 65,536 bytes; a body of
    // exactly that size still passes.
    if (size > 64 * 1024) {
      throw new Error('form too large');
    }
    chunks.push(chunk as Buffer);
  }
  // Decoding waits for the joined bytes because a multi-byte UTF-8 character may be split between
  // two chunks.
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

function sendHtml(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export async function startIdentityProvider(
  options: IdentityProviderOptions,
): Promise<RunningIdentityProvider> {
  const issuer = `http://127.0.0.1:${options.port}`;
  const password = options.password ?? DEFAULT_PASSWORD;
  const accessTokenTtl = options.accessTokenTtl ?? 600;
  const shortAccessTokenTtl = options.shortAccessTokenTtl ?? 4;
  // A fresh signing key per start; verifiers read it from /jwks.
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  // exportJWK needs the extractable private key. The random kid lets a verifier tell this run's
  // key from one it cached earlier; tokens signed in an earlier run do not verify against it.
  const signingKey = {
    ...(await exportJWK(privateKey)),
    alg: 'RS256',
    use: 'sig',
    kid: randomBytes(8).toString('hex'),
  };

  const configuration: Configuration = {
    clients: [
      {
        client_id: CLIENT_ID,
        client_name: 'Quorvel',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [`${options.appOrigin}/auth/login`],
        post_logout_redirect_uris: [`${options.appOrigin}/auth/logout`],
      },
    ],
    pkce: { required: () => true },
    scopes: ['openid', 'offline_access', 'profile', 'email', ...RESOURCE_SCOPES.split(' ')],
    claims: {
      openid: ['sub'],
      email: ['email', 'email_verified'],
      profile: ['name', 'given_name', 'family_name'],
    },
    // The id_token carries the profile and e-mail claims, not only sub.
    conformIdTokenClaims: false,
    async findAccount(_ctx, sub) {
      const account = findAccountBySub(sub);
      if (!account) {
        return undefined;
      }
      return {
        accountId: sub,
        async claims() {
          return {
            sub,
            email: account.email,
            email_verified: true,
            name: `${account.givenName} ${account.familyName}`,
            given_name: account.givenName,
            family_name: account.familyName,
          };
        },
      };
    },
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      resourceIndicators: {
        enabled: true,
        defaultResource: () => options.resource,
        useGrantedResource: () => true,
        getResourceServerInfo(_ctx, indicator) {
          if (indicator !== options.resource) {
            throw new errors.InvalidTarget();
          }
          return {
            scope: RESOURCE_SCOPES,
            audience: options.resource,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
      rpInitiatedLogout: {
        enabled: true,
        async logoutSource(ctx, form) {
          ctx.type = 'html';
          ctx.body = logoutPage(form);
        },
        async postLogoutSuccessSource(ctx) {
          ctx.type = 'html';
          ctx.body = logoutSuccessPage();
        },
      },
    },
    async renderError(ctx, out) {
      ctx.type = 'html';
      ctx.body = errorPage(out as unknown as Record<string, unknown>);
    },
    // Cross-origin calls pass when the origin equals that of a registered redirect address, scheme
    // and port included; a client without redirect addresses gets false.
    clientBasedCORS(_ctx, origin, client) {
      return client.redirectUris?.some((uri) => new URL(uri).origin === origin) ?? false;
    },
    ttl: {
      // Worked out per token: by default the account marked shortLived gets 4 seconds and the
      // others 600. A token without an accountId finds no account and takes the ordinary lifetime.
      AccessToken: (_ctx, token) =>
        findAccountBySub(String((token as { accountId?: string }).accountId))?.shortLived
          ? shortAccessTokenTtl
          : accessTokenTtl,
      IdToken: 3600,
      RefreshToken: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
      Session: 14 * 24 * 3600,
      Interaction: 3600,
      AuthorizationCode: 60,
    },
    jwks: { keys: [signingKey] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
  };

  const provider = new Provider(issuer, configuration);

  // Without an explicit prompt the provider drops offline_access from the grant, and the
  // client's refresh (which asks for all its scopes again) is then refused.
  provider.use(async (ctx: KoaContextWithOIDC, next: () => Promise<unknown>) => {
    if (ctx.method === 'GET' && ctx.path === '/auth') {
      const scope = String(ctx.query['scope'] ?? '').split(' ');
      if (scope.includes('offline_access') && !ctx.query['prompt']) {
        // An explicit prompt is left as it came. The query is replaced before next(), since the
        // library reads it further down the chain.
        ctx.query = { ...ctx.query, prompt: 'consent' };
      }
    }
    await next();
  });

  const callback = provider.callback();

  // Serves one step of a sign-in, chosen by the prompt the library is waiting on. Finishing a step
  // redirects the browser back to the library, which either raises the next prompt or completes
  // the authorization.
  async function interaction(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
  ): Promise<void> {
    // Rejects when the interaction cookie is missing or the interaction has expired; the catch in
    // the server callback then answers.
    const details = await provider.interactionDetails(req, res);
    const action = `/interaction/${details.uid}/login`;
    if (details.prompt.name === 'login') {
      if (req.method === 'POST' && path === action) {
        const form = await readForm(req);
        const email = form.get('email') ?? '';
        const account = findAccountByEmail(email);
        // An unknown e-mail and a wrong password get the same message, and the typed e-mail goes
        // back into the form. The interaction stays open for another try.
        if (!account || form.get('password') !== password) {
          sendHtml(
            res,
            200,
            loginPage({ action, email, error: 'E-Mail oder Passwort ist falsch.' }),
          );
          return;
        }
        await provider.interactionFinished(
          req,
          res,
          { login: { accountId: account.sub } },
          {
            mergeWithLastSubmission: false,
          },
        );
        return;
      }
      sendHtml(res, 200, loginPage({ action }));
      return;
    }
    if (details.prompt.name === 'consent') {
      // A first-party client: everything it asks for is granted without a question.
      const { accountId } = details.session ?? {};
      // Extending a stored grant keeps what was allowed earlier; without one, a new grant ties the
      // account to the client.
      const grant = details.grantId
        ? await provider.Grant.find(details.grantId)
        : new provider.Grant({ accountId, clientId: String(details.params['client_id']) });
      if (!grant) {
        throw new errors.SessionNotFound('grant not found');
      }
      const missing = details.prompt.details as {
        missingOIDCScope?: string[];
        missingOIDCClaims?: string[];
        missingResourceScopes?: Record<string, string[]>;
      };
      if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
      if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
      // Resource scopes are kept per indicator: the list id.read, quorvel.api.read is added as the
      // single string "id.read quorvel.api.read".
      for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
        grant.addResourceScope(indicator, scopes.join(' '));
      }
      const grantId = await grant.save();
      // Merging keeps the result of the preceding login step beside the consent.
      await provider.interactionFinished(
        req,
        res,
        { consent: { grantId } },
        { mergeWithLastSubmission: true },
      );
      return;
    }
    sendHtml(res, 400, errorPage({ error: 'unknown interaction' }));
  }

  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', issuer).pathname;
    if (path.startsWith('/interaction/')) {
      // The HTTP server does not wait for this promise, so failures end here, an oversized form
      // among them.
      interaction(req, res, path).catch((error: unknown) => {
        const name = error instanceof Error ? error.name : 'Error';
        if (!res.headersSent) {
          sendHtml(
            res,
            400,
            errorPage({
              error: name,
              description: 'Die Anmeldung ist abgelaufen. Bitte erneut versuchen.',
            }),
          );
        }
      });
      return;
    }
    callback(req, res);
  });

  // A failed bind, such as a port already in use, rejects the start instead of surfacing as an
  // unhandled error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });

  return {
    issuer,
    provider,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() waits for open connections, so they are ended first; a kept-alive browser
        // connection could otherwise delay it.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
