import { action, makeObservable, observableRef } from 'mobx';
import { QXRouter } from '../../qx_router/qx_router';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxAddressApi } from '../api/jx_address_api';
import { AddEditAddressModel } from '../models/add_edit_address_model';
import type { JxAddressModel } from '../models/jx_address_model';
import { PageType } from '../models/page_type';
import { QXAddressRouter } from '../qx_address_router';

const join = (...parts: (string | undefined)[]) => parts.map((p) => p ?? '').join('');

/** The address book's list: the entries, the search text and the page-1 reloads. */
export class MyAddressLogic {
  readonly searchController = new QXTextController();
  list: JxAddressModel[] = [];
  /** Sent as "poiName"; null until something was typed. */
  searchText: string | undefined;
  /** Raised by each page-1 reload the page starts itself; the list frame restarts its page counter on it. */
  reloads = 0;
  // Raised by every page-1 request: an answer to an older one is dropped.
  private request = 0;

  constructor() {
    makeObservable<MyAddressLogic, 'apply'>(this, { list: observableRef, reloads: observableRef, apply: action, callRefresh: action });
  }

  readonly loadData = async (page: number): Promise<void> => {
    if (page === 1) this.request += 1;
    const mine = this.request;
    const answer = await JxAddressApi.customerAddressPage(page, { poiName: this.searchText ?? null });
    if (mine !== this.request) return;
    this.apply(page, answer);
  };

  /** A reload the page starts itself (opening, a search, a saved editor). */
  callRefresh(): Promise<void> {
    this.reloads += 1;
    return this.loadData(1);
  }

  readonly onSearchChanged = (text: string): void => {
    this.searchText = text;
    void this.callRefresh();
  };

  getCity(entry: JxAddressModel): string {
    return join(entry.provinceName, entry.cityName, entry.areaName);
  }

  getDeatilAddress(entry: JxAddressModel): string {
    return join(entry.provinceName, entry.cityName, entry.areaName, entry.locationDetails);
  }

  namePhone(entry: JxAddressModel): string {
    return `${entry.linkName ?? ''} ${entry.linkPhone ?? ''}`;
  }

  openDetail(entry: JxAddressModel): void {
    void QXRouter.to(QXAddressRouter.myAddressDetailPage, { arguments: entry });
  }

  async openEditor(entry: JxAddressModel | undefined): Promise<void> {
    const args = entry === undefined ? { type: PageType.ADD } : { type: PageType.EDIT, model: editorModel(entry) };
    const answer = await QXRouter.to(QXAddressRouter.addOrEditAddressPage, { arguments: args });
    if (answer === true) await this.callRefresh();
  }

  private apply(page: number, answer: JxAddressModel[] | null): void {
    const list = page === 1 ? [] : [...this.list];
    if (answer !== null) list.push(...answer);
    this.list = list;
  }
}

/** The editor's working copy of an entry, absent texts as empty ones. */
export function editorModel(entry: JxAddressModel): AddEditAddressModel {
  const model = new AddEditAddressModel();
  model.addressId = entry.addressId ?? '';
  model.linkName = entry.linkName ?? '';
  model.linkPhone = entry.linkPhone ?? '';
  model.latitude = entry.latitude ?? '';
  model.longitude = entry.longitude ?? '';
  model.provinceName = entry.provinceName ?? '';
  model.cityName = entry.cityName ?? '';
  model.areaName = entry.areaName ?? '';
  model.addressDetail = entry.locationDetails ?? '';
  model.poiName = entry.poiName ?? '';
  model.locationAddressDetail = join(entry.provinceName, entry.cityName, entry.areaName, entry.locationDetails, entry.poiName);
  return model;
}
