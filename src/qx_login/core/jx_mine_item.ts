/*
 * Builds the entries of the mine tab's grid from the user's permissions and the app edition. One
 * table pairs each entry's condition with its picture, title and route; rows whose condition fails
 * are dropped and the rest become JXMineItem objects. Permissions and edition are read at each
 * call unless the caller passes them, so a list built earlier does not follow a later change.
 */
import { AppName, storageAppName, type AppNameInfo } from '../../qx_app_core/app_manager';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import type { QXRouteName } from '../../qx_router/qx_route_map';
import { ContractsRoutes } from '../../contracts_manager/contracts_routes';
import { CustomManagerRouteNames } from '../../custom_manager/custom_manager_routes';
import { FinanceRoutes } from '../../finance_manager/finance_routes';
import { QXAddressRouteNames } from '../../qx_my_address/qx_address_routes';
import { QXLoginRouter } from '../qx_login_router';

/** One entry of the mine tab's grid: its picture, title and route. */
export class JXMineItem {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly route: QXRouteName,
  ) {}

  /** The picture among the login package's assets. */
  get image(): string {
    // BASE_URL has to end in a slash, as none is added here: with "/" the icon "shezhi" gives
    // "/packages/qx_login/images/shezhi.png".
    return `${import.meta.env.BASE_URL}packages/qx_login/images/${this.icon}.png`;
  }
}

/**
 * The grid's entries, built in order at each build: an entry whose permission (or edition) is missing
 * is not built. "设置" is always there.
 */
export function _bottomBtnList(
  has: (type: JXUserPermissionType) => boolean = (type) => QXUserPermission.checkType(type),
  edition: AppNameInfo = storageAppName(),
): JXMineItem[] {
  const P = JXUserPermissionType;
  // Row order is screen order. The edition is compared by identity, so it has to be an AppName
  // member and not a copy. A broker holding only "mine:broker" and "mine:contract" gets 我的经纪人,
  // 我的合同 and 设置.
  const rows: [boolean, string, string, QXRouteName][] = [
    [has(P.mine_car), 'wodecheliang', '我的车辆', CustomManagerRouteNames.myCarPage],
    [has(P.mine_driver_boss), 'wodediaoduyuan', '我的调度员', CustomManagerRouteNames.myCaptainPage],
    [has(P.mine_driver), 'wodesiji', '我的司机', CustomManagerRouteNames.myDriverPage],
    [has(P.mine_owner), 'wodehuozhu', '我的货主', CustomManagerRouteNames.myOwnerPage],
    [has(P.mine_wallet), 'wodeqianbao', '我的钱包', FinanceRoutes.myBankChannelTypePage],
    [has(P.mine_project), 'wodexiangmu', '我的项目', QXLoginRouter.proManagePage],
    [has(P.mine_broker), 'wodejingjiren', '我的经纪人', CustomManagerRouteNames.myBrokerPage],
    [edition === AppName.qxBroker && has(P.mine_statistics), 'tongji', '统计', QXLoginRouter.statistic],
    [has(P.mine_contract), 'wodehetong', '我的合同', ContractsRoutes.contractsListPage],
    [has(P.mine_address), 'wodedizhi', '我的地址', QXAddressRouteNames.myAddressPage],
    [has(P.mine_line), 'wodeluxian', '我的路线', QXAddressRouteNames.myWayPage],
    [has(P.mine_billing_address) && edition === AppName.qxOwner, 'wodeshoupiaodizhi', '我的收票地址', QXAddressRouteNames.myReceiptPage],
    [has(P.mine_billing_statement) && edition === AppName.qxOwner, 'wodejiesuandan', '结算单', FinanceRoutes.myStatementPage],
    [true, 'shezhi', '设置', QXLoginRouter.setting],
  ];
  // Filtering keeps the table's order, and the last row's constant true means the result is never
  // empty.
  return rows.filter(([built]) => built).map(([, icon, title, route]) => new JXMineItem(icon, title, route));
}
