import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { RelationListApi } from '../api/relation_list_api';
import type { MiddlemanCooperatePageRecords } from '../bean/middleman_cooperate_page_entity';
import { RelationAddLogic } from '../custom_view/relation_add_logic';
import { toastMsg } from '../custom_view/relation_texts';
import { brokerRows } from '../my_broker/my_broker_logic';

/** "/addBrokerPage": brokers found by name or phone (one page of 100), added one by one. */
export class AddBrokerLogic extends RelationAddLogic<MiddlemanCooperatePageRecords> {
  searchValue = '';

  /** The field's text as typed; a refused search changes nothing and shows nothing. */
  async requestData(): Promise<void> {
    this.searchValue = this.searchController.text;
    const latest = this.newSearch();
    const rsp = await this.queryMiddlemanPage();
    if (!latest() || rsp?.success !== true) return;
    this.setRows(brokerRows(rsp.data) ?? []);
  }

  queryMiddlemanPage() {
    return RelationListApi.queryMiddlemanPage(this, this.searchValue);
  }

  customerMiddlemanCooperateRelationSave(middlemanId: string, middlemanCode: string) {
    return RelationListApi.customerMiddlemanRelationSave(this, middlemanId, middlemanCode);
  }

  /** "添加成功", else the answer's message; the hits stay. A hit without id or code sends nothing. */
  add(row: MiddlemanCooperatePageRecords): Promise<void> {
    const { middlemanId, middlemanCode } = row;
    if (middlemanId === undefined || middlemanId === '' || middlemanCode === undefined || middlemanCode === '') return Promise.resolve();
    return this.addOnce(async () => {
      const rsp = await this.customerMiddlemanCooperateRelationSave(middlemanId, middlemanCode);
      if (rsp === undefined) return;
      if (rsp.success === true) void DialogUtils.showToast('添加成功');
      else toastMsg(rsp);
    });
  }
}
