/*
 * Checks the address editor's logic with the API, router and dialogs replaced by spies. The cases
 * cover the form checks, the order and source of the body values, the guard against double
 * sending, and how a map answer is merged into the model. Most start from the stored address, and
 * the ADD cases from an empty model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JxAddressApi } from '../api/jx_address_api';
import { AddEditAddressModel } from '../models/add_edit_address_model';
import { PageType } from '../models/page_type';
import { AddOrEditAddressLogic } from './add_or_edit_address_logic';
import { deferred } from '../../qx_base/testing/deferred';

/**
 * Holds both the full address line and the shorter detail, with different texts, so a case can
 * tell which of the two was sent.
 */
function stored(): AddEditAddressModel {
  return Object.assign(new AddEditAddressModel(), {
    addressId: '1790000000000000501',
    poiName: '武汉仓',
    locationAddressDetail: '湖北省武汉市江汉区解放大道688号武汉仓',
    addressDetail: '解放大道688号',
    latitude: '30.58',
    longitude: '114.27',
    provinceName: '湖北省',
    cityName: '武汉市',
    areaName: '江汉区',
    linkName: '张建国',
    linkPhone: '13800138000',
  });
}

/**
 * Each call gets its own stored model, because the logic changes the model it receives.
 */
const edit = () => new AddOrEditAddressLogic({ type: PageType.EDIT, model: stored() });

afterEach(() => vi.restoreAllMocks());

describe('AddOrEditAddressLogic', () => {
  // The phone rows sit on both sides of the limit: 10 digits are refused and 11 accepted. A single
  // space passes the short name and contact checks, since only an empty text counts as missing.
  it.each([
    ['short name empty', { poi: '' }, '请填写地址简称'],
    ['detail line empty', { address: '' }, '请选择详细地址'],
    ['contact name empty', { name: '' }, '请输入姓名'],
    ['phone of 10 digits', { phone: '1380013800' }, '请输入正确的手机号'],
    ['spaces count as filled', { poi: ' ', name: ' ' }, undefined],
    ['phone of 11 digits', { phone: '13800138000' }, undefined],
  ])('checks: %s', async (_, change: { poi?: string; address?: string; name?: string; phone?: string }, toast) => {
    const shown = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    const save = vi.spyOn(JxAddressApi, 'customerAddressUpdate').mockResolvedValue(false);
    const logic = edit();
    // Set on the controllers, because the checks read the fields and not the model.
    if (change.poi !== undefined) logic.poiNameController.text = change.poi;
    if (change.address !== undefined) logic.addressController.text = change.address;
    if (change.name !== undefined) logic.nameController.text = change.name;
    if (change.phone !== undefined) logic.phoneController.text = change.phone;
    await logic.editAddressData();
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast === undefined ? [] : [toast]);
    expect(save).toHaveBeenCalledTimes(toast === undefined ? 1 : 0);
  });

  it('bodies come from the model in order; the stored detail is sent as "locationDetails"; delete sends the id itself', async () => {
    const update = vi.spyOn(JxAddressApi, 'customerAddressUpdate').mockResolvedValue(true);
    const remove = vi.spyOn(JxAddressApi, 'customerAddressRemove').mockResolvedValue(true);
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => {});
    const logic = edit();
    logic.onName('李卫东');
    await logic.confirm();
    const body = update.mock.calls[0]![0];
    // The id comes first, followed by the keys of the add body in their fixed order.
    expect(Object.keys(body)).toEqual(['addressId', 'poiName', 'latitude', 'longitude', 'linkPhone', 'linkName', 'locationDetails', 'provinceName', 'cityName', 'areaName']);
    // The value sent is the short "解放大道688号", not the full line shown in the address field.
    expect(body).toMatchObject({ addressId: '1790000000000000501', linkName: '李卫东', locationDetails: '解放大道688号' });
    expect(back).toHaveBeenCalledWith({ result: true });
    await logic.delAddressData();
    // The id goes as a bare text here, whereas deleting a route sends a list.
    expect(remove).toHaveBeenCalledWith({ ids: '1790000000000000501' });
  });

  it('a refused save stays; "确认" sends once while the request runs', async () => {
    const answer = deferred<boolean>();
    const save = vi.spyOn(JxAddressApi, 'customerAddressUpdate').mockReturnValue(answer.promise);
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => {});
    const logic = edit();
    const first = logic.confirm();
    // This call must return while the first request is still open; the answer is given only
    // afterwards.
    await logic.confirm();
    answer.resolve(false);
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty short name takes the place name', '', '黎黄陂路'],
    ['a typed short name stays', '我的仓库', '我的仓库'],
  ])('map pick: %s; coordinates become decimal text', async (_, typed, poiName) => {
    // The answer mixes types on purpose: a latitude as a number, which becomes "30.588", and a
    // null longitude, which becomes an empty text.
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue({
      locationAddressDetail: '湖北省武汉市江岸区黎黄陂路',
      poiName: '黎黄陂路',
      addressDetail: '黎黄陂路',
      latitude: 30.588,
      longitude: null,
      provinceName: '湖北省',
      cityName: '武汉市',
      areaName: '江岸区',
    });
    const logic = new AddOrEditAddressLogic({ type: PageType.ADD });
    // This writes to the model alone. The typed name shows up in the field only because the pick
    // reloads the fields from the model.
    logic.onPoiName(typed);
    await logic.pickOnMap();
    // A new model has no city or coordinates yet, so the picker is opened with three nulls.
    expect(to.mock.calls[0]![1]).toEqual({ arguments: { addressDetail: null, latitude: null, longitude: null } });
    expect(logic.poiNameController.text).toBe(poiName);
    expect(logic.addressController.text).toBe('湖北省武汉市江岸区黎黄陂路');
    expect(logic.addBody()).toMatchObject({ latitude: '30.588', longitude: '', locationDetails: '黎黄陂路', areaName: '江岸区' });
  });

  it('ADD: a new model, null body values', () => {
    const logic = new AddOrEditAddressLogic({ type: PageType.ADD });
    expect([logic.type, logic.title]).toEqual([PageType.ADD, '新增地址']);
    // Missing values have to be null rather than undefined, so that their keys stay in the JSON
    // body.
    expect(Object.values(logic.addBody()).every((v) => v === null)).toBe(true);
  });
});
