import { QXRouter } from '../../qx_router/qx_router';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxAddressApi } from '../api/jx_address_api';
import type { MyReceiptAddressModel } from '../models/my_receipt_address_model';
import { PageType } from '../models/page_type';
import { QXAddressRouter } from '../qx_address_router';
import { PagedLogic } from './paged_logic';

/** The shipper's receipt addresses: the rows, the search text and the default switch. */
export class MyReceiptAddressPageVM extends PagedLogic<MyReceiptAddressModel> {
  readonly searchController = new QXTextController();

  protected fetch(page: number): Promise<MyReceiptAddressModel[] | null> {
    return JxAddressApi.getReceiptAddressList(page, this.searchController.text);
  }

  readonly didSearch = (): void => {
    void this.callRefresh();
  };

  async toAdd(): Promise<void> {
    const answer = await QXRouter.to(QXAddressRouter.addEditReceipt, { arguments: { type: PageType.ADD } });
    if (answer === true) await this.callRefresh();
  }

  async toEdit(record: MyReceiptAddressModel): Promise<void> {
    const answer = await QXRouter.to(QXAddressRouter.addEditReceipt, { arguments: { model: record.toJson(), type: PageType.EDIT } });
    if (answer === true) await this.callRefresh();
  }

  /**
   * Makes the tapped row the only default on screen ("1") or an ordinary one ("0") and sends that row.
   * A refused change puts back the marks held before the tap.
   */
  async onTapDefaultAddress(record: MyReceiptAddressModel, value: string): Promise<void> {
    const before = new Map(this.list.map((r) => [r, r.isDefault]));
    if (value === '1') for (const r of this.list) r.isDefault = '0';
    record.isDefault = value;
    this.notify();
    const ok = await JxAddressApi.updateReceiptAddress(record);
    if (!ok) {
      for (const [r, mark] of before) r.isDefault = mark;
      this.notify();
    }
  }
}
