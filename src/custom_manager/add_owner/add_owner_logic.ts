import { bodyCode, isCode200 } from '../../qx_app_core/http/base_rsp_entity';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { RelationListApi } from '../api/relation_list_api';
import type { QueryCorpListData } from '../bean/query_corp_list_entity';
import { RelationAddLogic } from '../custom_view/relation_add_logic';
import { toastMsg } from '../custom_view/relation_texts';

const ADD_TOAST_MS = 1500;

/** "/addOwnerPage": shipper firms found by name, added one by one. */
export class AddOwnerLogic extends RelationAddLogic<QueryCorpListData> {
  /**
   * The firm search with the field's text as typed, read only with the envelope's "code" 200. An empty
   * list says "查询结果为空" and keeps the hits; anything else changes nothing.
   */
  async requestData(): Promise<void> {
    const latest = this.newSearch();
    const rsp = await this.queryCorpList(this.searchController.text);
    if (!latest() || bodyCode(rsp.json) !== 200) return;
    const list = rsp.list;
    if (list === undefined) return;
    if (list.length === 0) {
      void DialogUtils.showToast('查询结果为空');
      return;
    }
    this.setRows(list);
  }

  queryCorpList(corpName: string) {
    return RelationListApi.queryCorpList(corpName);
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
