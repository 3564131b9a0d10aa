import express, { NextFunction, Request, Response, Router } from 'express';
import { badRequest, sendProblem } from './http';

interface FailureRule {
  method: string;
  path: string;
  status: number;
  remaining: number | null;
  detail: string;
}

/**
 * Header every control request carries. A page of another site cannot send a custom header without a
 * preflight, which the stand-in grants to none, so such a page can neither reset the demo nor read
 * its outbox.
 */
export const CONTROL_HEADER = 'X-Quorvel-Control';

/**
 * The address under which tests steer the stand-in. The app never calls it: it resets the store
 * and makes chosen requests fail.
 */
export class Control {
  private rules: FailureRule[] = [];
  /** Access tokens refused from now on, as if their grant had been revoked at the provider. */
  private readonly revokedTokens = new Set<string>();

  constructor(
    private readonly reset: () => void,
    private readonly outbox: () => unknown[],
  ) {}

  clearFailures(): void {
    this.rules = [];
  }

  isRevoked(accessToken: string): boolean {
    return this.revokedTokens.has(accessToken);
  }

  /** Answers a request with the planned status when a rule matches its method and path. */
  readonly injectFailures = (req: Request, res: Response, next: NextFunction) => {
    if (req.path.startsWith('/__control')) return next();
    const rule = this.rules.find(
      (candidate) =>
        (candidate.method === '*' ? req.method !== 'OPTIONS' : candidate.method === req.method) &&
        (candidate.path.endsWith('*')
          ? req.path.startsWith(candidate.path.slice(0, -1))
          : candidate.path === req.path),
    );
    if (!rule) return next();
    if (rule.remaining !== null && --rule.remaining <= 0)
      this.rules = this.rules.filter((r) => r !== rule);
    sendProblem(req, res, rule.status, rule.detail);
  };

  router(): Router {
    const router = express.Router();
    router.use((req, res, next) => {
      if (req.get(CONTROL_HEADER) !== '1') {
        return sendProblem(
          req,
          res,
          403,
          `Control requests carry the header ${CONTROL_HEADER}: 1.`,
        );
      }
      next();
    });
    router.use(express.json());
    router.post('/reset', (_req, res) => {
      this.clearFailures();
      this.revokedTokens.clear();
      this.reset();
      res.status(204).end();
    });
    router.post('/fail', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const method = typeof body['method'] === 'string' ? body['method'].toUpperCase() : '';
      const path = typeof body['path'] === 'string' ? body['path'] : '';
      const status = Number(body['status']);
      const times =
        body['times'] === undefined || body['times'] === null ? null : Number(body['times']);
      if (
        !method ||
        !path.startsWith('/') ||
        !(status >= 400 && status <= 599) ||
        (times !== null && !(times >= 1))
      ) {
        throw badRequest(
          'Expected { method, path (beginning with "/", "*" at the end for a prefix), status 400-599, times >= 1 (optional) }.',
        );
      }
      const detail =
        typeof body['detail'] === 'string'
          ? body['detail']
          : `Planned failure of ${method} ${path}.`;
      this.rules.unshift({ method, path, status, remaining: times, detail });
      res.status(201).json({ method, path, status, times });
    });
    router.delete('/fail', (_req, res) => {
      this.clearFailures();
      res.status(204).end();
    });
    router.post('/revoke', (req, res) => {
      const accessToken = (req.body as Record<string, unknown> | undefined)?.['accessToken'];
      if (typeof accessToken !== 'string' || !accessToken) {
        throw badRequest('Expected { accessToken }.');
      }
      this.revokedTokens.add(accessToken);
      res.status(204).end();
    });
    router.get('/outbox', (_req, res) => {
      res.json(this.outbox());
    });
    return router;
  }
}
