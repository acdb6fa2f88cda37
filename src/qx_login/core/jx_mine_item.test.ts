/*
 * Checks which titles the mine grid shows, and in what order, for a set of held permission codes
 * in a given edition. Each row of the table goes through titles(), which calls _bottomBtnList with
 * its own permission check and edition, so no stored login or edition is needed.
 */
import { describe, expect, it } from 'vitest';
import { AppName, type AppNameMember } from '../../qx_app_core/app_manager';
import { _bottomBtnList } from './jx_mine_item';

/**
 * The order here has no effect, since the codes are only looked up. "mine:setting" is left out
 * although "设置" is expected, because that entry asks for no permission.
 */
const EVERY = ['mine:car', 'mine:driver:boss', 'mine:driver', 'mine:owner', 'mine:wallet', 'mine:project', 'mine:broker', 'mine:statistics', 'mine:contract', 'mine:address', 'mine:line', 'mine:billing:address', 'mine:billing:statement'];
/**
 * Kept apart from LATER_TITLES because the broker edition puts "统计" between the two groups.
 */
const ALL_TITLES = ['我的车辆', '我的调度员', '我的司机', '我的货主', '我的钱包', '我的项目', '我的经纪人'];
const LATER_TITLES = ['我的合同', '我的地址', '我的路线'];

/** The grid's titles for the held codes, in an edition. */
function titles(codes: readonly string[], edition: AppNameMember): string[] {
  // The edition must be the AppName member itself, as _bottomBtnList compares it by identity.
  return _bottomBtnList((type) => codes.includes(type.code), AppName[edition]).map((item) => item.title);
}

describe('the mine grid', () => {
  it.each<[string, readonly string[], AppNameMember, string[]]>([
    ['no permission: only the settings', [], 'qxDriverSide', ['设置']],
    ['every permission, driver: no statistics, receipt addresses or statements', EVERY, 'qxDriverSide', [...ALL_TITLES, ...LATER_TITLES, '设置']],
    ['every permission, broker: statistics between brokers and contracts', EVERY, 'qxBroker', [...ALL_TITLES, '统计', ...LATER_TITLES, '设置']],
    ['every permission, shipper: receipt addresses and statements', EVERY, 'qxOwner', [...ALL_TITLES, ...LATER_TITLES, '我的收票地址', '结算单', '设置']],
    ['broker without "mine:statistics"', ['mine:broker', 'mine:contract'], 'qxBroker', ['我的经纪人', '我的合同', '设置']],
    ['shipper with the statement only', ['mine:billing:statement'], 'qxOwner', ['结算单', '设置']],
    ['the driver seed', ['mine:car', 'mine:wallet', 'mine:driver:boss', 'mine:setting'], 'qxDriverSide', ['我的车辆', '我的调度员', '我的钱包', '设置']],
  ])('%s', (_name, codes, edition, expected) => {
    expect(titles(codes, edition)).toEqual(expected);
  });
});
