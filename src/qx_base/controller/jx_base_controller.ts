import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { HttpManager, HttpMethod, type QueryParameters } from '../../qx_app_core/http/http_manager';
import type { JsonConvertTag, JsonTagValue } from '../../qx_app_core/http/json_convert';
import { LogUtils } from '../../qx_app_core/log_utils';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';

/** The second request road on a given manager: no toast; a transport failure answers nothing. */
export const HttpManagerExtension = {
  async _baseRequest<K extends JsonConvertTag>(
    manager: HttpManager,
    path: string,
    method: HttpMethod,
    data: unknown,
    queryParameters: QueryParameters | undefined,
    showLoading: boolean,
    tag: K,
  ): Promise<BaseRspEntity<JsonTagValue<K>> | undefined> {
    if (showLoading) void DialogUtils.netWorkLoading();
    try {
      const answer = await manager.request(path, method, { data, queryParameters }, tag);
      if (showLoading) void QXOverlay.dismiss();
      return answer;
    } catch (e) {
      // Dismissed whether or not this call showed it.
      void QXOverlay.dismiss();
      LogUtils.e(`${path} failed`, e);
      return undefined;
    }
  },

  post<K extends JsonConvertTag = 'dynamic'>(
    manager: HttpManager,
    path: string,
    data: unknown,
    showLoading: boolean,
    { queryParameters }: { queryParameters?: QueryParameters } = {},
    tag: K = 'dynamic' as K,
  ): Promise<BaseRspEntity<JsonTagValue<K>> | undefined> {
    return HttpManagerExtension._baseRequest(manager, path, HttpMethod.post, data, queryParameters, showLoading, tag);
  },

  /** Always shows the loading indicator. */
  get<K extends JsonConvertTag = 'dynamic'>(
    manager: HttpManager,
    path: string,
    queryParameters?: QueryParameters,
    tag: K = 'dynamic' as K,
  ): Promise<BaseRspEntity<JsonTagValue<K>> | undefined> {
    return HttpManagerExtension._baseRequest(manager, path, HttpMethod.get, undefined, queryParameters, true, tag);
  },
};

/**
 * Base of the page logics that use the second request road. Subclasses make their own fields observable
 * (`makeObservable(this, {...})` in their constructor); callers test for no answer first, then `success`.
 */
export class JXBaseController {
  postHttp<K extends JsonConvertTag = 'dynamic'>(
    path: string,
    data: unknown,
    showLoading: boolean,
    { queryParameters }: { queryParameters?: QueryParameters } = {},
    tag: K = 'dynamic' as K,
  ): Promise<BaseRspEntity<JsonTagValue<K>> | undefined> {
    return HttpManagerExtension.post(HttpManager.getInstance(), path, data, showLoading, { queryParameters }, tag);
  }

  getHttp<K extends JsonConvertTag = 'dynamic'>(
    path: string,
    queryParameters?: QueryParameters,
    tag: K = 'dynamic' as K,
  ): Promise<BaseRspEntity<JsonTagValue<K>> | undefined> {
    return HttpManagerExtension.get(HttpManager.getInstance(), path, queryParameters, tag);
  }
}
