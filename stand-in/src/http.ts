/*
 * Shared request and answer helpers for the routes. Code that cannot go on throws an HttpError,
 * mostly through the short constructors; errorHandler turns it, and failures of the body parsers,
 * into a problem-details answer by way of sendProblem. Per-request state lives in res.locals: the
 * trace id made here and the viewer that the bearer authentication puts there. The field readers
 * take parsed JSON and multipart bodies alike, so routes need not tell them apart.
 */
import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import multer from 'multer';
import { Account } from './store/model';

const titles: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  413: 'Content Too Large',
  415: 'Unsupported Media Type',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** A failure that ends the request with a problem-details body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
    readonly errors: string[] = [],
  ) {
    super(detail);
  }
}

export const badRequest = (detail: string, errors: string[] = []) =>
  new HttpError(400, detail, errors);
export const notFound = (detail: string) => new HttpError(404, detail);
export const conflict = (detail: string) => new HttpError(409, detail);
export const forbidden = (detail = 'The account may not access this resource.') =>
  new HttpError(403, detail);

/**
 * Created on first use and kept on the response, so later calls for the same request return the
 * same 32 hex digits.
 */
export function traceIdOf(res: Response): string {
  if (!res.locals['traceId']) res.locals['traceId'] = randomBytes(16).toString('hex');
  return res.locals['traceId'] as string;
}

export function sendProblem(
  req: Request,
  res: Response,
  status: number,
  detail: string,
  errors: string[] = [],
): void {
  // HTTP requires a 401 to name the authentication scheme it expects.
  if (status === 401) res.setHeader('WWW-Authenticate', 'Bearer');
  res
    .status(status)
    .type('application/problem+json')
    .send(
      JSON.stringify({
        type: `https://httpstatuses.io/${status}`,
        title: titles[status] ?? 'Error',
        status,
        detail,
        // The path only: query values such as transfer tokens stay out of error bodies.
        instance: req.path,
        extensions: { traceId: traceIdOf(res), errors: errors.map((message) => ({ message })) },
      }),
    );
}

/**
 * Express recognises an error handler by its four parameters, so next must stay in the signature.
 */
export function errorHandler(
  error: unknown,
  req: Request,
  res: Response,
  next: NextFunction,
): void {
  // Once the headers are out, no problem body can be sent; Express's own handler then closes the
  // connection.
  if (res.headersSent) return next(error);
  if (error instanceof HttpError)
    return sendProblem(req, res, error.status, error.detail, error.errors);
  if (error instanceof multer.MulterError) {
    return sendProblem(
      req,
      res,
      error.code === 'LIMIT_FILE_SIZE' ? 413 : 400,
      `The multipart body was refused: ${error.message}.`,
    );
  }
  // Errors from Express's body parsers carry a status, for example 400 for malformed JSON.
  const status =
    (error as { status?: number; statusCode?: number })?.status ??
    (error as { statusCode?: number })?.statusCode;
  // Only 4xx messages reach the client. Anything else is logged and answered with a general 500,
  // which keeps internal details out of the body.
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return sendProblem(req, res, status, (error as Error).message || 'The request was refused.');
  }
  console.error('[stand-in] unexpected failure', error);
  sendProblem(req, res, 500, 'An unexpected error occurred.');
}

/**
 * Null means an anonymous request: the authentication sets no viewer when the Authorization header
 * is absent.
 */
export function viewerOf(res: Response): Account | null {
  return (res.locals['viewer'] as Account | undefined) ?? null;
}

/** The signed-in account; requests without a valid token end with 401. */
export function requireViewer(res: Response): Account {
  const viewer = viewerOf(res);
  if (!viewer) throw new HttpError(401, 'A signed-in user is required for this resource.');
  return viewer;
}

/** Text field of a JSON or multipart body; absent stays undefined. */
export function text(body: unknown, name: string): string | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  if (value === undefined) return undefined;
  if (value === null) return undefined;
  // A field sent several times arrives as an array, and the last value wins: ["a", "b"] gives "b".
  if (Array.isArray(value)) return String(value[value.length - 1]);
  return String(value);
}

/**
 * Blank text counts as missing, but the accepted value is returned untrimmed.
 */
export function requiredText(body: unknown, name: string): string {
  const value = text(body, name);
  if (value === undefined || value.trim() === '')
    throw badRequest(`The field "${name}" is required.`, [`"${name}" must not be empty.`]);
  return value;
}

/**
 * Tells a field sent as null from one left out, which text reports alike as undefined. The call
 * goes through Object.prototype because a parsed body may have no prototype of its own.
 */
export function has(body: unknown, name: string): boolean {
  return !!body && typeof body === 'object' && Object.prototype.hasOwnProperty.call(body, name);
}

/**
 * Without a multipart body there is no file list, so the result is undefined; among several files
 * of one field the first is taken.
 */
export function fileOf(req: Request, field: string): Express.Multer.File | undefined {
  const files = (req.files as Express.Multer.File[] | undefined) ?? [];
  return files.find((file) => file.fieldname === field);
}

/**
 * Files are held in memory, which is why size and number are limited. A file over 25 MiB raises
 * the MulterError that errorHandler answers with 413; exceeding the other limits gives 400.
 */
export const multipart = multer({
  storage: multer.memoryStorage(),
  // Browsers send file names as UTF-8 without saying so.
  defParamCharset: 'utf8',
  limits: { fileSize: 25 * 1024 * 1024, files: 10, fields: 50 },
}).any();

/** Whole-number query value, or undefined when absent or not a number. */
export function queryNumber(req: Request, name: string): number | undefined {
  // A repeated parameter arrives as an array and counts as absent, as do "-1" and "2.5". "0" is
  // returned as 0, which paged treats like a missing value.
  const raw = req.query[name];
  if (typeof raw !== 'string' || raw === '') return undefined;
  const value = Number(raw);
  return Number.isInteger(value) && value >= 0 ? value : undefined;
}
