import { AppManager } from '../../qx_app_core/app_manager';
import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import type { JsonMap } from '../../qx_app_core/json';
import type { JXBaseController } from '../../qx_base/controller/jx_base_controller';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import type { JXRxResponse } from '../../qx_rx_tool/jx_rx_response';
import { QueryCorpListData } from '../bean/query_corp_list_entity';
import { CustomManagerApi } from './custom_manager_api';

/** The broker's shipper-firm paths, the same in every edition. */
const CORP = 'corvan-app-customer/app/middleman/corp';

export interface DriverFilter {
  driverMemberLevel: string | null;
  authStatusId: string | null;
  authStatusDl: string | null;
  searchValue: string | null;
}

export interface BrokerFilter {
  certificationLevel: string | null;
  authStatusId: string | null;
  searchValue: string | null;
}

type Answer = Promise<BaseRspEntity<JsonMap> | undefined>;

/**
 * The relation calls of the broker and shipper accounts with drivers, brokers and shipper firms. All go
 * on the second road with the loading indicator (a list's reload after a removal goes without, so the
 * removal's toast stays); each asks for "data" as a map but the firm add and the firm search.
 */
export class RelationListApi {
  /** The authentication-state dictionary and a list's level dictionary. */
  static getSysDictBatchList(c: JXBaseController, levelDictionary: string): Answer {
    return c.postHttp('corvan-app-customer/getSysDictBatchList', ['MAS_MEMBER_AUTH_STATUS_APP', levelDictionary], true, {}, 'Map');
  }

  /** One page of the related drivers; paging nested under "page". */
  static selectRelationDriverPage(c: JXBaseController, current: number, size: number, filter: DriverFilter, showHud = true): Answer {
    return c.postHttp(CustomManagerApi.selectRelationDriverPage, { page: { current, size }, ...filter }, showHud, {}, 'Map');
  }

  /** The relation id goes twice: as the query's "ids" and in the body's list. */
  static dirverRelationRemove(c: JXBaseController, relationId: string): Answer {
    return c.postHttp(CustomManagerApi.dirverRelationRemove, { relationIds: [relationId] }, true, { queryParameters: { ids: relationId } }, 'Map');
  }

  /** Drivers the account may add: one page of 500. */
  static selectDriverPage(c: JXBaseController, searchValue: string): Answer {
    return c.postHttp(CustomManagerApi.selectDriverPage, { page: { current: 1, size: 500 }, searchValue }, true, {}, 'Map');
  }

  static dirverRelationSave(c: JXBaseController, driverId: string): Answer {
    return c.postHttp(CustomManagerApi.dirverRelationSave, { driverId }, true, {}, 'Map');
  }

  /** One page of the related brokers; paging flat in the body. */
  static customerMiddlemanPage(c: JXBaseController, current: number, size: number, filter: BrokerFilter, showHud = true): Answer {
    return c.postHttp(CustomManagerApi.customerMiddlemanPage, { current, size, ...filter }, showHud, {}, 'Map');
  }

  /** The same one-element list under both keys. */
  static customerMiddlemanRelationRemove(c: JXBaseController, relationId: string): Answer {
    return c.postHttp(CustomManagerApi.customerMiddlemanRelationRemove, { ids: [relationId], relationIds: [relationId] }, true, {}, 'Map');
  }

  /** Brokers the account may add: one page of 100. */
  static queryMiddlemanPage(c: JXBaseController, searchValue: string): Answer {
    return c.postHttp(CustomManagerApi.queryMiddlemanPage, { current: 1, size: 100, searchValue }, true, {}, 'Map');
  }

  /** The shipper firm adds a broker by its own keys, a broker a cooperating broker by the cooperation's. */
  static customerMiddlemanRelationSave(c: JXBaseController, middlemanId: string, middlemanCode: string): Answer {
    const body = AppManager.isOwner ? { middlemanId, middlemanCode } : { cooperateMiddlemanId: middlemanId, cooperateMiddlemanCode: middlemanCode };
    return c.postHttp(CustomManagerApi.customerMiddlemanRelationSave, body, true, {}, 'Map');
  }

  /** One page of the broker's shipper firms, the firms under them included. */
  static customerMiddlemanCorpPage(c: JXBaseController, current: number, size: number, corpName: string | null, showHud = true): Answer {
    return c.postHttp(`${CORP}/customerMiddlemanCorpPage`, { current, size, corpName, isQuerySonCorp: '1' }, showHud, {}, 'Map');
  }

  /** The relation id as one text, although the key is plural. */
  static customerCorpMiddlemanRelationRemove(c: JXBaseController, relationId: string): Answer {
    return c.postHttp(`${CORP}/customerCorpMiddlemanRelationRemove`, { relationIds: relationId }, true, {}, 'Map');
  }

  /**
   * Firms by name. Its "data" is a list, which the second road never hands on, so this one call reads
   * the body on the first road, without its toasts.
   */
  static queryCorpList(corpName: string): Promise<JXRxResponse<QueryCorpListData>> {
    return JXRxHttp.post(`${CORP}/queryCorpList`, { params: { corpName }, modelBuilder: (json) => QueryCorpListData.fromJson(json), showErrorToast: false, showHud: true });
  }

  static customerMiddlemanCorpRelationSave(c: JXBaseController, corpCode: string | null, corpId: string | null): Promise<BaseRspEntity<unknown> | undefined> {
    return c.postHttp(`${CORP}/customerMiddlemanCorpRelationSave`, { corpCode, corpId }, true, {}, 'dynamic');
  }
}
