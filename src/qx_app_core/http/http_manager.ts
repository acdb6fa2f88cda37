import { QXFirstScreen } from '../first_screen';
import { toJsonText } from '../json';
import { LogUtils } from '../log_utils';
import { onceLoaded } from '../once_loaded';
import type { QXNetWorkConfigType } from '../app_manager';
import type { BaseRspEntity } from './base_rsp_entity';
import type { QXHttpError } from './http_error';
import type { JsonConvertTag, JsonTagValue } from './json_convert';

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
  /** Loads what `onRequest` needs ahead of the first request. */
  preload(): Promise<void> {
    return Promise.resolve();
  }
}

/** Base options of the client. One time-out per request is all a browser offers; the longest one serves. */
export const HttpBaseOptions = {
  contentType: 'application/json',
  connectTimeout: 40000,
  receiveTimeout: 30000,
  sendTimeout: 30000,
} as const;

/**
 * Keys whose values never reach a log: the password family, tokens and codes, identity-card, bank and
 * phone numbers, card holders' names, secrets and the Authorization header. One pattern serves bodies, queries and headers.
 */
const SECRET_KEY =
  /password|pwd|token|captcha|authcode|smscode|verifycode|secret|authorization|mobile|certno|bankaccountnm|bankaccountno|paybankno|openbankno|cardno|^idcard|idcardcode$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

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

// Neither the client nor the request's own work (the log's masking, the URL, reading the envelope) is
// part of start-up's script: both load at the first request, or once the first screen has painted.
const loadTransport = onceLoaded(() =>
  import('./http_axios').then(({ createTransport }) =>
    createTransport({ timeout: HttpBaseOptions.connectTimeout, contentType: HttpBaseOptions.contentType }, chainHooks),
  ),
);
const loadWork = onceLoaded(() => import('./http_request'));

function ready(): Promise<void> {
  if (!initialised) return Promise.reject(new Error('HttpManager used before HttpManager.init'));
  return Promise.resolve();
}

/** The one HTTP client of the process, its base URL and its interceptor chain. */
export class HttpManager {
  /** Creates the client with the base options; the base URL is read here, once. The chain starts empty. */
  static init(config: QXNetWorkConfigType): void {
    baseUrl = config.baseUrl;
    chain = [];
    proxy = undefined;
    initialised = true;
    void QXFirstScreen.painted().then(() => HttpManager.preload());
  }

  /** Loads the client, a request's own work and what the interceptors need ahead of the first request; settles when all are in. */
  static preload(): Promise<void> {
    return Promise.all([loadTransport(), loadWork(), ...chain.map((interceptor) => interceptor.preload())]).then(
      () => undefined,
      () => undefined,
    );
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
    await ready();
    const [send, { joinUrl, maskedLogText }] = await Promise.all([loadTransport(), loadWork()]);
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
    const answer = await send({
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

  /** Sends through `baseRequest` and reads the body as an envelope; a body that is none gives the failure envelope. */
  static async request<K extends JsonConvertTag = 'dynamic'>(
    path: string,
    method: HttpMethod,
    { data, queryParameters }: { data?: unknown; queryParameters?: QueryParameters } = {},
    tag: K = 'dynamic' as K,
  ): Promise<BaseRspEntity<JsonTagValue<K>>> {
    const response = await HttpManager.baseRequest(path, method, data, undefined, queryParameters);
    const { readEnvelope } = await loadWork();
    return readEnvelope(path, response, tag);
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
