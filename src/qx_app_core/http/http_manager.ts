import { isLosslessNumber } from 'lossless-json';
import { isJsonMap, JsonTypeError, parseJson, toJsonText, type JsonMap } from '../json';
import { LogUtils } from '../log_utils';
import type { QXNetWorkConfigType } from '../app_manager';
import { BaseRspEntity } from './base_rsp_entity';
import type { QXHttpError } from './http_error';
import type { HttpTransport } from './http_axios';
import { isMapTag, isOfTag, type JsonConvertTag, type JsonTagValue } from './json_convert';

export const HttpMethod = { get: 'get', post: 'post' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

export type QueryParameters = Readonly<Record<string, unknown>>;

/** Options a caller may pass with a request. */
export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Aborting it cancels the request ("请求取消"). */
  signal?: AbortSignal;
  timeout?: number;
}

/** One request as the interceptors see it; they may change its headers. */
export interface QXRequestOptions {
  method: HttpMethod;
  /** The path as the caller wrote it. */
  path: string;
  url: string;
  /** A header left `undefined` is not sent. */
  headers: Record<string, string | undefined>;
  data?: unknown;
  queryParameters?: QueryParameters;
}

/** The raw answer of a request. */
export interface QXHttpResponse {
  status: number;
  statusMessage: string;
  /** The decoded body: a JSON value for JSON answers, else the text. */
  data: unknown;
  requestOptions: QXRequestOptions;
}

/** Base of the app's interceptors; requests, answers and errors pass them in the order they were added. */
export abstract class BaseHttpInterceptors {
  onRequest(_options: QXRequestOptions): void | Promise<void> {}
  onResponse(_response: QXHttpResponse): void | Promise<void> {}
  onError(_error: QXHttpError): void | Promise<void> {}
}

/** Base options of the client. One time-out per request is all a browser offers; the longest one serves. */
export const HttpBaseOptions = {
  contentType: 'application/json',
  connectTimeout: 40000,
  receiveTimeout: 30000,
  sendTimeout: 30000,
} as const;

/**
 * Keys whose values never reach a log: the password family, tokens and codes, identity-card and bank
 * numbers, secrets and the Authorization header. One pattern serves bodies, queries and headers.
 */
const SECRET_KEY =
  /password|pwd|token|captcha|authcode|smscode|verifycode|secret|authorization|bankcardmobile|bankaccountno|paybankno|openbankno|cardno|^idcard|idcardcode$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** How deep and how long a logged body may be; what lies beyond is cut. */
export const LOG_DEPTH = 8;
export const LOG_LENGTH = 2000;

/** Masked JSON of a value for the log, written only to `LOG_DEPTH` levels and about `LOG_LENGTH` characters. */
function writeMasked(value: unknown, depth: number, out: string[], budget: { left: number }): void {
  const put = (text: string) => {
    out.push(text);
    budget.left -= text.length;
  };
  if (budget.left <= 0) return;
  // A number written as its own text (an amount with two decimals) shows as that text.
  if (isLosslessNumber(value)) return put(value.value);
  const json = (value as { toJSON?: unknown } | null)?.toJSON;
  if (typeof json === 'function') value = (json as () => unknown).call(value);
  if (Array.isArray(value) || isJsonMap(value)) {
    if (depth >= LOG_DEPTH) return put(Array.isArray(value) ? '[…]' : '{…}');
    const entries: [string | undefined, unknown][] = Array.isArray(value)
      ? value.map((v: unknown) => [undefined, v])
      : Object.entries(value).filter(([, v]) => v !== undefined);
    put(Array.isArray(value) ? '[' : '{');
    entries.forEach(([key, v], i) => {
      if (budget.left <= 0) return;
      if (i > 0) put(',');
      if (key === undefined) return writeMasked(v, depth + 1, out, budget);
      put(`${JSON.stringify(key)}:`);
      if (isSecretKey(key)) put('"***"');
      else writeMasked(v, depth + 1, out, budget);
    });
    put(Array.isArray(value) ? ']' : '}');
    return;
  }
  put(typeof value === 'bigint' ? value.toString() : (JSON.stringify(value) ?? 'null'));
}

/** A copy of a body or query for the log, with secrets masked, cut at a fixed depth and length; never throws. */
export function maskedLogText(value: unknown): string {
  if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = parseJson(value);
    } catch {
      return `<text body, ${value.length} chars>`;
    }
    if (typeof parsed !== 'object' || parsed === null) return `<text body, ${value.length} chars>`;
    value = parsed;
  }
  const out: string[] = [];
  writeMasked(value, 0, out, { left: LOG_LENGTH });
  const text = out.join('');
  return text.length > LOG_LENGTH ? `${text.slice(0, LOG_LENGTH)}…` : text;
}

export function logCastError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  LogUtils.e(`Caught a CastError: \n Message: ${String(error)} \n Stack trace: ${stack}`);
}

function queryValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return toJsonText(value);
}

/** Base URL and path joined; after the scheme every "//" becomes "/"; the query URL-encoded after "?" or "&". */
export function joinUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  const joined = baseUrl + path;
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.exec(joined)?.[0] ?? '';
  let url = scheme + joined.slice(scheme.length).replaceAll('//', '/');
  if (query && Object.keys(query).length > 0) {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (Array.isArray(value)) for (const item of value) params.append(key, queryValue(item));
      else params.append(key, queryValue(value));
    }
    url += (url.includes('?') ? '&' : '?') + params.toString();
  }
  return url;
}

/** "data" left out, null or the text "null": the envelope has none. */
function isAbsentData(data: unknown): boolean {
  return data === undefined || data === null || data === 'null';
}

let transport: Promise<HttpTransport> | undefined;
let initialised = false;
let baseUrl = '';
let chain: BaseHttpInterceptors[] = [];
let proxy: string | undefined;

const chainHooks = {
  async onRequest(options: QXRequestOptions): Promise<void> {
    for (const interceptor of [...chain]) await interceptor.onRequest(options);
  },
  async onResponse(answer: QXHttpResponse): Promise<void> {
    for (const interceptor of [...chain]) await interceptor.onResponse(answer);
  },
  async onError(error: QXHttpError): Promise<never> {
    for (const interceptor of [...chain]) await interceptor.onError(error);
    throw error;
  },
};

// The client is not part of start-up's script; a load that failed is tried again by the next request.
function loadTransport(): Promise<HttpTransport> {
  const loading = import('./http_axios').then(({ createTransport }) =>
    createTransport({ timeout: HttpBaseOptions.connectTimeout, contentType: HttpBaseOptions.contentType }, chainHooks),
  );
  transport = loading;
  loading.catch(() => {
    if (transport === loading) transport = undefined;
  });
  return loading;
}

function send(): Promise<HttpTransport> {
  if (!initialised) return Promise.reject(new Error('HttpManager used before HttpManager.init'));
  return transport ?? loadTransport();
}

/** The one HTTP client of the process, its base URL and its interceptor chain. */
export class HttpManager {
  /** Creates the client with the base options; the base URL is read here, once. The chain starts empty. */
  static init(config: QXNetWorkConfigType): void {
    baseUrl = config.baseUrl;
    chain = [];
    proxy = undefined;
    initialised = true;
    // It loads now, while the launch page waits.
    void loadTransport();
  }

  static getInstance(): HttpManager {
    return new HttpManager();
  }

  static get baseUrl(): string {
    return baseUrl;
  }

  /** Appends an interceptor to the chain. */
  static add(interceptor: BaseHttpInterceptors): void {
    chain.push(interceptor);
  }

  static get interceptors(): readonly BaseHttpInterceptors[] {
    return chain;
  }

  /**
   * Records the debugging proxy "PROXY host:port". A web page cannot route its requests through a proxy
   * and the native HTTP layer has no proxy option, so requests still go out directly.
   */
  static setupProxy(host: string, port: string): void {
    proxy = `PROXY ${host}:${port}`;
    LogUtils.w(`${proxy}: recorded; requests go out directly on this platform`);
  }

  static get proxy(): string | undefined {
    return proxy;
  }

  /** Sends one request through the chain and answers the raw answer; transport errors reach the caller. */
  static async baseRequest(
    path: string,
    method: HttpMethod,
    data?: unknown,
    options?: HttpRequestOptions,
    queryParameters?: QueryParameters,
  ): Promise<QXHttpResponse> {
    if (data !== undefined) LogUtils.w(`参数body:${maskedLogText(data)}`);
    if (queryParameters !== undefined) LogUtils.w(`参数param：${maskedLogText(queryParameters)}`);
    const qxOptions: QXRequestOptions = {
      method,
      path,
      url: joinUrl(baseUrl, path, queryParameters),
      headers: { ...options?.headers },
      data,
      queryParameters,
    };
    const answer = await (await send())({
      url: qxOptions.url,
      method,
      data: data === undefined || typeof data === 'string' ? data : toJsonText(data),
      signal: options?.signal,
      timeout: options?.timeout,
      qxOptions,
    });
    if (answer.status !== 200) LogUtils.e(`错误码：${answer.status} 错误信息：${answer.statusMessage}`);
    return answer;
  }

  /**
   * Sends through `baseRequest` and reads the body as an envelope; a body that is none gives the failure
   * envelope, and so does a map asked for when "data" holds something else.
   */
  static async request<K extends JsonConvertTag = 'dynamic'>(
    path: string,
    method: HttpMethod,
    { data, queryParameters }: { data?: unknown; queryParameters?: QueryParameters } = {},
    tag: K = 'dynamic' as K,
  ): Promise<BaseRspEntity<JsonTagValue<K>>> {
    const response = await HttpManager.baseRequest(path, method, data, undefined, queryParameters);
    const body = response.data;
    // Whatever the body holds, reading it ends in an envelope: nothing thrown here reaches the caller.
    try {
      if (!isJsonMap(body)) throw new JsonTypeError('body', 'an object', body);
      if (isMapTag(tag) && !isAbsentData(body.data) && !isJsonMap(body.data)) return HttpManager.unconverted(response, body);
      return BaseRspEntity.fromJson(body as JsonMap, tag);
    } catch (e) {
      logCastError(e);
      LogUtils.e(`${path}\n${maskedLogText(body)}`);
      const failure = new BaseRspEntity<JsonTagValue<K>>();
      failure.code = response.status;
      failure.success = false;
      if (isOfTag(body, tag)) failure.data = body as JsonTagValue<K>;
      failure.msg = response.statusMessage;
      return failure;
    }
  }

  /**
   * A map asked for and an envelope whose "data" is something else (a list, a flag): the HTTP status as
   * `code`, `success` false, the whole body as `data`, the status text as `msg`. It was read from the
   * body, so it carries that mark.
   */
  private static unconverted<T>(response: QXHttpResponse, body: JsonMap): BaseRspEntity<T> {
    const answer = new BaseRspEntity<T>();
    answer.fromBody = true;
    answer.code = response.status;
    answer.success = false;
    answer.data = body as T;
    answer.msg = response.statusMessage;
    return answer;
  }

  baseRequest(...args: Parameters<typeof HttpManager.baseRequest>): Promise<QXHttpResponse> {
    return HttpManager.baseRequest(...args);
  }

  request<K extends JsonConvertTag = 'dynamic'>(
    path: string,
    method: HttpMethod,
    params: { data?: unknown; queryParameters?: QueryParameters } = {},
    tag: K = 'dynamic' as K,
  ): Promise<BaseRspEntity<JsonTagValue<K>>> {
    return HttpManager.request(path, method, params, tag);
  }
}
