/*
 * Checks the vehicle lists, the vehicle searches and the adding of a vehicle by running the logic
 * classes against a mock backend, without drawing pages. `start` must come first in a test that
 * sends requests: it signs in the account of one edition and loads its permissions. Tests then
 * call the logic, wait for the rows or toasts to change and read the recorded requests back
 * through `last`. Dialogs, toasts and the loading HUD are spies shared by the whole module, so a
 * confirmation is given by calling the callback that the dialog received.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { fail, ok } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import type { AppNameMember } from '../../qx_app_core/app_manager';
import { parseJson, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXUpdateMyTruck } from '../../qx_base/event_bus/events';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils, type QXCustomDialogOptions } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { CustomManagerApi } from '../api/custom_manager_api';
import { PublicVehicleEntity } from '../bean/public_vehicle_entity';
import { SearchCarModel, VehicleListEntity } from '../bean/vehicle_list_entity';
import { MyCarLogic, SearchCarLogic } from '../my_car/my_car_logic';
import { lengthText, plainLengthText } from '../my_car/vehicle_rows';
import { associationElement } from '../my_car/search_car_page';
import { AddVehicleLogic, getStatusColor, VehicleManagementLogic } from './vehicle_management_logic';
import { afterQuiet } from '../../qx_ui/testing/mount_navigator';

const C = 'corvan-app-customer';
const ZHANG = '1790000000000000133';
/**
 * An edition needs an entry here before `start` can be called with it.
 */
const ACCOUNTS: Partial<Record<AppNameMember, string>> = { qxDriverSide: '13800138000', qxOwner: '13600136000', qxBroker: '13500135000' };

let toast: MockInstance<typeof DialogUtils.showToast>;
let dialog: MockInstance<typeof DialogUtils.showCustomDialog>;
let hud: MockInstance<typeof DialogUtils.netWorkLoading>;

/**
 * Ends with the permissions requested for the chosen edition. The same list goes into storage and
 * into the backend, so both sources agree, and the backend must have it before `reqeust` is
 * awaited. A test may call this again to change edition halfway.
 */
async function start(edition: AppNameMember = 'qxDriverSide', permissions = ['mine:car', 'mycar:associated:vehicle']): Promise<void> {
  const account = ACCOUNTS[edition]!;
  await startHttpForTests({
    user: seedUser(account)!.record,
    isRelease: false,
    storage: { userPermission: JSON.stringify(permissions), test_changgeApp: JSON.stringify(edition) },
  });
  CustomManagerApi.resetForTests();
  QXUserPermission.resetForTests();
  mockBackend.setPermissions(account, permissions);
  await QXUserPermission.reqeust();
}

/**
 * Only the newest request to the path is seen, with its body parsed and its query values as text.
 * A path that has had no request makes this throw, which fails the test.
 */
function last(path: string): { body: JsonMap; query: Record<string, string> } {
  const r = mockBackend.lastRequest(path)!;
  return { body: parseJson(r.body) as JsonMap, query: r.query };
}

/**
 * The mocked dialog opens nothing, so pressing OK means taking the options from the newest call
 * and running their callback. It throws if no dialog was asked for.
 */
function confirmDialog(): void {
  const options = dialog.mock.calls.at(-1)![1] as QXCustomDialogOptions;
  options.onTapToOK!();
}

// The spies are made anew for each test, so call counts start at zero. The toast and HUD mocks
// resolve at once, so code awaiting them goes on.
beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  dialog = vi.spyOn(DialogUtils, 'showCustomDialog').mockImplementation(() => undefined);
  hud = vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
});
// Also undoes the spies that single tests put on `QXRouter.to`.
afterEach(() => vi.restoreAllMocks());

describe('the pure rules', () => {
  // Association is judged before the vehicle's state: true with '01' reads as already related, not
  // as disabled. Without an association only '00' gives the button, and an undefined state counts
  // as disabled. An undefined association behaves like false.
  it.each<[boolean | undefined, string | undefined, ReturnType<typeof associationElement>]>([
    [true, '00', { kind: 'mark', color: QXColor.statusColor, text: '车辆已关联' }],
    [true, '01', { kind: 'mark', color: QXColor.tipRed, text: '车辆已关联，无需重复操作' }],
    [true, undefined, { kind: 'mark', color: QXColor.tipRed, text: '车辆已关联，无需重复操作' }],
    [false, '00', { kind: 'button' }],
    [undefined, '00', { kind: 'button' }],
    [false, '01', { kind: 'mark', color: QXColor.tipRed, text: '车辆禁用，无法关联' }],
    [undefined, undefined, { kind: 'mark', color: QXColor.tipRed, text: '车辆禁用，无法关联' }],
  ])('association of isCorrelationDriver %s and truckState %s', (isCorrelationDriver, truckState, expected) =>
    expect(associationElement({ isCorrelationDriver, truckState })).toEqual(expected),
  );

  // '99' stands for an unknown code and falls to the default, black. The vehicle page passes '06'
  // for a missing code, so that is drawn black too.
  it.each([
    ['00', 0xff000000],
    ['03', 0xff000000],
    ['06', 0xff000000],
    ['01', 0xfffaad14],
    ['05', 0xff1569ff],
    ['02', 0xff1990ff],
    ['04', 0xfff5222d],
    ['99', 0xff000000],
  ])('status colour of %s', (code, colour) => expect(getStatusColor(code)).toBe(colour));

  // 13 becomes '13.0' in one format and '13' in the other, while 17.5 is the same in both and
  // undefined gives empty text. `map` also passes the index, so a second parameter added to either
  // function would receive it.
  it('lengths: a decimal on the lists, as it comes on the search', () => {
    expect([13, 17.5, undefined].map(lengthText)).toEqual(['13.0', '17.5', '']);
    expect([13, 17.5, undefined].map(plainLengthText)).toEqual(['13', '17.5', '']);
  });

  // This model is strict: the text '13' throws, whereas the lenient records tested at the end turn
  // it into the number 13.
  it('a search row of the wrong type fails', () => {
    expect(() => SearchCarModel.fromJson({ truckLength: '13' })).toThrow();
    expect(SearchCarModel.fromJson({ truckLength: 13, isCorrelationDriver: true }).truckLength).toBe(13);
  });
});

describe('"/myCarPage"', () => {
  it('pages in the query, the plate always null; page 1 replaces the rows', async () => {
    await start();
    const logic = new MyCarLogic();
    await logic.reload();
    // The page numbers are text here because they travel in the query; the search page below sends
    // them as numbers in the body.
    expect(last(`${C}/app/truck/page`)).toEqual({ body: { truckPlateNum: null }, query: { current: '1', size: '10' } });
    expect(logic.rows.map((r) => [r.truckPlateNum, lengthText(r.truckLength)])).toEqual([
      ['京A12345', '17.5'],
      ['鄂A12345', '9.6'],
    ]);
    await logic.getData(2);
    expect(last(`${C}/app/truck/page`).query).toEqual({ current: '2', size: '10' });
    expect(logic.rows).toHaveLength(2);
  });

  it('a failed load keeps the rows', async () => {
    await start();
    const logic = new MyCarLogic();
    await logic.reload();
    // The handler added here answers in place of the default one, so the second load fails after
    // the first has filled the rows. False reports the failure, and the two rows must survive it.
    server.use(api('post', `${C}/app/truck/page`, () => fail('系统繁忙')));
    expect(await logic.getData(1)).toBe(false);
    expect(logic.rows).toHaveLength(2);
  });

  it('reload indicator: search closed and update event without it; removal with it; the form only when saved', async () => {
    await start();
    const logic = new MyCarLogic();
    logic.listenToUpdates();
    // Resolving with undefined plays a form closed without saving; the single `true` queued
    // further down plays a saved one.
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    // A reload shows up as one more page request, so the steps below expect 1 after the search,
    // still 1 after the unsaved form, 2 after the saved one and 3 after the event.
    const count = () => mockBackend.requests(`${C}/app/truck/page`).length;

    await logic.openSearch();
    await vi.waitFor(() => expect(count()).toBe(1));
    expect(hud).not.toHaveBeenCalled();

    await logic.openAdd();
    expect(to).toHaveBeenLastCalledWith('/driverAddEditVehiclePage');
    expect(count()).toBe(1);
    to.mockResolvedValueOnce(true);
    await logic.openAdd();
    await vi.waitFor(() => expect(count()).toBe(2));

    eventBus.fire(new JXUpdateMyTruck());
    await vi.waitFor(() => expect(count()).toBe(3));
    expect(hud).not.toHaveBeenCalled();
    // The request count rises before the answer is in, so the rows must settle before one is
    // picked for removal.
    await vi.waitFor(() => expect(logic.rows).toHaveLength(2));

    logic.remove(logic.rows[1]!);
    expect(dialog.mock.calls[0]![0]).toBe('您是否移除车辆，移除后将、无法使用该车辆承接运单?');
    confirmDialog();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('移除成功'));
    expect(last(`${C}/app/truck/removeMyTruck`).body).toEqual({ relationId: '1790000000000006102' });
    await vi.waitFor(() => expect(logic.rows.map((r) => r.truckPlateNum)).toEqual(['京A12345']));
    // The HUD had not been called up to the update event, so this call belongs to the removal or
    // the reload after it.
    expect(hud).toHaveBeenCalled();

    logic.dispose();
    // The count is taken after disposal and compared after another event; an equal number shows
    // that the listener is gone.
    const settled = count();
    await afterQuiet(() => eventBus.fire(new JXUpdateMyTruck()));
    expect(count()).toBe(settled);
  });

  // Removal needs a relation id to send, so a row lacking one must stop before the confirmation
  // dialog.
  it('a row without relationId asks nothing', async () => {
    await start();
    new MyCarLogic().remove({} as never);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('"/searchCarPage"', () => {
  it('pages in the body, relates an enabled vehicle and reloads; one relation at a time', async () => {
    await start();
    const logic = new SearchCarLogic();
    await logic.reload();
    expect(last(`${C}/app/truck/selectTruckPage`)).toEqual({ body: { current: 1, size: 10, appTruckPlateNum: null }, query: {} });
    logic.onChange('豫A');
    await logic.reload();
    expect(logic.rows.map((r) => [r.truckPlateNum, r.isCorrelationDriver, plainLengthText(r.truckLength)])).toEqual([['豫A56789', false, '13']]);
    // Both calls run before any answer can arrive, so the second must be dropped by the logic
    // itself; the backend then sees a single request.
    logic.associate(logic.rows[0]!.truckId);
    logic.associate(logic.rows[0]!.truckId);
    // The flag turns true only in freshly loaded rows, so this waits for the reload as well as the
    // save. The optional access tolerates a list that is empty for a moment.
    await vi.waitFor(() => expect(logic.rows[0]?.isCorrelationDriver).toBe(true));
    expect(mockBackend.requests(`${C}/app/truck/saveRelationDriverTruck`)).toHaveLength(1);
    expect(last(`${C}/app/truck/saveRelationDriverTruck`).body).toEqual({ truckId: '1790000000000006301' });
    // A successful association shows no toast, unlike adding from the pool, which reports '添加成功'.
    expect(toast).not.toHaveBeenCalled();
  });

  // A page that arrives but cannot be built clears the list, in contrast to the failed request on
  // "/myCarPage", which keeps its rows. The first load has to yield rows, or the empty result
  // would prove nothing.
  it('a row of the wrong type empties page 1', async () => {
    await start();
    const logic = new SearchCarLogic();
    await logic.reload();
    expect(logic.rows.length).toBeGreaterThan(0);
    server.use(api('post', `${C}/app/truck/selectTruckPage`, () => ok({ records: [{ truckLength: '13' }] })));
    await logic.reload();
    expect(logic.rows).toEqual([]);
  });
});

describe('"/myVehiclePage" and "/addVehiclePage"', () => {
  // The driver edition sends an empty body even though a driver id is set, because `setJsonMap`
  // adds the fields only for editions that manage drivers. The shipper lists on its own path but
  // removes on the broker's.
  it.each<[AppNameMember, string, JsonMap]>([
    ['qxBroker', `${C}/app/middleman/truck/page`, { driverId: ZHANG, truckPlateNum: null }],
    ['qxOwner', `${C}/crop/app/truck/page`, { driverId: ZHANG, truckPlateNum: null }],
    ['qxDriverSide', `${C}/app/middleman/truck/page`, {}],
  ])('%s lists at %s with the body %j; removal on the broker path', async (edition, path, expected) => {
    await start(edition, ['mine:driver:car:remove', 'mine:driver:car:add']);
    const logic = new VehicleManagementLogic();
    // Must be set before the reload, since the request body is built from it at that moment.
    logic.driverId = ZHANG;
    await logic.reload();
    expect(last(path)).toEqual({ body: expected, query: { current: '1', size: '10' } });
    // Only the request is checked for the driver edition; the removal steps below are for the two
    // managing editions.
    if (edition === 'qxDriverSide') return;
    expect(logic.rows).toHaveLength(2);
    logic.remove(logic.rows[0]!);
    expect(dialog.mock.calls[0]![0]).toBe('您是否移除车辆，移除后将无法使用该车辆承接运单?');
    confirmDialog();
    await vi.waitFor(() => expect(logic.rows.map((r) => r.truckPlateNum)).toEqual(['鄂A12345']));
    expect(mockBackend.requests(`${C}/app/middleman/truck/removeMyTruck`)).toHaveLength(1);
  });

  it('"添加车辆" opens the add page with the driverId parameter only in the broker and shipper editions', async () => {
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    await start('qxDriverSide');
    const driver = new VehicleManagementLogic();
    driver.driverId = ZHANG;
    await driver.openAdd();
    expect(to).not.toHaveBeenCalled();
    // The edition is looked up at each call of `openAdd`, so the driver case has to be finished
    // before this second start. The broker is then tried without a driver id, which opens nothing,
    // and with one.
    await start('qxBroker');
    const broker = new VehicleManagementLogic();
    await broker.openAdd();
    expect(to).not.toHaveBeenCalled();
    broker.driverId = ZHANG;
    await broker.openAdd();
    expect(to).toHaveBeenCalledWith('/addVehiclePage', { parameters: { driverId: ZHANG } });
  });

  it.each<[AppNameMember, string, string, string]>([
    ['qxBroker', `${C}/app/middleman/driver/saveRelationDriverTruck`, 'PVqxjjrAPP', '青禾经纪人APP'],
    ['qxOwner', `${C}/crop/app/driver/saveRelationDriverTruck`, 'PVqxhzAPP', '青禾货主APP'],
  ])('%s: empty text sends nothing; a search pages 1/500 in body and query; "添加" once, then the refusal', async (edition, path, applySource, applySourceName) => {
    await start(edition);
    const logic = new AddVehicleLogic();
    // The controller is still empty, so `getData` clears the rows and returns before it builds a
    // request.
    logic.search();
    expect(mockBackend.requests('corvan-tcp-capacity/capacityTruck/capacityTruckPage')).toHaveLength(0);
    logic.searchController.text = '豫';
    logic.search();
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(4));
    expect(last('corvan-tcp-capacity/capacityTruck/capacityTruckPage')).toEqual({
      body: { current: 1, size: 500, truckPlateNum: '豫' },
      query: { current: '1', size: '500', truckPlateNum: '豫' },
    });
    expect(lengthText(logic.state.list[0]!.truckLength)).toBe('13.0');
    const row = logic.state.list[0]!;
    // The first call sets `adding` synchronously, so the second returns at once and one request is
    // sent.
    logic.capacityTruckSaveRow(row, ZHANG);
    logic.capacityTruckSaveRow(row, ZHANG);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('添加成功'));
    expect(mockBackend.requests(path)).toHaveLength(1);
    expect(last(path).body).toEqual({ truckId: row.truckId, driverId: ZHANG, truckPlateNum: '豫A56789', truckPlateNumType: '02', applySource, applySourceName });
    // `adding` is cleared before the success toast is shown, so having waited for that toast
    // ensures this tap is not swallowed. The backend now holds the relation and refuses; its
    // message is shown and the four rows stay.
    logic.capacityTruckSaveRow(row, ZHANG);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('该车辆已关联此司机'));
    expect(logic.state.list).toHaveLength(4);
  });

  // '豫' alone matches four vehicles and '豫B' one. Answers are appended to the list, so a late
  // first answer that was let through would show as extra rows.
  it('only the latest search is drawn', async () => {
    await start('qxBroker');
    const logic = new AddVehicleLogic();
    logic.searchController.text = '豫';
    logic.search();
    logic.searchController.text = '豫B';
    logic.search();
    await vi.waitFor(() => expect(mockBackend.requests('corvan-tcp-capacity/capacityTruck/capacityTruckPage')).toHaveLength(2));
    await vi.waitFor(() => expect(logic.state.list.map((r) => r.truckPlateNum)).toEqual(['豫B23456']));
  });
});

describe('the lenient vehicle records', () => {
  // Leniency depends on the field: the counter 1 becomes '1' and the length '13' becomes 13, but a
  // plate given as the number 5 is left undefined instead of becoming '5'.
  it('take page counters as text and a length from its text; a wrong value is left absent', () => {
    const entity = VehicleListEntity.fromJson({ current: 1, size: '10', total: 2, records: [{ truckLength: '13', truckPlateNum: 5, relationId: '9101' }] });
    expect([entity.current, entity.size, entity.total]).toEqual(['1', '10', '2']);
    expect(entity.records?.[0]).toMatchObject({ truckLength: 13, relationId: '9101' });
    expect(entity.records?.[0]?.truckPlateNum).toBeUndefined();
    expect(PublicVehicleEntity.fromJson({ current: '1', total: 3, records: [{ truckLength: 13 }] }).records?.[0]?.truckLength).toBe(13);
  });
});
