import { JsonRead, type JsonMap } from '../../qx_app_core/json';

/** Where the user goes after login. */
export class JXGoPage {
  memberRoleName?: string;
  status?: number | bigint;

  static fromJson(json: JsonMap): JXGoPage {
    const m = new JXGoPage();
    m.memberRoleName = JsonRead.str(json, 'memberRoleName');
    m.status = JsonRead.int(json, 'status');
    return m;
  }

  toJson(): JsonMap {
    return { memberRoleName: this.memberRoleName ?? null, status: this.status ?? null };
  }
}

/** The shipper's company. */
export class QXCorpInfoDetailModel {
  corpId?: string;

  static fromJson(json: JsonMap): QXCorpInfoDetailModel {
    const m = new QXCorpInfoDetailModel();
    m.corpId = JsonRead.str(json, 'corpId');
    return m;
  }

  toJson(): JsonMap {
    return { corpId: this.corpId ?? null };
  }
}
