/*
 * Runs the driver, dispatcher and broker detail view-models against the mock backend, without
 * drawing a page. Each test starts an edition with a set of permissions, loads a record by id,
 * then checks the request that went out and the rows built from the answer. Taps are made by
 * calling a row's `didClick`, and the spies on the router and the toast show where they lead.
 * Permissions count twice: when the rows are built and again at the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import type { AppNameMember } from '../../qx_app_core/app_manager';
import { parseJson, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { CustomManagerApi } from '../api/custom_manager_api';
import { JXDriverInfoModel } from '../bean/party_detail_models';
import { JXDriverBossDetailPageVM } from '../driverBoss_detail/jx_driver_boss_detail_page_vm';
import { JXDriverDetailPageVM } from '../driver_detail/jx_driver_detail_page_vm';
import { JXMiddleManDetailPageVM } from '../middleMan_detail/jx_middle_man_detail_page_vm';

const DRIVER = 'corvan-app-customer/app/driverboss/getDriverById';
const BOSS = 'corvan-app-customer/app/driverboss/getDriverbossById';
const BROKER_DETAIL = 'corvan-app-customer/app/middleman/middlemanCooperate/customerMiddlemanDetail';
const ID_PHOTO = 'mine:driver:detail:card:photo';
const DL_PHOTO = 'mine:driver:detail:driver:card:photo';

let toast: MockInstance<typeof DialogUtils.showToast>;
let to: MockInstance<typeof QXRouter.to>;

/**
 * Starts an edition with the account that belongs to it and exactly these permissions. It can be
 * called again within a test to change them; the spies stay in place.
 */
async function start(permissions: string[], edition: AppNameMember = 'qxOwner'): Promise<void> {
  const account = edition === 'qxBroker' ? '13500135000' : '13600136000';
  await startHttpForTests({
    user: seedUser(account)!.record,
    isRelease: false,
    storage: { userPermission: JSON.stringify(permissions), test_changgeApp: JSON.stringify(edition) },
  });
  CustomManagerApi.resetForTests();
  // Drops the permissions held from an earlier start, so that the request below decides.
  QXUserPermission.resetForTests();
  // Has to come before the request, which asks the backend for this list.
  mockBackend.setPermissions(account, permissions);
  await QXUserPermission.reqeust();
}

/**
 * Flattens the cells to text: a section becomes "§" and its title, a row "title=value". A row that
 * shows only a badge has no value and reads like an empty one, as in "实名认证=".
 */
function titles(cells: readonly unknown[]): string[] {
  return cells.map((c) => (c instanceof JXFormSectionTitleWidgetVM ? `§${c.title}` : `${(c as JXFormTitleWidgetVM).title}=${(c as JXFormTitleWidgetVM).subTitle ?? ''}`));
}

/**
 * Finds the first row with the title. The driver page has "姓名" twice, and this would give the one
 * of the identity card.
 */
function row(cells: readonly unknown[], title: string): JXFormTitleWidgetVM {
  return cells.find((c): c is JXFormTitleWidgetVM => c instanceof JXFormTitleWidgetVM && c.title === title)!;
}

// The toast, the loading indicator and the navigation are replaced by stubs, so a tap leaves a
// recorded call and opens nothing.
beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the driver detail page', () => {
  // The invitation values passed in are not the ones sent: the stored edition's own pair replaces
  // them. The id must appear in the body as a bare number with all its digits; numbers of that
  // size are 256 apart in a double, so 1790000000000000133 would be rounded if it passed through
  // one.
  it('sends the 19-digit id exact and the stored edition\'s invitation source, and builds 18 rows', async () => {
    await start([ID_PHOTO, DL_PHOTO]);
    const info = vi.spyOn(LogUtils, 'i').mockImplementation(() => undefined);
    const vm = new JXDriverDetailPageVM({ driverId: '1790000000000000133', invitationSourceCode: 'PVqxsjAPP', invitationSourceName: '青禾司机' });
    await vm.requestData();
    expect(mockBackend.lastRequest(DRIVER)!.body).toBe('{"driverId":1790000000000000133,"invitationSourceCode":"PVqxhzAPP","invitationSourceName":"青禾货主"}');
    expect(info.mock.calls[0]![0]).toBe('邀请编码：PVqxhzAPP  邀请来源：青禾货主');
    expect(String(info.mock.calls[1]![0])).toMatch(/^司机详情：\{"authStatusDl":"05"/);
    expect(titles(vm.cells)).toEqual([
      '§身份证信息', '姓名=张建国', '手机号=13800138000', '证件号=410105198507120036', '实名认证=', '身份证照片=查看证件', '身份证认证=',
      '§驾驶证信息', '姓名=张建国', '证件号编号=410105198507120036', '准驾车型=A2', '驾驶证照片=查看证件', '驾驶证认证=',
      '§从业资格证', '从业资格证编号.=410105198507120036', '到期日期=2028-06-30', '从业资格证照片=查看证件', '从业资格证认证=',
    ]);
    // A state row shows its badge only; the arrow belongs to rows that open something.
    expect(row(vm.cells, '身份证认证').showArrowRight).toBeFalsy();
    row(vm.cells, '驾驶证照片').didClick!();
    expect(to).toHaveBeenCalledWith('/gridviewPhotoView', { arguments: [{ url: expect.stringMatching(/dl-front\.jpg$/), title: '驾驶证正页' }] });
  });

  it('without the photo permissions has 15 rows; a text that is no whole number sends nothing', async () => {
    await start([]);
    const vm = new JXDriverDetailPageVM({ driverId: '1790000000000000133', invitationSourceCode: null, invitationSourceName: null });
    await vm.requestData();
    expect(vm.cells).toHaveLength(15);
    // None of these gives a whole number, so the load ends before the request and `cells` keeps
    // its initial empty list.
    for (const id of ['12a', '', '1.5', null]) {
      const bad = new JXDriverDetailPageVM({ driverId: id, invitationSourceCode: null, invitationSourceName: null });
      await bad.requestData();
      expect(bad.cells).toEqual([]);
    }
    // The one request is that of the valid id above; the four bad ids added none.
    expect(mockBackend.requests(DRIVER)).toHaveLength(1);
  });

  it('an empty record: the qualification number falls back, absent states show "01", no photo found', async () => {
    await start([ID_PHOTO, DL_PHOTO]);
    const vm = new JXDriverDetailPageVM({ driverId: '1', invitationSourceCode: null, invitationSourceName: null });
    // Builds the rows straight from a record, without a request. With only `idCardCode` set, the
    // qualification number takes "420106"; with that missing too it is "".
    const rows = vm.detailVmList(JXDriverInfoModel.fromJson({ idCardCode: '420106' }));
    expect(row(rows, '从业资格证编号.').subTitle).toBe('420106');
    expect(row(vm.detailVmList(new JXDriverInfoModel()), '从业资格证编号.').subTitle).toBe('');
    // Badges are compared by image address: the two absent states share one, and the real-name
    // row, which always shows the finished state, must differ.
    const underReview = (row(rows, '驾驶证认证').subIcon as { props: { src: string } }).props.src;
    expect((row(rows, '身份证认证').subIcon as { props: { src: string } }).props.src).toBe(underReview);
    expect((row(rows, '实名认证').subIcon as { props: { src: string } }).props.src).not.toBe(underReview);
    // An absent code counts as "01", but a code that is present and no number gives no badge at
    // all.
    expect(row(vm.detailVmList(JXDriverInfoModel.fromJson({ authStatusId: 'xx' })), '身份证认证').subIcon).toBeUndefined();
    row(rows, '身份证照片').didClick!();
    expect(toast).toHaveBeenCalledWith('暂无证件照片');
    // The tap checks the permission again.
    mockBackend.setPermissions('13600136000', []);
    // These rows were built while the permission was held. The new list takes effect only once the
    // held one is dropped and requested again.
    QXUserPermission.resetForTests();
    await QXUserPermission.reqeust();
    // Forgets the toast of the first tap, which would otherwise fail the check below.
    toast.mockClear();
    row(rows, '身份证照片').didClick!();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the dispatcher and broker detail pages', () => {
  // Here the id travels as text in the query, so no number conversion can alter it on the way.
  it('dispatcher: asks by query, shows the photos of the first "02" entry with the permission', async () => {
    await start(['mine:captain:detail:card']);
    const vm = new JXDriverBossDetailPageVM({ driverBossId: '1790000000000004001' });
    await vm.requestData();
    expect(mockBackend.lastRequest(BOSS)!.query).toEqual({ driverbossId: '1790000000000004001' });
    expect(titles(vm.cells)).toEqual(['§身份证信息', '姓名=王建国', '手机号=13971234567', '证件号=420106198805051234', '实名认证=', '身份证照片=查看证件', '身份证认证=']);
    row(vm.cells, '身份证照片').didClick!();
    expect(to.mock.calls[0]![1]!.arguments).toEqual([
      { url: expect.stringMatching(/id-front\.jpg$/), title: '身份证正面' },
      { url: expect.stringMatching(/id-back\.jpg$/), title: '身份证反面' },
    ]);
    // The same record without the permission: the photo row is left out, not merely made inactive.
    await start([]);
    const hidden = new JXDriverBossDetailPageVM({ driverBossId: '1790000000000004001' });
    await hidden.requestData();
    expect(titles(hidden.cells)).not.toContain('身份证照片=查看证件');
  });

  it('broker: the photo row is always there; without permission its tap says so', async () => {
    await start([], 'qxBroker');
    const vm = new JXMiddleManDetailPageVM({ middleManId: '1790000000000002001' });
    await vm.requestData();
    // `parseJson` keeps a whole number this large as a bigint, hence the `n`; a plain JSON.parse
    // would have rounded it.
    expect((parseJson(mockBackend.lastRequest(BROKER_DETAIL)!.body) as JsonMap).middlemanId).toBe(1790000000000002001n);
    row(vm.cells, '身份证照片').didClick!();
    expect(toast).toHaveBeenCalledWith('暂无查看权限');
    expect(to).not.toHaveBeenCalled();
  });

  // A load that brings no record falls back to the empty one, so the page keeps its section and
  // labels instead of staying blank. The photo row is still there because it depends on the
  // permission and not on the data.
  it('a failed call shows every row empty', async () => {
    await start(['mine:captain:detail:card']);
    mockBackend.set(BOSS, { kind: 'fail', msg: '调度员不存在' });
    const vm = new JXDriverBossDetailPageVM({ driverBossId: '1790000000000004001' });
    await vm.requestData();
    expect(titles(vm.cells)).toEqual(['§身份证信息', '姓名=', '手机号=', '证件号=', '实名认证=', '身份证照片=查看证件', '身份证认证=']);
    row(vm.cells, '身份证照片').didClick!();
    // Only the last toast is compared, so one shown earlier for the failed call would not matter.
    expect(toast).toHaveBeenLastCalledWith('暂无证件照片');
  });
});
