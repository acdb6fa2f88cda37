/*
 * Builds a driver's detail rows from one model and opens the certificate photos when their rows
 * are tapped. The constructor fixes the id and the invitation source, and `load` sends all three
 * with the request. `detailVmList` then lays out three sections, each ending in its authentication
 * state. Photo rows are guarded twice, once when the list is built and once in `whenAllowed` at
 * the tap.
 */
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { storageAppName } from '../../qx_app_core/app_manager';
import { toJsonText } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXDriverInfoModel } from '../bean/party_detail_models';
import { certificatePhotos, showCertificatePhotos } from '../custom_view/certificate_parts';
import { PartyDetailPageVM, photoRow, realNameRow, stateRow, titleRow } from '../custom_view/party_detail_parts';
import { CustomerManagerApi } from '../request/customer_manager_api';
import type { CustomManagerPageArgs } from '../custom_manager_routes';

const ID_PHOTO = JXUserPermissionType.mine_driver_detail_card_photo;
/**
 * Governs two rows, the driving licence photos and the qualification certificate photo; the
 * identity card has its own permission above.
 */
const DL_PHOTO = JXUserPermissionType.mine_driver_detail_driver_card_photo;

/** "司机详情": the driver's identity card, driving licence and qualification certificate. */
export class JXDriverDetailPageVM extends PartyDetailPageVM<JXDriverInfoModel> {
  // The invitation source is the stored edition's, whatever the opener passed.
  readonly invitationSourceCode: string;
  readonly invitationSourceName: string;

  constructor(args: CustomManagerPageArgs<'driverDetailPage'>) {
    super(args.driverId);
    // Read once per view model, so the code and the name come from the same edition, and a later
    // change of the stored edition does not reach this instance.
    const edition = storageAppName();
    this.invitationSourceCode = edition.code;
    this.invitationSourceName = edition.title;
  }

  get driverId(): string | undefined {
    return this.id;
  }

  protected load(id: bigint): Promise<JXDriverInfoModel | undefined> {
    LogUtils.i(`邀请编码：${this.invitationSourceCode}  邀请来源：${this.invitationSourceName}`);
    return CustomerManagerApi.getDriverInfo(id, this.invitationSourceCode, this.invitationSourceName);
  }

  protected empty(): JXDriverInfoModel {
    return new JXDriverInfoModel();
  }

  /**
   * Gives 15 entries without photo permissions: 5, then 5, then 4, then 1. The identity permission
   * adds one and the licence permission two, so both together make 18.
   */
  detailVmList(r: JXDriverInfoModel): ListViewItemType[] {
    LogUtils.i(`司机详情：${toJsonText(r.toJson())}`);
    const rows: ListViewItemType[] = [
      new JXFormSectionTitleWidgetVM('身份证信息'),
      titleRow('姓名', r.driverName),
      titleRow('手机号', r.driverMobile),
      titleRow('证件号', r.idCardCode),
      realNameRow(),
    ];
    // Pushed between the fixed groups so that the photo row sits directly above the authentication
    // state it belongs to; merging the pushes would lose that place.
    if (QXUserPermission.checkType(ID_PHOTO)) rows.push(photoRow('身份证照片', () => this.whenAllowed(ID_PHOTO, () => this._scanIDCard(r))));
    rows.push(
      stateRow('身份证认证', r.authStatusId),
      new JXFormSectionTitleWidgetVM('驾驶证信息'),
      titleRow('姓名', r.driverName),
      titleRow('证件号编号', r.drvierNum),
      titleRow('准驾车型', r.dlCanTuck),
    );
    // One answer decides both photo rows below, so they appear or stay out together within a list.
    const dlPhotos = QXUserPermission.checkType(DL_PHOTO);
    if (dlPhotos) rows.push(photoRow('驾驶证照片', () => this.whenAllowed(DL_PHOTO, () => this._scanDlCard(r))));
    // The certificate number falls back to the identity card number only when it is null or
    // undefined; an empty string is kept and shown as it is.
    rows.push(
      stateRow('驾驶证认证', r.authStatusDl),
      new JXFormSectionTitleWidgetVM('从业资格证'),
      titleRow('从业资格证编号.', r.dlQuaCardNumber ?? r.idCardCode),
      titleRow('到期日期', r.dlQuaXvlDate),
    );
    if (dlPhotos) rows.push(photoRow('从业资格证照片', () => this.whenAllowed(DL_PHOTO, () => this._scanDlQuaCard(r))));
    rows.push(stateRow('从业资格证认证', r.authStatusQua));
    return rows;
  }

  // A photo row was built with the permission; the tap checks it again.
  private whenAllowed(type: JXUserPermissionType, run: () => void): void {
    if (QXUserPermission.checkType(type)) run();
  }

  /**
   * Makes no permission check itself; the row reaches it through `whenAllowed`. The image fields
   * are read at the tap, from the model the row was built with.
   */
  _scanIDCard(r: JXDriverInfoModel): void {
    showCertificatePhotos(certificatePhotos([
      [r.idCardFontImgUrlLong, '身份证正面'],
      [r.idCardBackImgUrlLong, '身份证反面'],
    ]));
  }

  _scanDlCard(r: JXDriverInfoModel): void {
    showCertificatePhotos(certificatePhotos([
      [r.dlCardFontImgUrlLong, '驾驶证正页'],
      [r.dlCardBackImgUrlLong, '驾驶证副页'],
    ]));
  }

  /**
   * A single pair, still wrapped in an outer array, because the helper takes a list of image and
   * caption pairs.
   */
  _scanDlQuaCard(r: JXDriverInfoModel): void {
    showCertificatePhotos(certificatePhotos([[r.dlQuaCardImgUrlLong, '从业资格证']]));
  }
}
