import { isJsonMap, JsonTypeError, parseJson, type JsonMap, type JsonValue } from './json';
import { LogUtils } from './log_utils';

/**
 * A record built from an answer, or nothing when the answer has a wrong JSON type: the type error is
 * logged under `what`. Any other error is a fault of the code and is thrown on.
 */
export function recordOrNothing<T>(what: string, build: () => T): T | undefined {
  try {
    return build();
  } catch (e) {
    if (!(e instanceof JsonTypeError)) throw e;
    LogUtils.e(what, e);
    return undefined;
  }
}

/**
 * `recordOrNothing` for an object written as JSON text (a stored value, a page's answer): a text that
 * is no JSON is logged under `what` as a wrong type is; JSON that holds no object gives nothing.
 */
export function recordOfJsonText<T>(what: string, text: string, build: (json: JsonMap) => T): T | undefined {
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch (e) {
    LogUtils.e(what, e);
    return undefined;
  }
  return isJsonMap(json) ? recordOrNothing(what, () => build(json)) : undefined;
}
