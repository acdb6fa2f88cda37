import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { parseJson } from '../json';
import { QXHttpError, type HttpErrorKind, type HttpErrorResponse } from './http_error';
import type { HttpMethod, QXHttpResponse, QXRequestOptions } from './http_manager';

// The axios side of the HTTP client, loaded with the first request.

declare module 'axios' {
  interface AxiosRequestConfig {
    qxOptions?: QXRequestOptions;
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

export function decodeBody(text: unknown, contentType: string): unknown {
  if (typeof text !== 'string') return text;
  if (!/[/+]json\b/i.test(contentType) || text.trim() === '') return text;
  return parseJson(text);
}

function contentTypeOf(response: AxiosResponse): string {
  const value: unknown = response.headers['content-type'];
  return typeof value === 'string' ? value : '';
}

function transportError(error: AxiosError, options: QXRequestOptions): QXHttpError {
  let response: HttpErrorResponse | undefined;
  if (error.response) {
    let data: unknown = error.response.data;
    try {
      data = decodeBody(data, contentTypeOf(error.response));
    } catch {
      // An error answer whose body is not JSON keeps its text.
    }
    response = { status: error.response.status, statusMessage: error.response.statusText, data };
  }
  return new QXHttpError(classifyHttpError(error), error.message, options.path, response, error);
}

/** What the client calls back into: the interceptor chain of the manager. */
export interface HttpChain {
  onRequest(options: QXRequestOptions): Promise<void>;
  onResponse(answer: QXHttpResponse): Promise<void>;
  /** Runs the error chain and rethrows the error. */
  onError(error: QXHttpError): Promise<never>;
}

export interface HttpSend {
  url: string;
  method: HttpMethod;
  data?: string;
  signal?: AbortSignal;
  timeout?: number;
  qxOptions: QXRequestOptions;
}

export type HttpTransport = (request: HttpSend) => Promise<QXHttpResponse>;

/** A client with the base options whose one interceptor pair walks the chain in list order. */
export function createTransport(base: { timeout: number; contentType: string }, chain: HttpChain): HttpTransport {
  const answers = new WeakMap<AxiosResponse, QXHttpResponse>();
  const client = axios.create({
    timeout: base.timeout,
    headers: { 'Content-Type': base.contentType },
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(text: unknown) => text],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // axios would run its own request interceptors reversed.
  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const options = config.qxOptions;
    if (!options) return config;
    await chain.onRequest(options);
    const headers = new AxiosHeaders();
    for (const [key, value] of Object.entries(options.headers)) if (value !== undefined) headers.set(key, value);
    config.headers = headers;
    return config;
  });
  client.interceptors.response.use(
    async (response: AxiosResponse) => {
      const options = response.config.qxOptions;
      if (!options) return response;
      let data: unknown;
      try {
        data = decodeBody(response.data, contentTypeOf(response));
      } catch (e) {
        return chain.onError(new QXHttpError('unknown', `FormatException: ${String(e)}`, options.path, undefined, e));
      }
      const answer: QXHttpResponse = { status: response.status, statusMessage: response.statusText, data, requestOptions: options };
      await chain.onResponse(answer);
      answers.set(response, answer);
      return response;
    },
    async (error: unknown) => {
      if (error instanceof AxiosError && error.config?.qxOptions) return chain.onError(transportError(error, error.config.qxOptions));
      throw error;
    },
  );
  return async (request) => {
    const response = await client.request(request);
    const answer = answers.get(response);
    if (!answer) throw new Error('HttpManager: answer missing from the chain');
    return answer;
  };
}
