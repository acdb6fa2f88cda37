/*
 * Checks the route editor's logic on its own, without drawing the page. Spies stand in for the
 * address API, the router and the dialogs, so a case can read what would be sent, shown or closed.
 * Most cases build a logic object, feed it picks or typed text, and then compare the fields, the
 * toasts and the request bodies. The toast list is shared by the cases, and the clean-up after
 * each test empties it and takes the spies off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JxAddressApi } from '../api/jx_address_api';
import { AddEditWayModel } from '../models/add_edit_way_model';
import { LoadingType } from '../models/loading_type';
import { PageType } from '../models/page_type';
import { AddEditWayAddressLogic } from './add_edit_way_address_logic';
import { deferred } from '../../qx_base/testing/deferred';

/**
 * The ids stay texts because 19 digits are more than a JavaScript number can hold exactly.
 */
const DEPOT = { addressId: '1790000000000000101', poiName: '东西湖冷链仓' };
const QUAY = { addressId: '1790000000000000102', poiName: '阳逻港' };
const MARK = '装卸货地址相同,请更换正确的地址在进行添加';

/**
 * A new object on each call, because the logic writes picks and typed names straight into the
 * model it is given; one shared object would carry changes from case to case.
 */
function stored(): AddEditWayModel {
  return Object.assign(new AddEditWayModel(), {
    lineId: '1790000000000000301',
    lineName: '冷链专线',
    loadAddressId: DEPOT.addressId,
    loadPoiName: DEPOT.poiName,
    dischargeAddressId: QUAY.addressId,
    dischargePoiName: QUAY.poiName,
  });
}

/**
 * The order is loading, unloading, name; the expected arrays below rely on it.
 */
const fields = (l: AddEditWayAddressLogic) => [l.loadingController.text, l.unloadingController.text, l.nameController.text];
let toasts: string[] = [];

afterEach(() => {
  vi.restoreAllMocks();
  toasts = [];
});

/**
 * Has to be called inside each test that reads toasts, since the clean-up removes the spy. The
 * mock looks up the variable when it runs, so it pushes into the current array even after a reset.
 */
function watchToasts(): void {
  vi.spyOn(DialogUtils, 'showToast').mockImplementation(async (msg) => void toasts.push(msg));
}

describe('AddEditWayAddressLogic', () => {
  it('opening: an existing route shows its stored name; ADD and no arguments start empty', () => {
    const edit = new AddEditWayAddressLogic({ type: PageType.EDIT, model: stored() });
    expect([edit.title, ...fields(edit)]).toEqual(['编辑路线', '东西湖冷链仓', '阳逻港', '冷链专线']);
    // A model passed along with ADD is ignored: the fields are empty and no line id is taken over.
    const add = new AddEditWayAddressLogic({ type: PageType.ADD, model: stored() });
    expect([add.type, add.title, ...fields(add), add.model.lineId]).toEqual([PageType.ADD, '新增路线', '', '', '', undefined]);
  });

  // The order of picks matters. Unloading A then loading A leaves the mark false, because the
  // loading side can only clear it, yet confirming is still refused since the two ids are compared
  // again. An undefined refusal means the request goes out.
  it.each([
    ['loading A then unloading A marks the unloading field', [['load', DEPOT], ['unload', DEPOT]], true, '装卸货地址相同'],
    ['unloading A then loading A sets no mark, still refused', [['unload', DEPOT], ['load', DEPOT]], false, '装卸货地址相同'],
    ['with the mark set, another loading address clears it', [['load', DEPOT], ['unload', DEPOT], ['load', QUAY]], false, undefined],
    ['two addresses build the name', [['load', DEPOT], ['unload', QUAY]], false, undefined],
    ['only the loading side: the unloading one is asked for', [['load', DEPOT]], false, '请选择卸货地址'],
  ] as const)('picks: %s', async (_, picks, marked, refusal) => {
    watchToasts();
    // The answer is false so that an accepted save does not go on to close the page; the router is
    // not mocked here.
    const save = vi.spyOn(JxAddressApi, 'customerLineSave').mockResolvedValue(false);
    const logic = new AddEditWayAddressLogic({ type: PageType.ADD });
    for (const [side, map] of picks) {
      if (side === 'load') logic.setLoadingAddress(map);
      else logic.setUnLoadingAddress(map);
    }
    expect(logic.isSameAddress).toBe(marked);
    if (marked) expect(logic.sameAddressMsg).toBe(MARK);
    await logic.confirm();
    expect(toasts).toEqual(refusal === undefined ? [] : [refusal]);
    expect(save).toHaveBeenCalledTimes(refusal === undefined ? 1 : 0);
  });

  it('setData: a typed name is replaced by the built one, not cut to 20; one side missing builds nothing', () => {
    const logic = new AddEditWayAddressLogic({ type: PageType.EDIT, model: stored() });
    logic.nameController.text = '我的线路';
    logic.onLineName('我的线路');
    // This place name has 20 characters, so with the hyphen and the three characters of the
    // unloading name the built one has 24.
    logic.setLoadingAddress({ addressId: '9', poiName: '武汉经济技术开发区神龙大道物流中心一号库' });
    const built = '武汉经济技术开发区神龙大道物流中心一号库-阳逻港';
    expect([logic.nameController.text, logic.model.lineName]).toEqual([built, built]);
    expect(built.length).toBeGreaterThan(20);
    // A null name is stored as undefined, which empties the unloading field. The name is not
    // rebuilt then, so the earlier one stays.
    logic.setUnLoadingAddress({ addressId: '10', poiName: null });
    expect(fields(logic)).toEqual(['武汉经济技术开发区神龙大道物流中心一号库', '', built]);
  });

  it.each([
    ['loading field empty first', { load: '', unload: '', name: '' }, '请选择装货地址'],
    ['name empty last', { name: '' }, '请输入路线名称'],
  ])('checks: %s', (_, change: { load?: string; unload?: string; name: string }, msg) => {
    watchToasts();
    const logic = new AddEditWayAddressLogic({ type: PageType.EDIT, model: stored() });
    // Only the field texts change here, not the model, because the emptiness checks read the
    // fields. With all three empty, just the first message appears.
    if (change.load !== undefined) logic.loadingController.text = change.load;
    if (change.unload !== undefined) logic.unloadingController.text = change.unload;
    logic.nameController.text = change.name;
    expect(logic.isCondition()).toBe(false);
    expect(toasts).toEqual([msg]);
  });

  it('bodies: save and update in order from the model, delete a list of the one id; true closes, false stays', async () => {
    const save = vi.spyOn(JxAddressApi, 'customerLineSave').mockResolvedValue(false);
    const update = vi.spyOn(JxAddressApi, 'customerLineUpdate').mockResolvedValue(true);
    const remove = vi.spyOn(JxAddressApi, 'customerLineRemove').mockResolvedValue(true);
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => {});
    const add = new AddEditWayAddressLogic({ type: PageType.ADD });
    add.setLoadingAddress(DEPOT);
    add.setUnLoadingAddress(QUAY);
    await add.confirm();
    expect(save.mock.calls[0]![0]).toStrictEqual({ dischargeAddressId: QUAY.addressId, loadAddressId: DEPOT.addressId, lineName: '东西湖冷链仓-阳逻港' });
    // Strict equality ignores the order of keys, so the order is compared separately.
    expect(Object.keys(save.mock.calls[0]![0])).toEqual(['dischargeAddressId', 'loadAddressId', 'lineName']);
    expect(back).not.toHaveBeenCalled();
    const edit = new AddEditWayAddressLogic({ type: PageType.EDIT, model: stored() });
    edit.onLineName('冷链专线二');
    await edit.confirm();
    expect(Object.entries(update.mock.calls[0]![0])).toEqual([
      ['lineId', '1790000000000000301'],
      ['dischargeAddressId', QUAY.addressId],
      ['loadAddressId', DEPOT.addressId],
      ['lineName', '冷链专线二'],
    ]);
    // The mocked dialog presses OK at once, so the delete starts inside askDelete.
    vi.spyOn(DialogUtils, 'showCustomDialog').mockImplementation((_, options) => options?.onTapToOK?.());
    edit.askDelete();
    // askDelete returns nothing to await, hence the polling. The two calls are the successful
    // update and the delete; the refused save added none.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(2));
    expect(remove).toHaveBeenCalledWith({ ids: ['1790000000000000301'] });
  });

  it('"确认" sends once while the request runs', async () => {
    const answer = deferred<boolean>();
    const update = vi.spyOn(JxAddressApi, 'customerLineUpdate').mockReturnValue(answer.promise);
    const logic = new AddEditWayAddressLogic({ type: PageType.EDIT, model: stored() });
    const first = logic.confirm();
    // The second call has to settle while the first request is still open, otherwise the test
    // would hang here before the answer is given.
    await logic.confirm();
    answer.resolve(false);
    await first;
    expect(update).toHaveBeenCalledTimes(1);
  });

  it.each([
    [LoadingType.Loading, DEPOT.addressId, ['东西湖冷链仓', '阳逻港']],
    [LoadingType.UnLoading, QUAY.addressId, ['东西湖冷链仓', '汉阳钢材市场']],
  ])('the picker for %s gets that side\'s id; its answer goes to that side; back changes nothing', async (side, id, after) => {
    // The first visit answers with an address and the second with undefined, as when the user goes
    // back. The fields are compared after both, so a second visit that changed something would
    // show.
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValueOnce(side === LoadingType.Loading ? DEPOT : { addressId: '1790000000000000104', poiName: '汉阳钢材市场' }).mockResolvedValueOnce(undefined);
    const logic = new AddEditWayAddressLogic({ type: PageType.EDIT, model: stored() });
    await logic.pick(side);
    await logic.pick(side);
    expect(to.mock.calls[0]![1]).toEqual({ arguments: { type: side, addressId: id } });
    expect(fields(logic).slice(0, 2)).toEqual(after);
  });
});
