import { isJsonMap } from '../qx_app_core/json';
import type { JsonMap } from '../qx_app_core/json';
import { webAddress } from '../qx_ui/qx_tel/web_address';
import { recordOrNothing } from '../qx_app_core/record_or_nothing';

/** Builds a record from an answer's `data`; a wrong JSON type makes the answer unusable. */
export function recordOf<T>(data: unknown, build: (json: JsonMap) => T): T | undefined {
  return isJsonMap(data) ? recordOrNothing('unusable contract answer', () => build(data)) : undefined;
}

/** An address of an answer, kept only when it is a web address. */
export function contractAddress(data: unknown): string {
  return typeof data === 'string' ? webAddress(data) : '';
}
