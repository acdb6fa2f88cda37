import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXCertificationEvntBusModel } from '../../qx_base/event_bus/events';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import { JXLoginApi } from '../api/jx_login_api';
import { JXCertificationTypeMineInfoExtension } from '../core/jx_certification_type_mine_info_extension';
import type { JXMineCertificationInfoModel } from '../models/jx_info_detail_model';

/** The `authStatus` of the last record of `authType`; nothing when the list has none. */
function lastState(list: readonly JXMineCertificationInfoModel[], authType: string): string | undefined {
  return list.findLast((r) => r.authType === authType)?.authStatus;
}

/** Copies the real-name states onto the records that show them: "01" onto "02", "06" onto "07". */
export function copyRealNameStates(list: readonly JXMineCertificationInfoModel[]): void {
  const realName = lastState(list, '01');
  const legalRealName = lastState(list, '06');
  for (const record of list) {
    if (record.authType === '02') record.realNameAuthStatus = realName;
    if (record.authType === '07') record.legalRealNameAuthStatus = legalRealName;
  }
}

/** The member-information page: its own rows, replaced at each load that answers. */
export class JXMineInfoPageVM extends JXFormBasePageVM {
  constructor(readonly rows: ListViewItemType[] = []) {
    super();
  }

  /** Loads the records; a failed load shows the rows of the previous one again. */
  async requestData(): Promise<void> {
    const list = await JXLoginApi.mineInfo();
    if (list !== undefined) {
      this.rows.length = 0;
      copyRealNameStates(list);
      for (const record of list) {
        const kind = JXCertificationType.from(record.authType);
        if (kind === undefined || kind === JXCertificationType.realNameAuthentication) continue;
        this.rows.push(...JXCertificationTypeMineInfoExtension.certificationVmList(kind, record, () => this._lockCertification(record)));
      }
    }
    this.cells = [...this.rows];
    this.update();
  }

  /** A photo row: with the permission, the certification manager opens that certificate for viewing. */
  _lockCertification(record: JXMineCertificationInfoModel): void {
    if (!QXUserPermission.checkType(JXUserPermissionType.mine_certificate_information)) return;
    const kind = record.getAuthType;
    if (kind === undefined) return;
    eventBus.fire(JXCertificationEvntBusModel.look(record.stateType, kind, record.memberAuthId ?? ''));
  }
}
