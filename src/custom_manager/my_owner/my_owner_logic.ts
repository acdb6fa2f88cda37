/*
 * Loads the shipper firms page by page, filtered by name, and handles adding and removing one.
 * Opening, searching and returning from the add page all go through getData() with onRefresh. The
 * request takes its page, size and name from fields of the logic, so these must be set before a
 * load starts.
 */
import { QXRouter } from '../../qx_router/qx_router';
import { RelationListApi } from '../api/relation_list_api';
import { HttpRequestMethod } from '../base/custom_manager_controller';
import { MyOwnerListBeanEntity, type MyOwnerListBeanRecords } from '../bean/my_owner_list_bean_entity';
import { RelationPageLogic } from '../custom_view/relation_page_logic';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';

export const ADD_OWNER_ROUTE = CustomManagerRouterManager.addOwnerPage;

/** "/myOwnerPage": the broker's shipper firms, on the broker's paths in every edition. */
export class MyOwnerLogic extends RelationPageLogic<MyOwnerListBeanRecords> {
  protected override readonly pullsWait = true;
  /** Unset until the search text first changes; then the text, "" when emptied. */
  corpName: string | null = null;

  open(): void {
    void this.customerMiddlemanCorpPage(HttpRequestMethod.onRefresh);
  }

  customerMiddlemanCorpPage(method: HttpRequestMethod): Promise<void> {
    return this.getData(method);
  }

  requestCustomerMiddlemanCorpPage(showHud = true) {
    return RelationListApi.customerMiddlemanCorpPage(this, this.current, this.size, this.corpName, showHud);
  }

  /**
   * Null means the answer did not convert to the page entity, while an empty array means a valid
   * page without records. The base class therefore receives two different results for a failure
   * and for an empty list.
   */
  protected async fetchRows(showHud: boolean): Promise<MyOwnerListBeanRecords[] | null> {
    const entity = jsonConvert.convert((await this.requestCustomerMiddlemanCorpPage(showHud))?.data, 'MyOwnerListBeanEntity');
    return entity instanceof MyOwnerListBeanEntity ? (entity.records ?? []) : null;
  }

  readonly onSearch = (text: string): void => {
    // Must come before the load, because the request reads corpName from the field and not from an
    // argument.
    this.corpName = text;
    void this.customerMiddlemanCorpPage(HttpRequestMethod.onRefresh);
  };

  async openAdd(): Promise<void> {
    // The list is loaded again once this resolves, whatever the value, so a visit that added
    // nothing also causes a request.
    await QXRouter.to(ADD_OWNER_ROUTE);
    void this.customerMiddlemanCorpPage(HttpRequestMethod.onRefresh);
  }

  customerCorpMiddlemanRelationRemove(relationId: string) {
    return RelationListApi.customerCorpMiddlemanRelationRemove(this, relationId);
  }

  /** Asks; a removal toasts "移除成功", reloads and closes the dialog; a refusal shows its message and stays. */
  remove(row: MyOwnerListBeanRecords): void {
    const relationId = row.relationId;
    // Without an id there is nothing to send, so the question is not asked at all. The check also
    // narrows relationId to a string for the callback below.
    if (relationId === undefined || relationId === '') return;
    this.askRemoval('您是否要移除该货主?', async () => this.closeOnSuccess(await this.customerCorpMiddlemanRelationRemove(relationId), '移除成功'));
  }
}
