import { isLosslessNumber } from 'lossless-json';
import { isJsonMap, JsonTypeError, parseJson, toJsonText, type JsonMap } from '../json';
import { LogUtils } from '../log_utils';
import { BaseRspEntity } from './base_rsp_entity';
import { isSecretKey, type QXHttpResponse, type QueryParameters } from './http_manager';
import { isOfTag, type JsonConvertTag, type JsonTagValue } from './json_convert';

// A request's own work beside sending it: the log's masked copy, the URL, the envelope read from the
// answer. It loads with the HTTP client, not with start-up.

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

/** The answer's body as an envelope; a body that is none gives the failure envelope. Never throws. */
export function readEnvelope<K extends JsonConvertTag>(path: string, response: QXHttpResponse, tag: K): BaseRspEntity<JsonTagValue<K>> {
  const body = response.data;
  // Whatever the body holds, reading it ends in an envelope: nothing thrown here reaches the caller.
  try {
    if (!isJsonMap(body)) throw new JsonTypeError('body', 'an object', body);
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
