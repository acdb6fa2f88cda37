import { BehaviorSubject } from 'rxjs';
import type { JsonInt } from '../../qx_app_core/json_record';
import { JXFormBaseWidgetVM, type JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXSourceApi } from '../api/qx_source_api';
import type { JXAddressListModel } from '../models/qx_source_manage_models';
import { SourceMidwayPointAddWidget } from './source_midway_point_add_widget';

/** The most midway points a source carries. */
export const MIDWAY_POINT_MAX = 10;

/** The address book's entries as options: name poiName, code addressId. */
export function addressOptions(list: readonly JXAddressListModel[]): JXFormInputSelectItem[] {
  return list.map((a) => new JXFormInputSelectItem(a.poiName ?? '', a.addressId ?? ''));
}

/** The entry an option stands for: the first with its code, else the first entry. */
export function addressOfOption(list: readonly JXAddressListModel[], item: JXFormInputSelectItem): JXAddressListModel | undefined {
  return list.find((a) => a.addressId === item.code) ?? list[0];
}

/** Province, city and area run together, a missing part as the empty text. */
export function provinceCityArea(entry: JXAddressListModel): string {
  return `${entry.provinceName ?? ''}${entry.cityName ?? ''}${entry.areaName ?? ''}`;
}

let nextPointKey = 0;

/** One midway point being edited. */
export class MidwayAddressAddModel {
  /** Tells the blocks apart while they are drawn; never sent. */
  readonly key = ++nextPointKey;
  typeName = '卸货地';
  type = 'open';
  addressShortName = '';
  provinceCityArea = '';
  detailAddress = '';
  liaisonName = '';
  liaisonPhone = '';
  longitude = '';
  latitude = '';
  addressId: string | null = null;
  provinceCode: JsonInt | null = null;
  cityCode: JsonInt | null = null;
  areaCode: JsonInt | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  /** The address book, loaded at the first opening of the point's place sheet. */
  addressList: JXAddressListModel[] | undefined = undefined;

  /** "途经点" and the position counted from 1; just "途经点" for a negative position. */
  name(position: number): string {
    return position < 0 ? '途经点' : `途经点${position}`;
  }

  /** Copies an address-book entry into the point. */
  fill(entry: JXAddressListModel): void {
    this.addressId = entry.addressId ?? null;
    this.addressShortName = entry.poiName ?? '';
    this.provinceCityArea = provinceCityArea(entry);
    this.detailAddress = entry.locationDetails ?? '';
    this.liaisonName = entry.linkName ?? '';
    this.liaisonPhone = entry.linkPhone ?? '';
    this.longitude = entry.longitude ?? '';
    this.latitude = entry.latitude ?? '';
    this.provinceCode = entry.provinceCode ?? null;
    this.cityCode = entry.cityCode ?? null;
    this.areaCode = entry.areaCode ?? null;
    this.provinceName = entry.provinceName ?? null;
    this.cityName = entry.cityName ?? null;
    this.areaName = entry.areaName ?? null;
  }

  /** What a route node sends, in the back-end's key order; the typed "省市区" text is not sent. */
  get param(): JXFormParams {
    return {
      addressShortName: this.addressShortName,
      areaCode: this.areaCode,
      areaName: this.areaName,
      cityCode: this.cityCode,
      cityName: this.cityName,
      detailAddress: this.detailAddress,
      isHideLiaison: false,
      latitude: this.latitude,
      liaisonName: this.liaisonName,
      liaisonPhone: this.liaisonPhone,
      longitude: this.longitude,
      provinceCode: this.provinceCode,
      provinceName: this.provinceName,
      type: this.type,
    };
  }
}

/**
 * The midway editor of distribution mode: one cell of the posting form holding up to ten
 * points. It sends nothing with the form's parameters and never fails; the points go out
 * through `getItemParam`.
 */
export class SourceMidwayPointAddWidgetVM extends JXFormBaseWidgetVM {
  pointList: MidwayAddressAddModel[] = [];
  /** The point list as drawn; each change publishes a new list. */
  readonly pointStream = new BehaviorSubject<readonly MidwayAddressAddModel[]>([]);
  constructor() {
    super();
    this.paramKey = 'midwayPointAddList';
    this.jxRequired = false;
    this.isTapEnable = false;
  }

  /** A new point, appended or placed right after `after`; the eleventh is refused with a toast. */
  add(after?: MidwayAddressAddModel): void {
    if (this.pointList.length >= MIDWAY_POINT_MAX) {
      void DialogUtils.showToast(`最多可添加${MIDWAY_POINT_MAX}个途经点`);
      return;
    }
    const point = new MidwayAddressAddModel();
    const at = after === undefined ? -1 : this.pointList.indexOf(after);
    if (at < 0) this.pointList.push(point);
    else this.pointList.splice(at + 1, 0, point);
    this._seed();
  }

  delete(point: MidwayAddressAddModel): void {
    const at = this.pointList.indexOf(point);
    if (at >= 0) this.pointList.splice(at, 1);
    this._seed();
  }

  _seed(): void {
    this.pointStream.next([...this.pointList]);
  }

  /** The place options of a point: its address book, asked once; nothing opens without entries. */
  async addressOptionsOf(point: MidwayAddressAddModel): Promise<JXFormInputSelectItem[] | undefined> {
    if (point.addressList === undefined) {
      const list = await JXSourceApi.customerAddressPage();
      if (list === undefined) return undefined;
      point.addressList = list;
    }
    return point.addressList.length === 0 ? undefined : addressOptions(point.addressList);
  }

  /** A user's pick of a place: the entry's values go into the point, and the blocks are drawn again. */
  pickAddress(point: MidwayAddressAddModel, item: JXFormInputSelectItem): void {
    const list = point.addressList;
    if (list === undefined || list.length === 0) return;
    const entry = addressOfOption(list, item);
    if (entry === undefined) return;
    point.fill(entry);
    this._seed();
  }

  getItemParam(): { routeNodeList: JXFormParams[] } {
    return { routeNodeList: this.pointList.map((p) => p.param) };
  }

  override get itemParam(): JXFormParams {
    return {};
  }

  override disponse(): void {
    super.disponse();
    this.pointStream.complete();
  }

  cellBuilder(): SourceMidwayPointAddWidget {
    return new SourceMidwayPointAddWidget();
  }
}
