import { QXRouter } from '../../qx_router/qx_router';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxAddressApi } from '../api/jx_address_api';
import { AddEditWayModel } from '../models/add_edit_way_model';
import type { DischargeAddress, LoadAddress, MyWayModel } from '../models/my_way_model';
import { PageType } from '../models/page_type';
import { QXAddressRouter } from '../qx_address_router';
import { joined } from './address_texts';
import { PagedLogic } from './paged_logic';

const detail = (a: LoadAddress | DischargeAddress | undefined): string => joined(a?.provinceName, a?.cityName, a?.areaName, a?.locationDetails);

/** The saved routes: the rows, the stored search text and the reloads after the editor. */
export class MyWayLogic extends PagedLogic<MyWayModel> {
  readonly searchController = new QXTextController();
  /** Sent as "searchValue"; null until something was typed. */
  searchText: string | undefined;

  protected fetch(page: number): Promise<MyWayModel[] | null> {
    return JxAddressApi.customerLinePage(page, { searchValue: this.searchText ?? null });
  }

  /** Typing only stores the text; the search action loads with it. */
  readonly onSearchChanged = (text: string): void => {
    this.searchText = text;
  };

  readonly didSearch = (): void => {
    void this.callRefresh();
  };

  gisDetailLoadingName(model: MyWayModel): string {
    return detail(model.loadAddress);
  }

  gisDetailUnloadingName(model: MyWayModel): string {
    return detail(model.dischargeAddress);
  }

  /** "新增路线"; the list reloads however the editor closes. */
  async toAdd(): Promise<void> {
    await QXRouter.to(QXAddressRouter.addEditWayAddressPage, { arguments: { type: PageType.ADD } });
    await this.callRefresh();
  }

  /** "编辑" on a row; the list reloads however the editor closes. */
  async toEdit(model: MyWayModel): Promise<void> {
    await QXRouter.to(QXAddressRouter.addEditWayAddressPage, { arguments: { type: PageType.EDIT, model: editWayModel(model) } });
    await this.callRefresh();
  }
}

/** The editor's working copy of a route; a missing address leaves its two fields absent. */
export function editWayModel(model: MyWayModel): AddEditWayModel {
  const way = new AddEditWayModel();
  way.lineId = model.lineId;
  way.lineName = model.lineName;
  way.loadAddressId = model.loadAddress?.addressId;
  way.loadPoiName = model.loadAddress?.poiName;
  way.dischargeAddressId = model.dischargeAddress?.addressId;
  way.dischargePoiName = model.dischargeAddress?.poiName;
  return way;
}
