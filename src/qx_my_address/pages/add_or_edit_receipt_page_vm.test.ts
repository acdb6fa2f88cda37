/*
 * Exercises the receipt-address editor's view model with no page mounted, from opening it to
 * saving, map picking and deleting. Most cases start from `edit()`, which opens the editor on
 * STORED, then change a field or call a handler and look at what reached the address API, the
 * toast or the router. Those collaborators are replaced by spies, so the value a spied request
 * resolves to decides whether the editor closes. The spies are restored after each test, so call
 * counts start again from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JxAddressApi } from '../api/jx_address_api';
import { MyReceiptAddressModel } from '../models/my_receipt_address_model';
import { PageType } from '../models/page_type';
import { AddOrEditReceiptPageVM, applyMapPick, isPhone } from './add_or_edit_receipt_page_vm';

const STORED: JsonMap = {
  corpReceivingId: '1790000000000000901',
  isDefault: '1',
  provinceName: '湖北省',
  cityName: '武汉市',
  areaName: '江汉区',
  areaCode: '420103',
  receivingAddr: '建设大道568号',
  receivingName: '赵会计',
  receivingPhone: '13907181234',
};

/**
 * The round trip through `fromJson` and `toJson` gives the editor a record in the model's full
 * JSON shape, not just the nine keys of STORED.
 */
const edit = (model: JsonMap = STORED) => new AddOrEditReceiptPageVM({ type: PageType.EDIT, model: MyReceiptAddressModel.fromJson(model).toJson() });

/** Runs "删除" through its dialog's "确认". */
function confirmDelete(vm: AddOrEditReceiptPageVM): void {
  // The confirm callback runs synchronously inside `showCustomDialog`, so the id check is already
  // done when `deleteAddress` returns.
  vi.spyOn(DialogUtils, 'showCustomDialog').mockImplementation((_, options) => options?.onTapToOK?.());
  vm.deleteAddress();
}

afterEach(() => vi.restoreAllMocks());

describe('AddOrEditReceiptPageVM', () => {
  it('opening: EDIT fills the fields from its own copy; ADD and no arguments start empty with "0"', () => {
    const vm = edit();
    expect([vm.title, vm.nameController.text, vm.phoneController.text, vm.areaController.text, vm.addressController.text]).toEqual([
      '编辑收票地址',
      '赵会计',
      '13907181234',
      '湖北省武汉市江汉区',
      '建设大道568号',
    ]);
    const added = new AddOrEditReceiptPageVM({ type: PageType.ADD });
    expect([added.type, added.title, added.record.isDefault, added.areaController.text]).toEqual([PageType.ADD, '新增收票地址', '0', '']);
  });

  // The first four rows sit on both sides of the length limits 9 and 16; the last has nine
  // characters, so it can only fail on its letter.
  it.each([
    ['8 digits', '13907181', false],
    ['9 digits', '139071812', true],
    ['16 digits', '1390718123456789', true],
    ['17 digits', '13907181234567890', false],
    ['a letter', '13907181a', false],
  ])('phone test: %s', (_, phone, ok) => {
    expect(isPhone(phone)).toBe(ok);
  });

  // Each row overrides the valid fields of STORED. The first breaks both name and phone, which
  // pins the order: the name's message wins.
  it.each([
    ['name empty, before a bad phone', { name: '', phone: '123' }, '请输入联系人姓名'],
    ['phone empty', { phone: '' }, '请输入正确的手机号'],
    ['phone of 8 digits', { phone: '13907181' }, '请输入正确的手机号'],
    ['districts empty', { area: '' }, '请输入省市区'],
    ['detail empty', { address: '' }, '请输入详细地址'],
    ['all filled', {}, undefined],
  ])('checks: %s', async (_, change: { name?: string; phone?: string; area?: string; address?: string }, msg) => {
    const shown = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    // Resolving false lets the "all filled" row reach the request without going on to
    // `QXRouter.back`, which is not mocked here.
    const update = vi.spyOn(JxAddressApi, 'updateReceiptAddress').mockResolvedValue(false);
    const vm = edit();
    if (change.name !== undefined) vm.nameController.text = change.name;
    if (change.phone !== undefined) vm.phoneController.text = change.phone;
    if (change.area !== undefined) vm.areaController.text = change.area;
    if (change.address !== undefined) vm.addressController.text = change.address;
    expect(vm.checkParams()).toBe(msg);
    // `commit` runs the same checks again, so a message must appear as exactly one toast and hold
    // the update back.
    await vm.commit();
    expect(shown.mock.calls.map((c) => c[0])).toEqual(msg === undefined ? [] : [msg]);
    expect(update).toHaveBeenCalledTimes(msg === undefined ? 1 : 0);
  });

  it('"确认": EDIT updates, ADD saves, with the typed values and the default switch; true closes, false stays', async () => {
    const update = vi.spyOn(JxAddressApi, 'updateReceiptAddress').mockResolvedValue(true);
    const save = vi.spyOn(JxAddressApi, 'newReceiptAddress').mockResolvedValue(false);
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => {});
    const vm = edit();
    vm.onName('钱出纳');
    vm.onDefault(false);
    await vm.commit();
    // `onName` writes to the record, and the record is what is sent; the later keys in this
    // literal override the ones spread from STORED.
    expect(update.mock.calls[0]![0].toJson()).toMatchObject({ ...STORED, receivingName: '钱出纳', isDefault: '0' });
    expect(Object.keys(update.mock.calls[0]![0].toJson())).toHaveLength(20);
    expect(back).toHaveBeenCalledTimes(1);
    const added = new AddOrEditReceiptPageVM({ type: PageType.ADD });
    // `checkParams` reads the controllers, so filling these four is enough for the save to be
    // sent.
    for (const [c, t] of [[added.nameController, '孙主管'], [added.phoneController, '13607181203'], [added.areaController, '湖北省武汉市'], [added.addressController, '解放大道690号']] as const) c.text = t;
    await added.commit();
    expect(save).toHaveBeenCalledTimes(1);
    // The count is still the one from the update, because the save resolved to false and leaves
    // the editor open.
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The pick's own codes start with 41 and the area code with 42, so the result shows which source
  // was used: '420103' gives '420000' and '420100', while '42010' is too short and leaves '410000'
  // and '410100'.
  it.each([
    ['a six-character code gives the province and city codes', '420103', { provinceCode: '420000', cityCode: '420100' }],
    ['a five-character code keeps the pick\'s', '42010', { provinceCode: '410000', cityCode: '410100' }],
    ['no code keeps the pick\'s', null, { provinceCode: '410000', cityCode: '410100' }],
  ])('map pick: %s', (_, areaCode, codes) => {
    const record = new MyReceiptAddressModel();
    applyMapPick(record, { addressDetail: '黎黄陂路', latitude: 30.588, longitude: 114.29, provinceName: '湖北省', cityName: '武汉市', areaName: '江岸区', areaCode, provinceCode: '410000', cityCode: '410100' });
    expect(record.toJson()).toMatchObject({ receivingAddr: '黎黄陂路', areaCode, ...codes });
    // The coordinates are kept on the record for the next map pick, but `toJson` leaves latitude
    // out.
    expect([record.latitude, record.longitude, 'latitude' in record.toJson()]).toEqual([30.588, 114.29, false]);
  });

  it('map pick from the record\'s city and coordinates; without an area name only province and city show', async () => {
    // The second answer is undefined, as when the picker is left without a choice; the first
    // pick's values must survive it.
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValueOnce({ addressDetail: '黎黄陂路', latitude: 30.588, longitude: 114.29, provinceName: '湖北省', cityName: '武汉市', areaName: null }).mockResolvedValueOnce(undefined);
    const vm = edit();
    await vm.toMapLocation();
    expect(to.mock.calls[0]![1]).toEqual({ arguments: { addressDetail: '武汉市', latitude: null, longitude: null } });
    expect([vm.areaController.text, vm.addressController.text]).toEqual(['湖北省武汉市', '黎黄陂路']);
    await vm.toMapLocation();
    // The coordinates of the first pick come back as text, since the picker takes its arguments as
    // strings.
    expect(to.mock.calls[1]![1]).toEqual({ arguments: { addressDetail: '武汉市', latitude: '30.588', longitude: '114.29' } });
    expect(vm.addressController.text).toBe('黎黄陂路');
  });

  // The id 1790000000000000901 lies above 2^53, where a plain number can no longer hold each
  // integer, so the expected value is a bigint literal.
  it.each([
    ['a 19-digit id goes as that exact integer', '1790000000000000901', [[{ ids: [1790000000000000901n] }]], []],
    ['an id that is not a number sends nothing', '17900a', [], ['主键id为空']],
    ['no id sends nothing', undefined, [], ['主键id为空']],
  ])('"删除": %s', async (_, corpReceivingId, calls, logged) => {
    const remove = vi.spyOn(JxAddressApi, 'deleteReceiptAddress').mockResolvedValue(true);
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => {});
    const vm = edit({ ...STORED, corpReceivingId: corpReceivingId ?? null });
    confirmDelete(vm);
    // Closing is the last step of a successful delete, so waiting for it also waits for the
    // request; the rows that send nothing expect zero calls and pass at once.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(calls.length));
    expect(remove.mock.calls.map((c) => [{ ids: c[0] }])).toEqual(calls);
    expect(log.mock.calls.map((c) => c[0])).toEqual(logged);
  });
});
