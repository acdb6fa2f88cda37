import { JsonTypeError } from './json';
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
