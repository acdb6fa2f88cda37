/*
 * Supplies the broker's part of the shared detail page: the id, the request, a blank model and the
 * rows. The base class holds the id given at construction, and `detailVmList` maps a model to a
 * fixed set of rows. The permission affects only what a tap on the photo row does.
 */
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXMiddleManDetailModel } from '../bean/party_detail_models';
import { _toScanIDCard, identityCardEntry, PartyDetailPageVM, photoRow, realNameRow, stateRow, titleRow } from '../custom_view/party_detail_parts';
import { CustomerManagerApi } from '../request/customer_manager_api';
import type { CustomManagerPageArgs } from '../custom_manager_routes';

/** "经纪人详情": the broker's identity card; the photo row is always there, its tap asks the permission. */
export class JXMiddleManDetailPageVM extends PartyDetailPageVM<JXMiddleManDetailModel> {
  /**
   * The broker list sends this argument as null when its row carries no id, so opening the page
   * does not guarantee one.
   */
  constructor(args: CustomManagerPageArgs<'middleManDetailPage'>) {
    super(args.middleManId);
  }

  get middleManId(): string | undefined {
    return this.id;
  }

  protected load(id: bigint): Promise<JXMiddleManDetailModel | undefined> {
    return CustomerManagerApi.getMiddleManInfo(id);
  }

  protected empty(): JXMiddleManDetailModel {
    return new JXMiddleManDetailModel();
  }

  /**
   * Seven entries whatever the permission, so a single array literal is enough and the order needs
   * no conditional pushes.
   */
  detailVmList(r: JXMiddleManDetailModel): ListViewItemType[] {
    return [
      new JXFormSectionTitleWidgetVM('身份证信息'),
      titleRow('姓名', r.middlemanName),
      titleRow('手机号', r.middlemanPhone),
      titleRow('证件号', r.middlemanIdCardCode),
      realNameRow(),
      photoRow('身份证照片', () => {
        // Checked at the tap alone, so a permission granted after the list was built works without
        // rebuilding it; a refusal shows a toast instead of the photos.
        if (QXUserPermission.checkType(JXUserPermissionType.mine_broker_card_info)) _toScanIDCard(identityCardEntry(r.memberAuthInfoVOList));
        else void DialogUtils.showToast('暂无查看权限');
      }),
      stateRow('身份证认证', r.authStatusId),
    ];
  }
}
