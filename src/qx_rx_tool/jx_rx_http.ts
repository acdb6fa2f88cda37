import { QXHttpError } from '../qx_app_core/http/http_error';
import { HttpManager, HttpMethod, type HttpRequestOptions, type QueryParameters } from '../qx_app_core/http/http_manager';
import { logCastError } from '../qx_app_core/http/http_request';
import { isJsonMap, JsonTypeError, parseJson, type JsonMap, type JsonValue } from '../qx_app_core/json';
import { LogUtils } from '../qx_app_core/log_utils';
import { DialogUtils } from '../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../qx_ui/dialog/qx_overlay';
import { JXRxResponse } from './jx_rx_response';

export type JXModelBuilder<T> = (json: JsonMap) => T;

export interface JXRxPostArgs<T> {
  /** The JSON body. */
  params?: unknown;
  /** Where the payload lies: absent or empty means "data"; a dotted path is walked from the body's root. */
  key?: string;
  modelBuilder?: JXModelBuilder<T>;
  options?: HttpRequestOptions;
  /** Query parameters. */
  pageParams?: QueryParameters;
  showErrorToast?: boolean;
  showHud?: boolean;
}

export interface JXRxGetArgs<T> {
  /** Query parameters. */
  params?: QueryParameters;
  key?: string;
  modelBuilder?: JXModelBuilder<T>;
  showErrorToast?: boolean;
  showHud?: boolean;
}

const ERROR_TOAST_MS = 2500;

/** The toast a transport error shows. */
export function transportErrorToast(error: QXHttpError): string {
  if (error.response?.status === 401) return '登录已过期，请重新登录!';
  switch (error.kind) {
    case 'connectTimeout':
      return '网络异常，链接失败，请检查网络并重新进入该页面进行尝试！';
    case 'sendTimeout':
      return '网络异常，发送失败，请检查网络并重新进入该页面进行尝试！';
    case 'receiveTimeout':
      return '服务超时，请检查网络并重新进入该页面进行尝试！';
    case 'badResponse':
      return '服务异常';
    case 'cancel':
      return '请求取消';
    case 'unknown':
      return '请求服务失败，请检查网络无误后联系工作人员';
  }
}

function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return parseJson(body);
  } catch {
    return body;
  }
}

/** The payload under `key`: a dotted key is followed from the body's root, stopping at a non-object. */
function payloadOf(json: JsonMap, key: string | undefined): JsonValue | undefined {
  const path = key === undefined || key === '' ? 'data' : key;
  if (!path.includes('.')) return json.data;
  let value: JsonValue | undefined = json;
  for (const segment of path.split('.')) {
    if (!isJsonMap(value)) break;
    value = value[segment];
  }
  return value;
}

function wrap<T>(body: unknown, key: string | undefined, builder: JXModelBuilder<T> | undefined): JXRxResponse<T> {
  const response = new JXRxResponse<T>();
  const json = decoded(body);
  if (!isJsonMap(json)) return response;
  response.json = json;
  // A "msg" that is not a text is no message to show.
  response.msg = typeof json.msg === 'string' ? json.msg : undefined;
  response.success = json.success === true;
  if (!builder) return response;
  const payload = payloadOf(json, key);
  if (isJsonMap(payload)) {
    try {
      response.data = builder(payload);
    } catch (e) {
      if (!(e instanceof JsonTypeError)) throw e;
      logCastError(e);
    }
  } else if (Array.isArray(payload)) {
    try {
      response.list = payload.map((item) => {
        if (!isJsonMap(item)) throw new JsonTypeError(key ?? 'data', 'an object', item);
        return builder(item);
      });
    } catch (e) {
      LogUtils.e(`list of ${key ?? 'data'} not built`, e);
    }
  }
  return response;
}

async function baseRequest<T>(
  path: string,
  method: HttpMethod,
  body: unknown,
  options: HttpRequestOptions | undefined,
  query: QueryParameters | undefined,
  key: string | undefined,
  builder: JXModelBuilder<T> | undefined,
  showErrorToast: boolean,
  showHud: boolean,
): Promise<JXRxResponse<T>> {
  if (showHud) void DialogUtils.netWorkLoading();
  let answer;
  try {
    answer = await HttpManager.baseRequest(path, method, body, options, query);
  } catch (e) {
    if (!(e instanceof QXHttpError)) throw e;
    // Dismissed whether or not this call showed it.
    void QXOverlay.dismiss();
    if (showErrorToast) void DialogUtils.showToast(transportErrorToast(e));
    return new JXRxResponse<T>();
  }
  if (showHud) void QXOverlay.dismiss();
  const response = wrap(answer.data, key, builder);
  if (showErrorToast) showFailureMessage(response);
  return response;
}

/** The toast of a failed answer's message, as a call with error toasts shows it; nothing without a message. */
export function showFailureMessage(response: JXRxResponse<unknown>): void {
  if (!response.success && response.msg !== undefined && response.msg !== '') void DialogUtils.showToast(response.msg, { duration: ERROR_TOAST_MS });
}

/** The first request road: every module's API calls go through here. */
export class JXRxHttp {
  static post<T = never>(
    path: string,
    { params, key, modelBuilder, options, pageParams, showErrorToast = true, showHud = false }: JXRxPostArgs<T> = {},
  ): Promise<JXRxResponse<T>> {
    return baseRequest(path, HttpMethod.post, params, options, pageParams, key, modelBuilder, showErrorToast, showHud);
  }

  static get<T = never>(
    path: string,
    { params, key, modelBuilder, showErrorToast = true, showHud = false }: JXRxGetArgs<T> = {},
  ): Promise<JXRxResponse<T>> {
    return baseRequest(path, HttpMethod.get, undefined, undefined, params, key, modelBuilder, showErrorToast, showHud);
  }
}
