/** An answer that the start script fetched before the app ran, as the app's backend reads it. */
export interface EarlyAnswer {
  /** 0 when the request failed without an answer. */
  status: number;
  statusText: string;
  url: string;
  headers: Record<string, string>;
  /** The body as text; null for "204 No Content" and failures. */
  body: string | null;
}

/** A request of the start script: the headers it sent besides the browser's own, and its answer. */
export interface EarlyRequest {
  /** Lower-case names. */
  headers: Record<string, string>;
  answer: Promise<EarlyAnswer>;
}

/** Where the start script leaves its requests for the app, by absolute address. */
export const EARLY_REQUESTS_GLOBAL = '__quorvelEarlyRequests';

export type EarlyRequests = Map<string, EarlyRequest>;

/** The Accept header the app's backend sends when a request names none. */
export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';
