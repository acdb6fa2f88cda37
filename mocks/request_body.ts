import { isJsonMap, parseJson, type JsonMap } from '../src/qx_app_core/json';

/** A request's JSON body when it is an object; nothing for no body, another JSON value or a text that is not JSON. */
export function bodyObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A request's JSON object body, an empty map for anything else. */
export function plainBodyObject(text: string): Record<string, unknown> {
  return bodyObject(text) ?? {};
}

/** The same, read losslessly (19-digit integers stay bigints). */
export function losslessBodyObject(text: string): JsonMap | undefined {
  try {
    const value = parseJson(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A lossless body, an empty map for anything else. */
export function jsonBodyObject(text: string): JsonMap {
  return losslessBodyObject(text) ?? {};
}

/** A number a body sent as a number or as a text that is one ("12.5", " 3 "); null for anything else. */
export function bodyNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
