/*
 * Holds the state and actions of the dispatcher search. The search reads the text field, empties
 * the list, asks MyCaptainApi and fills the list with the converted records; add sends one row's
 * id and reports the outcome by toast. The list changes through setList, so MobX sees each change
 * as an action.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { MyCaptainApi } from '../api/my_captain_api';
import { CustomManagerController } from '../base/custom_manager_controller';
import { MiddlemanDirverbossRelationEntity, type MiddlemanDirverbossRelationRecords } from '../bean/middleman_dirverboss_relation_entity';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** The candidates of "/addCaptainPage". */
export class AddCaptainState {
  list: MiddlemanDirverbossRelationRecords[] = [];
}

/** "/addCaptainPage": finds dispatchers the firm may add (one page of 100) and adds one. */
export class AddCaptainLogic extends CustomManagerController {
  readonly state = new AddCaptainState();
  readonly searchController = new QXTextController();
  searchValue = '';

  constructor() {
    super();
    // setList is private, so its name has to be given as a type argument for MobX to accept it.
    makeObservable<AddCaptainLogic, 'setList'>(this, { setList: action });
    // The list is tracked by reference: replacing the array notifies observers, pushing into it
    // would not.
    makeObservable(this.state, { list: observableRef });
  }

  /** Searches with the field's text as it is now. */
  async search(): Promise<void> {
    this.searchValue = this.searchController.text;
    this.current = 1;
    // Emptied before the request, so old hits are not shown while waiting.
    this.setList([]);
    const rsp = await MyCaptainApi.queryDirverbossPage(this, this.searchValue);
    const entity = rsp?.data === undefined ? undefined : jsonConvert.convert(rsp.data, 'MiddlemanDirverbossRelationEntity');
    // No data, a failed conversion or absent records all end as an empty list.
    this.setList(entity instanceof MiddlemanDirverbossRelationEntity ? (entity.records ?? []) : []);
  }

  /** Adds the dispatcher; the row stays in the list. */
  async add(row: MiddlemanDirverbossRelationRecords): Promise<void> {
    // A row without an id is still sent, with null in its place.
    const rsp = await MyCaptainApi.customerDirverbossRelationSave(this, row.dirverbossId ?? null);
    // Without an answer there is no message to show, so the method ends silently.
    if (rsp === undefined) return;
    if (rsp.success === true) void DialogUtils.showToast('添加成功');
    else if (rsp.msg !== undefined && rsp.msg !== '') void DialogUtils.showToast(rsp.msg);
  }

  private setList(list: MiddlemanDirverbossRelationRecords[]): void {
    this.state.list = list;
  }
}
