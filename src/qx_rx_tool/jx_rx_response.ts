import type { JsonMap } from '../qx_app_core/json';

/** What a call of the request helper answers. The back-end's "code" is not kept. */
export class JXRxResponse<T> {
  /** True only when the body is a JSON object whose "success" is the boolean true. */
  success = false;
  /** The whole body, when it is a JSON object. */
  json?: JsonMap;
  msg?: string;
  /** The model built from a payload that is an object. */
  data?: T;
  /** The models built from a payload that is a list. */
  list?: T[];
}
