import { QXRouter } from '../../qx_router/qx_router';
import { RelationListApi } from '../api/relation_list_api';
import { HttpRequestMethod, ScreenWidgetPageType } from '../base/custom_manager_controller';
import { MiddlemanCooperatePageEntity, type MiddlemanCooperatePageRecords } from '../bean/middleman_cooperate_page_entity';
import { RelationFilterListLogic, RelationFilterState } from '../custom_view/relation_filter_list';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';

export const ADD_BROKER_ROUTE = CustomManagerRouterManager.addBrokerPage;
export const MIDDLE_MAN_DETAIL_ROUTE = CustomManagerRouterManager.middleManDetailPage;

/** The list page's own state: the filter panel and its dictionary. */
export class MyBrokerState extends RelationFilterState {}

/** The brokers of a broker page answer; nothing when it has no "data" or the page does not convert. */
export function brokerRows(data: unknown): MiddlemanCooperatePageRecords[] | null {
  const entity = jsonConvert.convert(data, 'MiddlemanCooperatePageEntity');
  return entity instanceof MiddlemanCooperatePageEntity ? (entity.records ?? []) : null;
}

/** "/myBrokerPage": the shipper firm's brokers, or the broker's cooperating brokers. */
export class MyBrokerLogic extends RelationFilterListLogic<MiddlemanCooperatePageRecords, MyBrokerState> {
  readonly state = new MyBrokerState();
  readonly pageType = ScreenWidgetPageType.myBroker;
  certificationLevel: string | null = null;
  authStatusId: string | null = null;

  requestCustomerMiddlemanCorpPage(showHud = true) {
    const filter = { certificationLevel: this.certificationLevel, authStatusId: this.authStatusId, searchValue: this.searchValue };
    return RelationListApi.customerMiddlemanPage(this, this.current, this.size, filter, showHud);
  }

  protected async fetchRows(showHud: boolean): Promise<MiddlemanCooperatePageRecords[] | null> {
    return brokerRows((await this.requestCustomerMiddlemanCorpPage(showHud))?.data);
  }

  /** Each change of the text and the search key: the text, or unset when empty; then page 1. */
  readonly onSearch = (text: string): void => {
    this.searchValue = text === '' ? null : text;
    void this.getData(HttpRequestMethod.onRefresh);
  };

  /** The panel's level and identity codes ("" for "全部"); none (no dictionary) changes nothing. */
  confirmFilter(codes: string[]): void {
    if (codes.length === 0) return;
    this.certificationLevel = codes[0] ?? '';
    this.authStatusId = codes[1] ?? '';
    void this.getData(HttpRequestMethod.onRefresh);
  }

  /** Whatever the add page answers, page 1 again. */
  async openAdd(): Promise<void> {
    await QXRouter.to(ADD_BROKER_ROUTE);
    void this.getData(HttpRequestMethod.onRefresh);
  }

  /** The router closes the keyboard as it opens the page. */
  openDetail(row: MiddlemanCooperatePageRecords): void {
    void QXRouter.to(MIDDLE_MAN_DETAIL_ROUTE, { arguments: { middleManId: row.middlemanId ?? null } });
  }

  customerMiddlemanCooperateRelationRemove(ids: string[]) {
    return RelationListApi.customerMiddlemanRelationRemove(this, ids[0]!);
  }

  /** Asks; a removal toasts "删除成功", closes the dialog and reloads; a refusal shows its message and stays. */
  remove(row: MiddlemanCooperatePageRecords): void {
    const relationId = row.relationId;
    if (relationId === undefined || relationId === '') return;
    this.askRemoval('您是否移除经纪人?', async () => this.closeOnSuccess(await this.customerMiddlemanCooperateRelationRemove([relationId]), '删除成功'));
  }
}
