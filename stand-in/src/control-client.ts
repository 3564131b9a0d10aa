import { restOrigin } from '../../tooling/ports.cjs';
import { CONTROL_HEADER } from './control';

/** Steers a running stand-in from a test: restore the demo data, plan failures, revoke tokens, read the sent mails. */
export interface PlannedFailure {
  method: string;
  /** The request path, for example "/api/v1/capabilities"; a trailing "*" matches every path that begins so. */
  path: string;
  status: number;
  /** How many requests fail; every one until the next reset when left out. */
  times?: number;
  detail?: string;
}

export interface SentMail {
  to: string;
  subject: string;
  link: string;
  sentAt: string;
}

export function standInControl(baseUrl = restOrigin) {
  const send = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${baseUrl}/__control${path}`, {
      method,
      headers: {
        [CONTROL_HEADER]: '1',
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(
        `Stand-in control ${method} ${path} answered ${response.status}: ${await response.text()}`,
      );
    return response;
  };
  return {
    reset: async () => void (await send('POST', '/reset')),
    fail: async (failure: PlannedFailure) => void (await send('POST', '/fail', failure)),
    clearFailures: async () => void (await send('DELETE', '/fail')),
    /** Refuses this access token with 401 from now on, as a revoked grant (until the next reset). */
    revoke: async (accessToken: string) => void (await send('POST', '/revoke', { accessToken })),
    outbox: async (): Promise<SentMail[]> => (await send('GET', '/outbox')).json(),
  };
}
