/*
 * Feeds the address book page: it loads the entries page by page under the typed text and opens
 * the detail page or the editor. Typing stores the text and goes through the inherited
 * callRefresh, which raises the reload counter and ends in fetch for page 1. The editor gets a
 * separate flat model instead of the entry, and its answer decides whether the list is loaded
 * again.
 */
import { QXRouter } from '../../qx_router/qx_router';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxAddressApi } from '../api/jx_address_api';
import { AddEditAddressModel } from '../models/add_edit_address_model';
import type { JxAddressModel } from '../models/jx_address_model';
import { PageType } from '../models/page_type';
import { QXAddressRouter } from '../qx_address_router';
import { getCity, getDeatilAddress, joined, namePhone } from './address_texts';
import { PagedLogic } from './paged_logic';

/** The address book's list: the entries, the search text and the page-1 reloads. */
export class MyAddressLogic extends PagedLogic<JxAddressModel> {
  readonly searchController = new QXTextController();
  /** Sent as "poiName"; null until something was typed. */
  searchText: string | undefined;

  protected fetch(page: number): Promise<JxAddressModel[] | null> {
    return JxAddressApi.customerAddressPage(page, { poiName: this.searchText ?? null });
  }

  readonly onSearchChanged = (text: string): void => {
    // Stored before the reload, because callRefresh reaches fetch synchronously and fetch reads
    // this field.
    this.searchText = text;
    void this.callRefresh();
  };

  readonly getCity = getCity;
  readonly getDeatilAddress = getDeatilAddress;
  readonly namePhone = namePhone;

  openDetail(entry: JxAddressModel): void {
    void QXRouter.to(QXAddressRouter.myAddressDetailPage, { arguments: entry });
  }

  async openEditor(entry: JxAddressModel | undefined): Promise<void> {
    const args = entry === undefined ? { type: PageType.ADD } : { type: PageType.EDIT, model: editorModel(entry) };
    const answer = await QXRouter.to(QXAddressRouter.addOrEditAddressPage, { arguments: args });
    // Just the literal true reloads; an editor closed without a result answers undefined and the
    // rows stay as they are.
    if (answer === true) await this.callRefresh();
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
  // Takes the raw parts and not the emptied copies above; 湖北省, 武汉市, 江汉区, 解放大道688号 and 武汉仓 run
  // together without separators.
  model.locationAddressDetail = joined(entry.provinceName, entry.cityName, entry.areaName, entry.locationDetails, entry.poiName);
  return model;
}
