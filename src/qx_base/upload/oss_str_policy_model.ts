import { JsonRead, JsonTypeError, type JsonMap } from '../../qx_app_core/json';

function required(json: JsonMap, key: string): string {
  const value = JsonRead.str(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'a text', value);
  return value;
}

/** The signed upload policy of the object storage. */
export class OssStrPolicyModel {
  constructor(
    readonly accessid: string,
    readonly policy: string,
    readonly signature: string,
    readonly dir: string,
    readonly host: string,
    readonly expire: string,
  ) {}

  /** Every key is a required text; a missing one fails the record. */
  static fromJson(json: JsonMap): OssStrPolicyModel {
    return new OssStrPolicyModel(
      required(json, 'accessid'),
      required(json, 'policy'),
      required(json, 'signature'),
      required(json, 'dir'),
      required(json, 'host'),
      required(json, 'expire'),
    );
  }

  toJson(): JsonMap {
    return {
      accessid: this.accessid,
      policy: this.policy,
      signature: this.signature,
      dir: this.dir,
      host: this.host,
      expire: this.expire,
    };
  }
}
