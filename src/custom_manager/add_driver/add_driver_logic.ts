import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { RelationListApi } from '../api/relation_list_api';
import type { DriverRecords } from '../bean/driver_entity';
import { RelationAddLogic } from '../custom_view/relation_add_logic';
import { toastMsg } from '../custom_view/relation_texts';
import { driverRows } from '../my_driver/my_driver_logic';

/** "/addDriverPage": drivers found by name or phone (one page of 500), added one by one. */
export class AddDriverLogic extends RelationAddLogic<DriverRecords> {
  searchValue = '';

  /** The field's text, page 1, the hits emptied at once; the hits of the answer are appended. */
  async getData(): Promise<void> {
    this.searchValue = this.searchController.text;
    this.current = 1;
    const latest = this.newSearch();
    this.setRows([]);
    const rsp = await this.selectDriverPageByMiddleman();
    if (!latest()) return;
    const rows = driverRows(rsp?.data);
    if (rows !== null && rows.length > 0) this.setRows([...this.rows, ...rows]);
  }

  selectDriverPageByMiddleman() {
    return RelationListApi.selectDriverPage(this, this.searchValue);
  }

  customerMiddlemanDirverRelationSave(driverId: string) {
    return RelationListApi.dirverRelationSave(this, driverId);
  }

  /** "添加成功", else the answer's message; the hits stay. A hit without a driver sends nothing. */
  add(row: DriverRecords): Promise<void> {
    const driverId = row.driverId;
    if (driverId === undefined || driverId === '') return Promise.resolve();
    return this.addOnce(async () => {
      const rsp = await this.customerMiddlemanDirverRelationSave(driverId);
      if (rsp === undefined) return;
      if (rsp.success === true) void DialogUtils.showToast('添加成功');
      else toastMsg(rsp);
    });
  }
}
