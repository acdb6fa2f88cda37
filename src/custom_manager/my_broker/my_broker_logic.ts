import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { RelationListApi } from '../api/relation_list_api';
import { HttpRequestMethod, ScreenWidgetPageType } from '../base/custom_manager_controller';
import { MiddlemanCooperatePageEntity, type MiddlemanCooperatePageRecords } from '../bean/middleman_cooperate_page_entity';
import { ListPanelHost } from '../custom_view/list_panel_host';
import { RelationPageLogic } from '../custom_view/relation_page_logic';
import { toastMsg } from '../custom_view/relation_texts';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { ScreenWidgetLogic } from '../screen_widget/screen_widget_logic';
import { ZiDianEntity } from '../screen_widget/zi_dian_entity';

export const ADD_BROKER_ROUTE = '/addBrokerPage';
export const MIDDLE_MAN_DETAIL_ROUTE = '/JXMiddleManDetailPage';

/** The list page's own state: the filter panel and its dictionary. */
export class MyBrokerState {
  readonly panel = new ListPanelHost();
  zidian: ZiDianEntity | undefined = undefined;
}

/** The brokers of a broker page answer; nothing when it has no "data" or the page does not convert. */
export function brokerRows(data: unknown): MiddlemanCooperatePageRecords[] | null {
  const entity = jsonConvert.convert(data, 'MiddlemanCooperatePageEntity');
  return entity instanceof MiddlemanCooperatePageEntity ? (entity.records ?? []) : null;
}

/** "/myBrokerPage": the shipper firm's brokers, or the broker's cooperating brokers. */
export class MyBrokerLogic extends RelationPageLogic<MiddlemanCooperatePageRecords> {
  readonly state = new MyBrokerState();
  readonly screenLogic = new ScreenWidgetLogic();
  certificationLevel: string | null = null;
  authStatusId: string | null = null;
  searchValue: string | null = null;

  /** Page 1 and the dictionary, neither awaited. */
  open(): void {
    void this.getData(HttpRequestMethod.onRefresh);
    void this.requestGetSysDictBatchList();
  }

  requestCustomerMiddlemanCorpPage(showHud = true) {
    const filter = { certificationLevel: this.certificationLevel, authStatusId: this.authStatusId, searchValue: this.searchValue };
    return RelationListApi.customerMiddlemanPage(this, this.current, this.size, filter, showHud);
  }

  protected async fetchRows(showHud: boolean): Promise<MiddlemanCooperatePageRecords[] | null> {
    return brokerRows((await this.requestCustomerMiddlemanCorpPage(showHud))?.data);
  }

  async requestGetSysDictBatchList(): Promise<void> {
    const dict = jsonConvert.convert((await this.getSysDictBatchList(ScreenWidgetPageType.myBroker))?.data, 'ZiDianEntity');
    if (dict instanceof ZiDianEntity) this.state.zidian = dict;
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
    this.askRemoval('您是否移除经纪人?', async () => {
      const rsp = await this.customerMiddlemanCooperateRelationRemove([relationId]);
      if (rsp === undefined) return 'stay';
      if (rsp.success !== true) {
        toastMsg(rsp);
        return 'stay';
      }
      void DialogUtils.showToast('删除成功');
      this.reloadAfterRemoval();
      return 'close';
    });
  }
}
