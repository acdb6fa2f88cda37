import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import type { MiddlemanDirverbossRelationRecords } from '../bean/middleman_dirverboss_relation_entity';
import type { MyCaptainModel } from '../bean/my_captain_model';

/** The driver's agreement state as the row shows it; "" when it is none of the three. */
export function signStateLabel(driverSign: string | undefined, driverbossSign: string | undefined): string {
  if (driverSign === '0') return '未签署';
  if (driverSign === '1' && driverbossSign === '0') return '待调度员签署';
  if (driverSign === '1' && driverbossSign === '1') return '完成签署';
  return '';
}

/** One row of the dispatcher list, from either edition's record. */
export class MyCaptainItemVM {
  dirverbossId?: string;
  name = '';
  phone = '';
  levelName = '';
  relationId?: string;
  driverSign?: string;
  driverbossSign?: string;
  contractNo?: string;
  // Permissions are read when the row is built.
  readonly showsDetail = QXUserPermission.checkType(JXUserPermissionType.mine_captain_detail);
  readonly showsRemove = QXUserPermission.checkType(JXUserPermissionType.mine_captain_remove);

  static fromDriver(m: MyCaptainModel): MyCaptainItemVM {
    const vm = new MyCaptainItemVM();
    vm.dirverbossId = m.driverbossId;
    vm.name = m.driverbossName ?? '';
    vm.phone = m.driverbossPhone ?? '';
    vm.levelName = m.driverbossLevelName ?? '';
    vm.relationId = m.relationId;
    vm.driverSign = m.driverSign;
    vm.driverbossSign = m.driverbossSign;
    vm.contractNo = m.contractNo;
    return vm;
  }

  static fromRelation(r: MiddlemanDirverbossRelationRecords): MyCaptainItemVM {
    const vm = new MyCaptainItemVM();
    vm.dirverbossId = r.dirverbossId;
    vm.name = r.dirverbossName ?? '';
    vm.phone = r.dirverbossPhone ?? '';
    vm.levelName = r.certificationLevelName ?? '';
    vm.relationId = r.relationId;
    return vm;
  }

  get signState(): string {
    return signStateLabel(this.driverSign, this.driverbossSign);
  }

  /** Both parties signed: the label keeps the default style. */
  get signed(): boolean {
    return this.driverSign === '1' && this.driverbossSign === '1';
  }

  /** The agreement button shows only while the driver has not signed. */
  get showsAgreement(): boolean {
    return this.driverSign === '0';
  }

  get agreementLabel(): string {
    return this.contractNo === undefined || this.contractNo === '' ? '发起协议签署' : '签署协议';
  }
}
