/*
 * Builds the form for a new midway point and sends it. Setting up reads the route arguments and
 * starts locating; the base class then has `buildCells` make the rows from the loaded record and
 * the current fix, and does so again when the fix changes. On commit, `addBody` joins the row
 * values with the fix and the photos, and `send` posts the result. The place sent is that of the
 * fix, so picking another on the map has to change the fix, not just the rows.
 */
import type { ListViewItemType } from '../../../ec_adapter/list_view_adapter';
import type { ReactElement } from 'react';
import { eventBus } from '../../../qx_base/event_bus/event_bus';
import { JXReloadWalBill } from '../../../qx_base/event_bus/events';
import { JXFormInputSelectItem } from '../../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { QXFormInputSelectWidgetVM } from '../../../qx_form/qx_input_widgets/qx_form_input_select_widget';
import { JXFormSpaceWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_space_widget';
import { QXRouter } from '../../../qx_router/qx_router';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../../qx_ui/qx_color';
import { QX } from '../../../qx_ui/qx_screen';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import { JXWaybillStatuType } from '../../core/jx_waybill_types';
import type { JXWayBillDetailModel, WaybillInfo } from '../../models/qx_way_bill_detail_model';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { QXMidwayPointArriveTimeWidgetVM } from '../../widgets/qx_midway_point_arrive_time_widget';
import { MidwayLocationFormVM } from './midway_location_form_vm';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/**
 * The code, not the label, is sent as the node's `type`; this entry is also the preselected one.
 */
const LOADING = new JXFormInputSelectItem('装货地', 'closed');
const UNLOADING = new JXFormInputSelectItem('卸货地', 'open');

/** The "选择位置" link of the name row. */
export function ChooseAddressLink({ onTap }: { onTap: () => void }): ReactElement {
  const blue = QXColor.css(QXColor.title_52C);
  return (
    <span role="button" tabIndex={0} className="jx-midway-choose" onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: 2, whiteSpace: 'nowrap', color: blue, fontSize: 14, cursor: 'pointer' }}>
      <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill={blue} />
      </svg>
      选择位置
    </span>
  );
}

/** "新增途经点": a midway point at the phone's place or one picked on the map. */
export class WayBillMidwayAddPageVM extends MidwayLocationFormVM {
  setupElement(args: QXWayBillPageArgs<'wayBillMidwayAddPage'>): void {
    // The arguments come first, because the load that follows needs the waybill id they carry.
    this.readArgs(args);
    void this.startLocation();
  }

  protected buildCells(record: JXWayBillDetailModel, info: WaybillInfo): Promise<ListViewItemType[]> {
    // Default texts are read while the cells are made, so a new fix shows in the rows only after
    // another build.
    const cells: ListViewItemType[] = [
      JXWayBillInfoWidgetVM.detailModel(record, { showAddress: false, time: JXWaybillStatuType.modelTime(info, info.waybillStatus) }),
      new JXFormSpaceWidgetVM(QX.size(32)),
      new QXFormInputSelectWidgetVM('type', LOADING, '地址类型', { errorString: '不能为空', selectList: [LOADING, UNLOADING], value: LOADING.code }),
      ...this.addressCells([
        { key: 'addressShortName', title: '地址名称', required: true, lines: 1, text: this.nameDefault(), suffix: <ChooseAddressLink onTap={() => void this.pushMapChooseAddress()} /> },
        { key: 'endAddress', title: '省市区', required: true, lines: 1, text: this._endAddressDefault() },
        { key: 'detailAddress', title: '详细地址', required: true, lines: 2, text: this._endDetailAddressDefault() },
      ]),
      new QXMidwayPointArriveTimeWidgetVM(),
    ];
    // Undefined when the waybill's receipt rule is "03"; the form then has no photo row.
    const photos = this.photoCell(record, '途经点回单');
    if (photos !== undefined) cells.push(photos);
    cells.push(new JXFormSpaceWidgetVM(20));
    return Promise.resolve(cells);
  }

  /** The request: the node's region, coordinates and street are the fix's, not the rows' texts. */
  addBody(): Record<string, unknown> {
    const params = this.getParam();
    // May be undefined, if permission was refused or locating timed out. The node then goes out
    // with null region and coordinates and an empty street.
    const fix = this.locationModel;
    const waybillId = this.record?.waybillInfo?.waybillId ?? '';
    const node: Record<string, unknown> = {};
    // A missing name is left out of the node instead of being sent as null, and the type below is
    // treated the same way.
    if (params.addressShortName !== undefined && params.addressShortName !== null) node.addressShortName = params.addressShortName;
    Object.assign(node, {
      waybillId,
      provinceName: fix?.province ?? null,
      cityName: fix?.city ?? null,
      areaName: fix?.district ?? null,
      latitude: fix?.latitude ?? null,
      longitude: fix?.longitude ?? null,
      detailAddress: fix?.address ?? '',
      reachTime: params.dateTime ?? null,
    });
    if (params.type !== undefined && params.type !== null) node.type = params.type;
    const body: Record<string, unknown> = {};
    const photos = this.photos;
    // A form with a photo row sends its list even when it is empty; without the row the key is
    // absent.
    if (photos !== undefined) body.waybillReceiptDTOList = photos.imageModelList.map((photo) => this.receipt(photo));
    body.waybillId = waybillId;
    body.wbsWaybillRouteNodeList = [node];
    return body;
  }

  protected async send(): Promise<void> {
    // If the server does not accept the node, the page stays open with its input, and no event is
    // fired.
    if (!(await JXWayDriverBillApi.waybillAddMidwayPoint(this.addBody()))) return;
    void DialogUtils.showToast('添加途经点成功');
    // Fired before going back, so that the pages showing this waybill learn of the new node. The
    // toast is not awaited and delays neither step.
    eventBus.fire(new JXReloadWalBill());
    QXRouter.back();
  }
}
