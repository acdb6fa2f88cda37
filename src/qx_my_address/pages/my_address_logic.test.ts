/*
 * Checks the address book's paging, search, display texts, editor argument and reload after the
 * editor. The address API and the router are replaced by spies where a case would reach them, so
 * the cases run without a backend or a real page. Each case makes a fresh MyAddressLogic, and the
 * loading ones judge it by its list, its reloads counter and the recorded calls.
 */
import type { JsonMap } from '../../qx_app_core/json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXRouter } from '../../qx_router/qx_router';
import { JxAddressApi } from '../api/jx_address_api';
import { JxAddressModel } from '../models/jx_address_model';
import { PageType } from '../models/page_type';
import { editorModel, MyAddressLogic } from './my_address_logic';
import { deferred } from '../../qx_base/testing/deferred';

const entry = (json: JsonMap) => JxAddressModel.fromJson(json);
const WUHAN = entry({
  addressId: '1790000000000000501',
  poiName: '武汉仓',
  linkName: '张建国',
  linkPhone: '13800138000',
  provinceName: '湖北省',
  cityName: '武汉市',
  areaName: '江汉区',
  locationDetails: '解放大道688号',
  latitude: '30.58',
  longitude: '114.27',
});

afterEach(() => vi.restoreAllMocks());

describe('MyAddressLogic', () => {
  it('page 1 replaces the list (empty after a failure), later pages append, a failed later page keeps it', async () => {
    // Answers leave the front one per request: 1 row, then 2 more to make 3, a null for page 3
    // that keeps the 3, and a null for page 1 that empties the list.
    const answers: (JxAddressModel[] | null)[] = [[WUHAN], [WUHAN, WUHAN], null, null];
    const api = vi.spyOn(JxAddressApi, 'customerAddressPage').mockImplementation(async () => answers.shift() ?? null);
    const logic = new MyAddressLogic();
    await logic.loadData(1);
    await logic.loadData(2);
    expect(logic.list).toHaveLength(3);
    await logic.loadData(3);
    expect(logic.list).toHaveLength(3);
    await logic.loadData(1);
    expect(logic.list).toEqual([]);
    expect(api.mock.calls[0]).toEqual([1, { poiName: null }]);
  });

  it('each keystroke asks for page 1 with the text; only the latest answer counts', async () => {
    const first = deferred<JxAddressModel[] | null>();
    const second = deferred<JxAddressModel[] | null>();
    const api = vi.spyOn(JxAddressApi, 'customerAddressPage').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const logic = new MyAddressLogic();
    logic.onSearchChanged('武');
    logic.onSearchChanged('');
    // A cleared box is sent as '' and not as null, because ?? replaces just null and undefined.
    expect(api.mock.calls.map((c) => c[1])).toEqual([{ poiName: '武' }, { poiName: '' }]);
    // The newer request is answered first, so the older answer holding WUHAN arrives last; were it
    // applied, the list would end with one row.
    second.resolve([]);
    first.resolve([WUHAN]);
    await Promise.all([first.promise, second.promise]);
    // onSearchChanged returns nothing to await, so one more microtask turn gives the pending loads
    // room to finish.
    await Promise.resolve();
    expect(logic.list).toEqual([]);
    expect(logic.reloads).toBe(2);
  });

  it.each([
    ['a full entry', WUHAN, '张建国 13800138000', '湖北省武汉市江汉区', '湖北省武汉市江汉区解放大道688号'],
    ['no contact, no districts', entry({ locationDetails: '解放大道688号' }), ' ', '', '解放大道688号'],
  ])('texts of %s', (_, e, namePhone, city, detail) => {
    const logic = new MyAddressLogic();
    expect([logic.namePhone(e), logic.getCity(e), logic.getDeatilAddress(e)]).toEqual([namePhone, city, detail]);
  });

  it('the editor argument: absent texts empty, the line run together', () => {
    // locationAddressDetail ends with the poiName, while addressDetail carries just the
    // locationDetails.
    expect({ ...editorModel(WUHAN) }).toEqual({
      addressId: '1790000000000000501',
      linkName: '张建国',
      linkPhone: '13800138000',
      latitude: '30.58',
      longitude: '114.27',
      provinceName: '湖北省',
      cityName: '武汉市',
      areaName: '江汉区',
      addressDetail: '解放大道688号',
      poiName: '武汉仓',
      locationAddressDetail: '湖北省武汉市江汉区解放大道688号武汉仓',
    });
    expect(editorModel(entry({})).locationAddressDetail).toBe('');
  });

  it.each([
    [true, 2],
    [undefined, 0],
  ])('an editor answering %s reloads %i times', async (answer, reloads) => {
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(answer);
    vi.spyOn(JxAddressApi, 'customerAddressPage').mockResolvedValue([]);
    const logic = new MyAddressLogic();
    await logic.openEditor(undefined);
    await logic.openEditor(WUHAN);
    // The editor is opened twice, so the answer true must give two reloads and undefined none.
    expect(logic.reloads).toBe(reloads);
    expect(to.mock.calls.map((c) => (c[1]?.arguments as { type: PageType }).type)).toEqual([PageType.ADD, PageType.EDIT]);
  });
});
