/*
 * Supplies what a dispatcher adds to the shared detail page: the id to load, the request, a blank
 * model and the rows. The constructor hands the id to the base class, which exposes it as `id`.
 * `detailVmList` turns a model into rows in display order, and the photo row depends on a
 * permission.
 */
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXDriverBossDetailModel } from '../bean/party_detail_models';
import { _toScanIDCard, identityCardEntry, PartyDetailPageVM, photoRow, realNameRow, stateRow, titleRow } from '../custom_view/party_detail_parts';
import { CustomerManagerApi } from '../request/customer_manager_api';
import type { CustomManagerPageArgs } from '../custom_manager_routes';

const CARD = JXUserPermissionType.mine_captain_detail_card;

/** "调度员详情": the dispatcher's identity card. */
export class JXDriverBossDetailPageVM extends PartyDetailPageVM<JXDriverBossDetailModel> {
  constructor(args: CustomManagerPageArgs<'driverBossDetailPage'>) {
    super(args.driverBossId);
  }

  get driverBossId(): string | undefined {
    return this.id;
  }

  /**
   * The id arrives as a bigint though the getter gives text; a bigint stays exact above
   * 9007199254740991, where a number would round.
   */
  protected load(id: bigint): Promise<JXDriverBossDetailModel | undefined> {
    return CustomerManagerApi.getDriverBossInfo(id);
  }

  protected empty(): JXDriverBossDetailModel {
    return new JXDriverBossDetailModel();
  }

  detailVmList(r: JXDriverBossDetailModel): ListViewItemType[] {
    const rows: ListViewItemType[] = [
      new JXFormSectionTitleWidgetVM('身份证信息'),
      titleRow('姓名', r.dirverbossName),
      titleRow('手机号', r.dirverbossPhone),
      titleRow('证件号', r.dirverbossIdCardCode),
      realNameRow(),
    ];
    // The list has seven entries with the permission and six without; the state row is pushed
    // afterwards, so it stays last either way.
    if (QXUserPermission.checkType(CARD)) {
      rows.push(
        photoRow('身份证照片', () => {
          // The row can outlive the check that added it, so the tap asks again and does nothing
          // once the permission is gone.
          if (QXUserPermission.checkType(CARD)) _toScanIDCard(identityCardEntry(r.memberAuthInfoVOList));
        }),
      );
    }
    rows.push(stateRow('身份证认证', r.authStatusId));
    return rows;
  }
}
