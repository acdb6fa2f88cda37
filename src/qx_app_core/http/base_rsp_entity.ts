import { JsonRead, JsonTypeError, toJsonText, type JsonMap, type JsonValue } from '../json';
import { jsonConvert, type JsonConvertTag, type JsonTagValue } from './json_convert';

function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  return toJsonText(value);
}

/** The back-end's response envelope {"code", "success", "msg", "data"}; every field may be absent. */
export class BaseRspEntity<T = unknown> {
  code?: number | bigint;
  success?: boolean;
  data?: T;
  msg?: string;
  /**
   * True only when the envelope was read from the answer's body. The stand-in that `HttpManager.request`
   * answers for a body that is no envelope keeps false, so its `code` (the HTTP status) passes no test of "code".
   * Not part of the JSON form.
   */
  fromBody = false;

  /**
   * "data" is converted only when present and not the text "null"; a field of the wrong type throws, a "code"
   * written with a point or an exponent (200.0, 2E3) among them.
   */
  static fromJson<K extends JsonConvertTag>(json: JsonMap, tag: K): BaseRspEntity<JsonTagValue<K>> {
    const entity = new BaseRspEntity<JsonTagValue<K>>();
    entity.fromBody = true;
    const data = json.data;
    if (data !== undefined && data !== null && data !== 'null') entity.data = jsonConvert.fromJsonAsT(data, tag);
    entity.code = JsonRead.int(json, 'code');
    entity.msg = JsonRead.str(json, 'msg');
    entity.success = JsonRead.bool(json, 'success');
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data !== undefined) json.data = this.data as JsonValue;
    json.code = this.code ?? null;
    json.msg = this.msg ?? null;
    json.success = this.success ?? null;
    return json;
  }

  toString(): string {
    return `BaseRspEntity{code: ${show(this.code)}, success: ${show(this.success)}, data: ${show(this.data)}, msg: ${show(this.msg)}}`;
  }
}

/**
 * The one test of an answer's "code" for 200, where a caller tests the code rather than `success`: true only
 * for an envelope read from the body whose "code" is 200. No answer, and the stand-in for a body that is no
 * envelope (an HTML page, the text "ok"), fail it.
 */
export function isCode200<T>(answer: BaseRspEntity<T> | undefined): answer is BaseRspEntity<T> {
  return answer !== undefined && answer.fromBody && answer.code !== undefined && Number(answer.code) === 200;
}

/**
 * A body's "code" read as the envelope reads it, for the first road: an integer token, else nothing (absent, or
 * of another kind such as 200.0 or "200").
 */
export function bodyCode(body: JsonMap | undefined): number | bigint | undefined {
  if (body === undefined) return undefined;
  try {
    return JsonRead.int(body, 'code');
  } catch (e) {
    if (e instanceof JsonTypeError) return undefined;
    throw e;
  }
}
