import { action, makeObservable, observableRef } from 'mobx';
import { QXRouter } from '../../qx_router/qx_router';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxAddressApi } from '../api/jx_address_api';
import type { MyReceiptAddressModel } from '../models/my_receipt_address_model';
import { PageType } from '../models/page_type';
import { QXAddressRouter } from '../qx_address_router';

/** The shipper's receipt addresses: the rows, the search text and the default switch. */
export class MyReceiptAddressPageVM {
  readonly searchController = new QXTextController();
  list: MyReceiptAddressModel[] = [];
  /** Raised by each page-1 reload the page starts itself; the list frame restarts its page counter on it. */
  reloads = 0;
  // Raised by every page-1 request: an answer to an older one is dropped.
  private request = 0;

  constructor() {
    makeObservable<MyReceiptAddressPageVM, 'apply' | 'notify'>(this, {
      list: observableRef,
      reloads: observableRef,
      apply: action,
      notify: action,
      callRefresh: action,
      onTapDefaultAddress: action,
    });
  }

  readonly loadData = async (page: number): Promise<void> => {
    if (page === 1) this.request += 1;
    const mine = this.request;
    const answer = await JxAddressApi.getReceiptAddressList(page, this.searchController.text);
    if (mine !== this.request) return;
    this.apply(page, answer);
  };

  /** A reload the page starts itself (opening, a search, a saved editor). */
  callRefresh(): Promise<void> {
    this.reloads += 1;
    return this.loadData(1);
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

  private notify(): void {
    this.list = [...this.list];
  }

  private apply(page: number, answer: MyReceiptAddressModel[] | null): void {
    this.list = page === 1 ? [...(answer ?? [])] : [...this.list, ...(answer ?? [])];
  }
}
