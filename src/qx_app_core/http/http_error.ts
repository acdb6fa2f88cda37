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
