import { JsonRead, type JsonMap } from '../../qx_app_core/json';

/** One dictionary entry: `value` is shown, `code` is sent. */
export class JXSelectModel {
  value?: string;
  typeCode?: string;
  code?: string;
  sort?: number | bigint;
  remark?: string;

  static fromJson(json: JsonMap): JXSelectModel {
    const m = new JXSelectModel();
    m.value = JsonRead.str(json, 'value');
    m.typeCode = JsonRead.str(json, 'typeCode');
    m.code = JsonRead.str(json, 'code');
    m.sort = JsonRead.int(json, 'sort');
    m.remark = JsonRead.str(json, 'remark');
    return m;
  }

  toJson(): JsonMap {
    return {
      value: this.value ?? null,
      typeCode: this.typeCode ?? null,
      code: this.code ?? null,
      sort: this.sort ?? null,
      remark: this.remark ?? null,
    };
  }
}
