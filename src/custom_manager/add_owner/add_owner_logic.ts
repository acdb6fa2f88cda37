import { isCode200 } from '../../qx_app_core/http/base_rsp_entity';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { RelationListApi } from '../api/relation_list_api';
import { QueryCorpListEntity, type QueryCorpListData } from '../bean/query_corp_list_entity';
import { RelationAddLogic } from '../custom_view/relation_add_logic';
import { toastMsg } from '../custom_view/relation_texts';
import { jsonConvert } from '../generated/json/base/json_convert_content';

const ADD_TOAST_MS = 1500;

/** "/addOwnerPage": shipper firms found by name, added one by one. */
export class AddOwnerLogic extends RelationAddLogic<QueryCorpListData> {
  /**
   * The firm search with the field's text as typed. Its list comes back as the road's fallback (the HTTP
   * status as `code`, the whole body as `data`): read only with `code` 200. An empty list says
   * "查询结果为空" and keeps the hits; anything else changes nothing.
   */
  async requestData(): Promise<void> {
    const latest = this.newSearch();
    const rsp = await this.queryCorpList(this.searchController.text);
    if (!latest() || !isCode200(rsp)) return;
    const entity = jsonConvert.convert(rsp.data, 'QueryCorpListEntity');
    const list = entity instanceof QueryCorpListEntity ? entity.data : undefined;
    if (list === undefined) return;
    if (list.length === 0) {
      void DialogUtils.showToast('查询结果为空');
      return;
    }
    this.setRows(list);
  }

  queryCorpList(corpName: string) {
    return RelationListApi.queryCorpList(this, corpName);
  }

  customerMiddlemanCorpRelationSave(corpCode: string | null, corpId: string | null) {
    return RelationListApi.customerMiddlemanCorpRelationSave(this, corpCode, corpId);
  }

  /** The envelope's "code" 200 says "添加成功", else its message; a missing code or id goes as null. */
  add(hit: QueryCorpListData): Promise<void> {
    return this.addOnce(async () => {
      const rsp = await this.customerMiddlemanCorpRelationSave(hit.corpCode ?? null, hit.corpId ?? null);
      if (rsp === undefined) return;
      if (isCode200(rsp)) void DialogUtils.showToast('添加成功', { duration: ADD_TOAST_MS });
      else toastMsg(rsp, { duration: ADD_TOAST_MS });
    });
  }
}
