/*
 * Builds the Express app and runs it as an HTTP server. createApp wires a Context, which holds the
 * current store, to the control routes, authentication and resource routers; startStandIn listens
 * and returns the address and a close function. The order of the app.use calls carries meaning: a
 * request passes CORS, control, injected failures, authentication, body parsing and settling
 * before it reaches a route. The store can be replaced while running, so code here reads
 * context.store anew instead of keeping a reference.
 */
import { AddressInfo } from 'node:net';
import { Server } from 'node:http';
import express, { NextFunction, Request, Response } from 'express';
import type { JSONWebKeySet } from 'jose';
import { appOrigin, appPort, identityOrigin, restOrigin, restPort } from '../../tooling/ports.cjs';
import { bearerAuthentication } from './auth';
import { Context } from './context';
import { Control } from './control';
import { errorHandler, sendProblem } from './http';
import { accountRoutes } from './routes/account';
import { assetRoutes } from './routes/assets';
import { damageRoutes } from './routes/damages';
import { documentRoutes } from './routes/documents';
import { orderRoutes } from './routes/orders';
import { referenceRoutes } from './routes/references';
import { transferRoutes } from './routes/transfers';
import { seed, seedLargeDirectory, seedManyDocuments } from './store/seed';
import { OutboxMail } from './store/model';
import { Store } from './store/store';

export interface StandInOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Origins allowed to call the service from a browser. */
  appOrigins?: string[];
  /** Address of the identity provider's key set, or a key set (tests). */
  jwks?: string | JSONWebKeySet;
  issuer?: string;
  audience?: string;
  tagHost?: string;
  jobStepMs?: number;
  /** Leave the store empty instead of seeding the demo data. */
  empty?: boolean;
  /** Adds a directory holding this many elements to the demo data (benchmarks). */
  largeDirectory?: number;
  /** Adds an element holding this many documents to the demo data (benchmarks). */
  manyDocuments?: number;
  now?: () => number;
  /** Told of every mail the service "sends". */
  onMail?: (mail: OutboxMail) => void;
}

/**
 * Handle on a running service. The context gives the starting code direct access to the store
 * behind the routes.
 */
export interface StandIn {
  url: string;
  port: number;
  context: Context;
  close(): Promise<void>;
}

/**
 * Reads the environment on each call, so variables set before the start take effect. The omitted
 * options have no default and stay optional.
 */
export function defaultOptions(): Required<
  Omit<StandInOptions, 'now' | 'empty' | 'largeDirectory' | 'manyDocuments' | 'onMail'>
> {
  // The key set address follows the issuer unless QV_OIDC_JWKS is set: changing the issuer alone
  // also moves the keys to its "/jwks" path.
  const provider = process.env['QV_OIDC_ISSUER'] || identityOrigin;
  return {
    host: '127.0.0.1',
    port: restPort,
    appOrigins: [appOrigin, `http://localhost:${appPort}`],
    jwks: process.env['QV_OIDC_JWKS'] || `${provider}/jwks`,
    issuer: provider,
    // The provider issues access tokens for this service's address.
    audience: process.env['QV_API_AUDIENCE'] || restOrigin,
    // The app's built-in tag host, so that opened tag addresses resolve without further settings.
    tagHost: process.env['QV_TAG_HOST'] || 'HTTPS://TAG.EXAMPLE.INVALID/',
    jobStepMs: Number(process.env['QV_JOB_STEP_MS'] || 1000),
  };
}

/**
 * Builds the app without opening a port.
 */
export function createApp(options: StandInOptions = {}) {
  // Given options win over the defaults. A key present with the value undefined also overwrites
  // its default, so leave out what should stay standard.
  const settings = { ...defaultOptions(), ...options };
  // Links in mails point to the first allowed origin, so the order of appOrigins matters.
  const linkOrigin = settings.appOrigins[0] ?? appOrigin;
  // The store is passed as a factory with the seeding inside it, so a store built anew starts from
  // the same options and demo data. With "empty" set, the two benchmark extras are skipped as
  // well.
  const context = new Context(() => {
    const store = new Store({
      tagHost: settings.tagHost,
      appOrigin: linkOrigin,
      jobStepMs: settings.jobStepMs,
      now: options.now ?? Date.now,
      onMail: options.onMail,
    });
    if (!options.empty) {
      seed(store);
      if (options.largeDirectory) seedLargeDirectory(store, options.largeDirectory);
      if (options.manyDocuments) seedManyDocuments(store, options.manyDocuments);
    }
    return store;
  });
  const control = new Control(
    () => context.reset(),
    () => {
      // The control routes are mounted ahead of the settling middleware below, so the outbox has
      // to be settled here before it is read.
      context.store.settle();
      return context.store.outbox;
    },
  );

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(cors(settings.appOrigins));
  // Mounted before failures and authentication, so the control routes work without a token and are
  // not hit by the failures they set up.
  app.use('/__control', control.router());
  app.use(control.injectFailures);
  app.use(
    bearerAuthentication(() => context.store, {
      jwks: settings.jwks,
      issuer: settings.issuer,
      audience: settings.audience,
      isRevoked: (accessToken) => control.isRevoked(accessToken),
    }),
  );
  // Parses JSON bodies, up to 1 MB; file uploads are left to the multipart handler of their
  // routes.
  app.use(express.json({ limit: '1mb' }));
  // Brings the store up to date before a route reads it.
  app.use((_req, _res, next) => {
    context.store.settle();
    next();
  });

  const v1 = express.Router();
  const v2 = express.Router();
  assetRoutes(context, v1, v2);
  documentRoutes(context, v1, v2);
  referenceRoutes(context, v1);
  accountRoutes(context, v1);
  damageRoutes(context, v1);
  transferRoutes(context, v1);
  orderRoutes(context, v1, v2);
  app.use('/api/v1', v1);
  app.use('/api/v2', v2);
  // Reached when no router has answered, so it must follow them. The error handler comes last
  // because Express passes an error on to handlers registered later.
  app.use((req, res) =>
    sendProblem(req, res, 404, `No resource answers ${req.method} ${req.path}.`),
  );
  app.use(errorHandler);
  return { app, context };
}

/** Starts the stand-in; usable from the demo script and from Playwright's global setup. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings = { ...defaultOptions(), ...options };
  const { app, context } = createApp(options);
  // Settles on whichever comes first: the listen callback, or an error such as a port already in
  // use, which rejects the start.
  const server: Server = await new Promise((resolve, reject) => {
    const listening = app.listen(settings.port, settings.host, () => resolve(listening));
    listening.once('error', reject);
  });
  // Asked from the server and not taken from the settings, since port 0 is replaced by a free one
  // on listening.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${settings.host}:${port}`,
    port,
    context,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() waits for open connections, and kept-alive ones from a browser could hold it up,
        // so they are cut first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

function cors(origins: string[]) {
  const allowed = new Set(origins);
  return (req: Request, res: Response, next: NextFunction) => {
    const origin = req.headers.origin;
    // Other origins, and calls without one, go on without these headers; the browser then
    // withholds the answer from the page. Vary tells caches that the answer depends on the origin.
    if (origin && allowed.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
      // Browsers send the preflight without the token, so it is answered here, before
      // authentication. They may keep the answer for 600 seconds.
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
        res.setHeader(
          'Access-Control-Allow-Headers',
          'Authorization, Accept-Language, Content-Type',
        );
        res.setHeader('Access-Control-Max-Age', '600');
        return void res.status(204).end();
      }
    }
    next();
  };
}
