import { HttpResponse } from 'msw';
import { toJsonText } from '../src/qx_app_core/json';

const JSON_HEADERS = { 'Content-Type': 'application/json;charset=UTF-8' };

/** A body written with lossless JSON, so bigint ids go out with every digit. */
export function jsonBody(value: unknown, status = 200): HttpResponse<string> {
  return new HttpResponse(toJsonText(value), { status, headers: JSON_HEADERS });
}

export function ok(data: unknown = null): HttpResponse<string> {
  return jsonBody({ code: 200, msg: '操作成功', success: true, data });
}

export function fail(msg: string, code = 500): HttpResponse<string> {
  return jsonBody({ code, msg, success: false, data: null });
}

/** The page envelope of paged lists around one page's `records`. */
export function pageEnvelope(records: unknown[], total: number, current: number, size: number): Record<string, unknown> {
  return {
    records,
    total,
    size,
    current,
    pages: Math.ceil(total / size),
    searchCount: true,
    hitCount: false,
    optimizeCountSql: true,
    orders: [],
  };
}

/**
 * The page envelope of paged lists: rows under "records". `row` makes the answer's row of an item,
 * for the page's items only.
 */
export function page<T>(all: readonly T[], current: number, size: number, row: (item: T) => unknown = (item) => item): HttpResponse<string> {
  const start = (Math.max(current, 1) - 1) * size;
  return ok(pageEnvelope(all.slice(start, start + size).map(row), all.length, current, size));
}
