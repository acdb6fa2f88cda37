import { isJsonMap } from '../qx_app_core/json';
import type { JsonMap } from '../qx_app_core/json';
import { LogUtils } from '../qx_app_core/log_utils';
import { webAddress } from '../qx_ui/qx_tel/web_address';

/** Builds a record from an answer's `data`; a wrong JSON type makes the answer unusable. */
export function recordOf<T>(data: unknown, build: (json: JsonMap) => T): T | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return build(data);
  } catch (error) {
    LogUtils.e('unusable contract answer', error);
    return undefined;
  }
}

/** An address of an answer, kept only when it is a web address. */
export function contractAddress(data: unknown): string {
  return typeof data === 'string' ? webAddress(data) : '';
}
