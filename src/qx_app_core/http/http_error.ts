import { AxiosError } from 'axios';

/** Kinds of transport error, as the request helper tells them apart. */
export type HttpErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

/** The answer an error carries (a status outside 200–299). */
export interface HttpErrorResponse {
  status: number;
  statusMessage: string;
  /** The decoded body: a JSON value for JSON answers, else the text. */
  data: unknown;
}

/** A transport error: time-out, no connection, a status outside 200–299, cancellation, an undecodable body. */
export class QXHttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly path: string,
    readonly response?: HttpErrorResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'QXHttpError';
  }
}

/**
 * The kind of an axios failure. The browser has one time-out per request and cannot tell a slow
 * connect or send from a slow answer, so every time-out counts as a receive time-out.
 */
export function classifyHttpError(error: unknown): HttpErrorKind {
  if (error instanceof QXHttpError) return error.kind;
  if (!(error instanceof AxiosError)) return 'unknown';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (error.response) return 'badResponse';
  return 'unknown';
}
