import { QXRouter } from '../../qx_router/qx_router';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxAddressApi } from '../api/jx_address_api';
import type { JxAddressModel } from '../models/jx_address_model';
import { LoadingType } from '../models/loading_type';
import { getCity, getDeatilAddress, namePhone } from './address_texts';
import { PagedLogic } from './paged_logic';
import type { QXAddressPageArgs } from '../qx_address_routes';

/** The route editor's address picker: one side, the address already chosen for it, the book's rows. */
export class LoadingAddressLogic extends PagedLogic<JxAddressModel> {
  readonly searchController = new QXTextController();
  type: LoadingType = LoadingType.Loading;
  /** The address already chosen for this side; its row is marked. */
  addressId: string | undefined;
  /** Sent as "poiName"; null until something was typed. */
  searchText: string | undefined;

  constructor(args: QXAddressPageArgs<'loadingAddressPage'>) {
    super();
    this.type = args.type;
    if (typeof args.addressId === 'string') this.addressId = args.addressId;
  }

  get title(): string {
    return this.type === LoadingType.UnLoading ? '卸货地址' : '装货地址';
  }

  protected fetch(page: number): Promise<JxAddressModel[] | null> {
    return JxAddressApi.customerAddressPage(page, { poiName: this.searchText ?? null });
  }

  /** Typing only stores the text; the search action loads with it. */
  readonly onSearchChanged = (text: string): void => {
    this.searchText = text;
  };

  readonly didSearch = (): void => {
    void this.callRefresh();
  };

  isChosen(entry: JxAddressModel): boolean {
    return this.addressId !== undefined && this.addressId === entry.addressId;
  }

  readonly namePhone = namePhone;
  readonly getCity = getCity;
  readonly getDeatilAddress = getDeatilAddress;

  choose(entry: JxAddressModel): void {
    QXRouter.back({ result: { addressId: entry.addressId ?? null, poiName: entry.poiName ?? null } });
  }
}
