/*
 * Loads one vehicle and turns its record into the rows of the detail page. requestData checks the
 * id, asks the server, stores the record in detail, rebuilds the cells and then tells the page to
 * update. Taps on the rows lead either to the photo grid or to the vehicle form, and a form that
 * answers true starts the load again. The right to edit is worked out from the app edition and the
 * user's permissions whenever it is asked for.
 */
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { decimalText } from '../../qx_app_core/jx_number';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { certificateBadge, certificatePhotos, showCertificatePhotos, type JXCertificatePhoto } from '../custom_view/certificate_parts';
import { CustomerManagerApi, truckIdNumber } from '../request/customer_manager_api';
import { JXTruckDetailModel } from './model/jx_truck_detail_model';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import { JXCertificationRouteNames } from '../../qx_certification/jx_certification_routes';
import type { CustomManagerPageArgs } from '../custom_manager_routes';

export type JXTruckPhoto = JXCertificatePhoto;
export const truckPhotos = certificatePhotos;

/** The vehicle's certificates, read-only, with their states and photos. */
export class JXTruckDetailPageVM extends JXFormBasePageVM {
  /** The vehicle's id as the opener gave it. */
  readonly truckId: string | undefined;
  /**
   * Undefined until a first answer arrives. After a lookup without a record it holds an empty
   * model, so code using it must expect absent fields.
   */
  detail: JXTruckDetailModel | undefined;
  private readonly loads = new LatestAnswer();

  constructor(args: CustomManagerPageArgs<'vehicleInfoPage'>) {
    super();
    this.truckId = args.truckId ?? undefined;
  }

  /** Loads the vehicle and rebuilds the rows; without a usable id nothing is asked. */
  async requestData(): Promise<void> {
    const id = truckIdNumber(this.truckId);
    if (id === undefined) return;
    // Must be taken before the await. If a reload begins while the first load is still waiting,
    // the first answer is dropped even when it comes in last.
    const isLatest = this.loads.begin();
    const record = await CustomerManagerApi.getTruckDetailInfo(id);
    // Only the latest load's answer is drawn.
    if (!isLatest()) return;
    // An empty model still gives a full set of rows, with blank values and the default badges.
    this.detail = record ?? new JXTruckDetailModel();
    this.cells = this.detailVmList(this.detail);
    this.update();
  }

  /** The driver edition may always edit; other editions need "driver:editing:car". */
  get isEditTruck(): boolean {
    return storageAppName() === AppName.qxDriverSide || QXUserPermission.checkType(JXUserPermissionType.driver_editing_car);
  }

  /** The pinned "编辑" button: the driver edition with "driver:editing:car" only. */
  get showsEditButton(): boolean {
    return storageAppName() === AppName.qxDriverSide && QXUserPermission.checkType(JXUserPermissionType.driver_editing_car);
  }

  /**
   * Builds the rows from the record given without changing the view model. Photo taps keep using
   * that record, while a tap on a state row goes through pushEditCar, which reads detail.
   */
  detailVmList(r: JXTruckDetailModel): ListViewItemType[] {
    const text = (title: string, value: string | undefined) => new JXFormTitleWidgetVM(title, { subTitle: value ?? '' });
    const photo = (title: string, open: () => void) => new JXFormTitleWidgetVM(title, { subTitle: '查看证件', showArrowRight: true, didClick: open });
    // The arrow is settled when the row is built, but the tap asks for the right to edit again.
    const state = (title: string, code: string, reason: string | undefined) =>
      new JXFormTitleWidgetVM(title, { subIcon: certificateBadge(code), errTitle: reason ?? '', showArrowRight: this.isEditTruck, didClick: () => this.isClickTruck() });
    // An absent licence or road transport code counts as "01", an absent trailer or group photo
    // code as "06". The licence badge follows authStatus, while its reason depends on
    // authStatusVl.
    const rows: ListViewItemType[] = [
      new JXFormSectionTitleWidgetVM('行驶证'),
      text('车牌', r.truckPlateNum),
      text('车牌颜色', r.truckPlateNumTypeName),
      text('车长', r.truckLength === undefined ? '' : decimalText(r.truckLength)),
      photo('行驶证照片', () => this._scanTransCard(r)),
      state('行驶证认证', r.authStatus ?? '01', r.returnReasonDesc),
    ];
    // The four trailer rows sit between the licence and road transport, giving 19 rows for a
    // tractor and 15 otherwise.
    if (r.isTractor) {
      rows.push(
        new JXFormSectionTitleWidgetVM('挂车行驶证'),
        text('挂车车牌号', r.handTruckPlateNum),
        photo('挂车行驶证照片', () => this._scanVlTransCard(r)),
        state('挂车行驶证认证', r.handTruckCertificateState ?? '06', r.handTruckCertificateReturnReasonDesc),
      );
    }
    rows.push(
      new JXFormSectionTitleWidgetVM('道路运输证'),
      text('道路运输证号', r.roadTransportCertificate),
      text('经营许可证号', r.roadTransportLicenseNumber),
      text('检验有效期', r.transportXvlDate),
      photo('道路运输证照片', () => this._scanRoadTransportCard(r)),
      state('道路运输证认证', r.authStatusTransport ?? '01', r.transportReturnReasonDesc),
      new JXFormSectionTitleWidgetVM('人车合照'),
      photo('人车合照照片', () => this._scanPepoleAndCarImage(r)),
      state('人车合照认证', r.groupPhotoUrlState ?? '06', ''),
    );
    return rows;
  }

  /** A tap on a state row opens the vehicle form when the vehicle may be edited. */
  isClickTruck(): void {
    if (this.isEditTruck) this.pushEditCar();
  }

  /** Opens the vehicle form on this vehicle; reloads only when the form answers true. */
  pushEditCar(): void {
    // Only an absent plate gives null, as after a failed lookup; an empty plate text still sends
    // the record.
    const detail = this.detail !== undefined && this.detail.truckPlateNum !== undefined ? this.detail.toJson() : null;
    void QXRouter.to(JXCertificationRouteNames.driverAddEditVehiclePage, { arguments: { type: '1', detail } }).then((answer) => {
      // Closing the form without an answer gives no true, so the rows stay as they are.
      if (answer === true) void this.requestData();
    });
  }

  /**
   * The pairs are in the order the grid shows them. If both addresses are absent the list is
   * empty, and the user gets a toast instead of the grid.
   */
  _scanTransCard(r: JXTruckDetailModel): void {
    this.showPhotos(truckPhotos([
      [r.certificateFrontUrlLong, '行驶证正页'],
      [r.certificateBackUrlLong, '行驶证副页'],
    ]));
  }

  _scanVlTransCard(r: JXTruckDetailModel): void {
    this.showPhotos(truckPhotos([
      [r.handTruckCertificateFrontUrlLong, '挂车行驶证正面'],
      [r.handTruckCertificateBackUrlLong, '挂车行驶证反面'],
    ]));
  }

  _scanRoadTransportCard(r: JXTruckDetailModel): void {
    this.showPhotos(truckPhotos([[r.transportCertificateFrontUrlLong, '道路运输证']]));
  }

  _scanPepoleAndCarImage(r: JXTruckDetailModel): void {
    this.showPhotos(truckPhotos([[r.groupPhotoUrlLong, '人车合照']]));
  }

  private showPhotos(photos: JXTruckPhoto[]): void {
    showCertificatePhotos(photos);
  }
}
