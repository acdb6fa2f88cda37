import { action, makeObservable, observable } from 'mobx';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { MyCaptainApi } from '../api/my_captain_api';
import type { MyCaptainModel } from '../bean/my_captain_model';
import { ListPanelHost } from '../custom_view/list_panel_host';
import { RelationListLogic } from '../custom_view/relation_list_logic';
import { QXColor } from '../../qx_ui/qx_color';

/** A relation state's label and colour in the application records; other states have none. */
export const RELATION_STATES: Readonly<Record<string, { label: string; color: number }>> = {
  '01': { label: '邀请中/申请中', color: QXColor.yellow },
  '02': { label: '已拒绝', color: QXColor.errRed },
  '03': { label: '已加入', color: QXColor.statusColor },
  '98': { label: '已取消', color: QXColor.title_869 },
  '99': { label: '已退出', color: QXColor.title_869 },
};

/** The chips of the records' filter and the state each stands for. */
export const RECORD_FILTER_CHIPS: readonly (readonly [label: string, state: string | null])[] = [
  ['全部', null],
  ['已取消', '98'],
  ['已拒绝', '02'],
  ['已同意', '03'],
  ['申请中', '01'],
  ['已退出', '99'],
];

/** "/applyJoinRecordPage": the driver's applications, filtered by state and keyword. */
export class ApplyJoinRecordLogic extends RelationListLogic<MyCaptainModel> {
  readonly panel = new ListPanelHost();
  relationState: string | null = null;
  keyword: string | null = null;

  constructor() {
    super();
    makeObservable(this, { relationState: observable, setFilter: action });
  }

  protected async fetch(page: number): Promise<MyCaptainModel[] | null> {
    const res = await MyCaptainApi.selectCapacityRelationDriverDriverbossHisPage(page, this.keyword, this.relationState);
    // A failed page 1 empties the list; a failed later page leaves it.
    if (!res.success) return page === 1 ? [] : null;
    return res.list ?? [];
  }

  readonly onKeyword = (text: string): void => {
    this.keyword = text === '' ? null : text;
  };

  /** Stores the state filter and loads page 1. */
  setFilter(state: string | null): void {
    this.relationState = state;
    void this.reload();
  }

  /** Withdraws a pending application; a success reloads page 1. */
  async capacityRelationCancelApplication(relationId: string | null): Promise<void> {
    const res = await MyCaptainApi.capacityRelationCancelApplication(relationId);
    if (!res.success) return;
    void DialogUtils.showToast('取消成功');
    void this.reload();
  }
}
