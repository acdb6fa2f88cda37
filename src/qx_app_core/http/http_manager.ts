import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isJsonMap, JsonTypeError, parseJson, toJsonText, type JsonMap } from '../json';
import { LogUtils } from '../log_utils';
import type { QXNetWorkConfigType } from '../app_manager';
import { BaseRspEntity } from './base_rsp_entity';
import { classifyHttpError, QXHttpError, type HttpErrorResponse } from './http_error';
import { isOfTag, type JsonConvertTag, type JsonTagValue } from './json_convert';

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

declare module 'axios' {
  interface AxiosRequestConfig {
    qxOptions?: QXRequestOptions;
  }
}

const SECRET_KEY = /password|pwd|token|captcha|authcode|smscode/i;

/** A copy of a body or query for the log, with the values of secret-looking keys masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEY.test(key) ? '***' : maskSecrets(v);
    return out;
  }
  return value;
}

function logText(value: unknown): string {
  return typeof value === 'string' ? value : toJsonText(maskSecrets(value));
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

function decodeBody(text: unknown, contentType: string): unknown {
  if (typeof text !== 'string') return text;
  if (!/[/+]json\b/i.test(contentType) || text.trim() === '') return text;
  return parseJson(text);
}

function contentTypeOf(response: AxiosResponse): string {
  const value: unknown = response.headers['content-type'];
  return typeof value === 'string' ? value : '';
}

let client: AxiosInstance | undefined;
let baseUrl = '';
let chain: BaseHttpInterceptors[] = [];
let proxy: string | undefined;
const answers = new WeakMap<AxiosResponse, QXHttpResponse>();

async function runErrorChain(error: QXHttpError): Promise<never> {
  for (const interceptor of [...chain]) await interceptor.onError(error);
  throw error;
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

// One axios interceptor pair walks our chain in list order (axios would run its own request interceptors reversed).
function install(instance: AxiosInstance): void {
  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const options = config.qxOptions;
    if (!options) return config;
    for (const interceptor of [...chain]) await interceptor.onRequest(options);
    const headers = new AxiosHeaders();
    for (const [key, value] of Object.entries(options.headers)) if (value !== undefined) headers.set(key, value);
    config.headers = headers;
    return config;
  });
  instance.interceptors.response.use(
    async (response: AxiosResponse) => {
      const options = response.config.qxOptions;
      if (!options) return response;
      let data: unknown;
      try {
        data = decodeBody(response.data, contentTypeOf(response));
      } catch (e) {
        return runErrorChain(new QXHttpError('unknown', `FormatException: ${String(e)}`, options.path, undefined, e));
      }
      const answer: QXHttpResponse = { status: response.status, statusMessage: response.statusText, data, requestOptions: options };
      for (const interceptor of [...chain]) await interceptor.onResponse(answer);
      answers.set(response, answer);
      return response;
    },
    async (error: unknown) => {
      if (error instanceof AxiosError && error.config?.qxOptions) return runErrorChain(transportError(error, error.config.qxOptions));
      throw error;
    },
  );
}

function instance(): AxiosInstance {
  if (!client) throw new Error('HttpManager used before HttpManager.init');
  return client;
}

/** The one HTTP client of the process, its base URL and its interceptor chain. */
export class HttpManager {
  /** Creates the client with the base options; the base URL is read here, once. The chain starts empty. */
  static init(config: QXNetWorkConfigType): void {
    baseUrl = config.baseUrl;
    chain = [];
    proxy = undefined;
    client = axios.create({
      timeout: HttpBaseOptions.connectTimeout,
      headers: { 'Content-Type': HttpBaseOptions.contentType },
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(text: unknown) => text],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    install(client);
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
    if (data !== undefined) LogUtils.w(`参数body:${logText(data)}`);
    if (queryParameters !== undefined) LogUtils.w(`参数param：${logText(queryParameters)}`);
    const qxOptions: QXRequestOptions = {
      method,
      path,
      url: joinUrl(baseUrl, path, queryParameters),
      headers: { ...options?.headers },
      data,
      queryParameters,
    };
    const response = await instance().request({
      url: qxOptions.url,
      method,
      data: data === undefined || typeof data === 'string' ? data : toJsonText(data),
      signal: options?.signal,
      timeout: options?.timeout,
      qxOptions,
    });
    const answer = answers.get(response);
    if (!answer) throw new Error('HttpManager: answer missing from the chain');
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
    const body = response.data;
    try {
      if (!isJsonMap(body)) throw new JsonTypeError('body', 'an object', body);
      return BaseRspEntity.fromJson(body as JsonMap, tag);
    } catch (e) {
      if (!(e instanceof JsonTypeError)) throw e;
      logCastError(e);
      LogUtils.e(`${path}\n${logText(body)}`);
      const failure = new BaseRspEntity<JsonTagValue<K>>();
      failure.code = response.status;
      failure.success = false;
      if (isOfTag(body, tag)) failure.data = body as JsonTagValue<K>;
      failure.msg = response.statusMessage;
      return failure;
    }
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
