/*
 * Covers two paged lists: the saved routes and the picker that chooses a loading or unloading
 * address. API and router are spies, so the recorded calls show which page and search text were
 * asked for and what was handed to the next or previous page. In both lists typing by itself sends
 * no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXRouter } from '../../qx_router/qx_router';
import { JxAddressApi } from '../api/jx_address_api';
import { MyWayModel } from '../models/my_way_model';
import { PageType } from '../models/page_type';
import { editWayModel, MyWayLogic } from './my_way_logic';
import { LoadingAddressLogic } from './loading_address_logic';
import { JxAddressModel } from '../models/jx_address_model';
import { LoadingType } from '../models/loading_type';

/**
 * One end is complete and the other null, so a single route serves both the filled and the missing
 * address cases.
 */
const ROUTE = MyWayModel.fromJson({
  lineId: '1790000000000000301',
  lineName: '东西湖冷链仓-阳逻港',
  loadAddress: { addressId: '1790000000000000101', poiName: '东西湖冷链仓', provinceName: '湖北省', cityName: '武汉市', areaName: '东西湖区', locationDetails: '走马岭街道汇通大道8号' },
  dischargeAddress: null,
});

afterEach(() => vi.restoreAllMocks());

describe('MyWayLogic', () => {
  it('typing only stores the text; the search and a later pull send it, and the search restarts the page counter', async () => {
    const api = vi.spyOn(JxAddressApi, 'customerLinePage').mockResolvedValue([ROUTE]);
    const logic = new MyWayLogic();
    await logic.callRefresh();
    logic.onSearchChanged('阳逻');
    // Still the one call from the opening load: the typed text waits for the search action.
    expect(api).toHaveBeenCalledTimes(1);
    logic.didSearch();
    await logic.loadData(2);
    // The stored text goes with page 2 as well, so later pages continue the same search.
    expect(api.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [1, { searchValue: null }],
      [1, { searchValue: '阳逻' }],
      [2, { searchValue: '阳逻' }],
    ]);
    // The opening and the search count as reloads; loadData(2) doesn't, since callRefresh alone
    // raises the counter.
    expect(logic.reloads).toBe(2);
  });

  it('detail lines and the editor model; a missing address gives empty text and absent fields', () => {
    const logic = new MyWayLogic();
    expect([logic.gisDetailLoadingName(ROUTE), logic.gisDetailUnloadingName(ROUTE)]).toEqual(['湖北省武汉市东西湖区走马岭街道汇通大道8号', '']);
    // Absent parts are skipped without leaving a gap or the word "undefined".
    expect(logic.gisDetailLoadingName(MyWayModel.fromJson({ loadAddress: { cityName: '武汉市', locationDetails: '汇通大道8号' } }))).toBe('武汉市汇通大道8号');
    // toEqual treats an undefined field like a missing one, so the two discharge fields may be
    // either.
    expect({ ...editWayModel(ROUTE) }).toEqual({
      lineId: '1790000000000000301',
      lineName: '东西湖冷链仓-阳逻港',
      loadAddressId: '1790000000000000101',
      loadPoiName: '东西湖冷链仓',
      dischargeAddressId: undefined,
      dischargePoiName: undefined,
    });
  });

  // Unlike the address book, which reloads just on true, this list loads page 1 again even when
  // the editor closes without a result.
  it.each([true, undefined])('the editor answering %s reloads page 1 both for add and edit', async (answer) => {
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(answer);
    const api = vi.spyOn(JxAddressApi, 'customerLinePage').mockResolvedValue([]);
    const logic = new MyWayLogic();
    await logic.toAdd();
    await logic.toEdit(ROUTE);
    expect(api.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(to.mock.calls.map((c) => (c[1]?.arguments as { type: PageType }).type)).toEqual([PageType.ADD, PageType.EDIT]);
  });
});

describe('LoadingAddressLogic', () => {
  it('marks exactly the row of the passed id; a tap answers its id and short name', async () => {
    const rows = [JxAddressModel.fromJson({ addressId: '1', poiName: '东西湖冷链仓' }), JxAddressModel.fromJson({ addressId: '2' })];
    const api = vi.spyOn(JxAddressApi, 'customerAddressPage').mockResolvedValue(rows);
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => {});
    // The second row's id is passed in, so the marks are expected to be false, true.
    const picker = new LoadingAddressLogic({ type: LoadingType.UnLoading, addressId: '2' });
    await picker.callRefresh();
    picker.onSearchChanged('冷链');
    // Typing after the load adds no call, and the one recorded went out before any text, hence
    // null.
    expect(api.mock.calls).toEqual([[1, { poiName: null }]]);
    expect([picker.title, ...picker.list.map((r) => picker.isChosen(r))]).toEqual(['卸货地址', false, true]);
    // With no id passed in, a row that has an id stays unmarked.
    expect(new LoadingAddressLogic({ type: LoadingType.Loading, addressId: undefined }).isChosen(rows[1]!)).toBe(false);
    picker.choose(rows[1]!);
    // The second row has no short name; the answer carries null for it and keeps the key.
    expect(back).toHaveBeenCalledWith({ result: { addressId: '2', poiName: null } });
  });
});
