// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../mocks/data/users';
import { mockBackend } from '../../mocks/scenario_api';
import type { AppNameMember } from '../qx_app_core/app_manager';
import { defineRecord, Rec } from '../qx_app_core/json_record';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXStorage } from '../qx_app_core/qx_storage';
import { startHttpForTests } from '../qx_base/testing/http_test_kit';
import { QXRouter, type QXRoutePage } from '../qx_router/qx_router';
import { DialogUtils } from '../qx_ui/dialog/qx_dialog';
import { QXLauncherPlatform } from '../qx_ui/qx_tel/launcher';
import { mountNavigator, tick, unmountSettled } from '../qx_ui/testing/mount_navigator';
import { CustomManagerApi } from './api/custom_manager_api';
import { CustomManagerController, HttpRequestMethod, ScreenWidgetPageType } from './base/custom_manager_controller';
import { CTDriverDriverBossContractPlugin } from './ct_plugin/ct_driver_driver_boss_contract_plugin';
import { CustomManagerRouterManager } from './custom_manager_router_manager';
import { JsonConvert } from './generated/json/base/json_convert_content';

/**
 * Renewed before every test. It keeps the log quiet and records what is printed, which the
 * converter test reads back.
 */
let print: ReturnType<typeof vi.spyOn>;

/**
 * Starts the test backend for one edition. Without an edition it runs as a release with empty
 * storage; with one it runs as a non-release whose storage holds the edition as JSON text, so
 * 'qxOwner' is stored with its quotes.
 */
async function start(edition?: AppNameMember): Promise<void> {
  await startHttpForTests({
    user: seedUser('13800138000')!.record,
    isRelease: edition === undefined,
    storage: edition === undefined ? {} : { test_changgeApp: JSON.stringify(edition) },
  });
  // The API holds on to its first reading of the edition. Without this reset a second start in the
  // same test would still answer with the paths of the edition before it.
  CustomManagerApi.resetForTests();
}

beforeEach(async () => {
  // The spy goes in before the start, so anything the start prints through it is swallowed as
  // well.
  print = vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await start();
});
// Puts back every spied method, so each test has to set up its own spies again.
afterEach(() => vi.restoreAllMocks());

describe('CustomManagerApi', () => {
  // Columns: stored edition, expected `isOwner`, driver list path, dispatcher list path. The last
  // row has no stored edition and expects the same answers as 'qxBroker'.
  it.each<[AppNameMember | undefined, boolean, string, string]>([
    ['qxOwner', true, 'corvan-app-customer/app/relationDriverCrop/getDriverCropPage', 'corvan-app-customer/crop/app/dirverboss/customerCorpDirverbossPage'],
    ['qxBroker', false, 'corvan-app-customer/app/relationMiddlemanDirver/selectRelationMiddlemanDriverPage', 'corvan-app-customer/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage'],
    [undefined, false, 'corvan-app-customer/app/relationMiddlemanDirver/selectRelationMiddlemanDriverPage', 'corvan-app-customer/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage'],
  ])('edition %s: isOwner %s, driver list %s', async (edition, owner, drivers, dispatchers) => {
    // The shared setup has already started without an edition; this second start replaces that
    // state before the first path is read.
    await start(edition);
    expect(CustomManagerApi.isOwner).toBe(owner);
    expect(CustomManagerApi.selectRelationDriverPage).toBe(drivers);
    expect(CustomManagerApi.customerDirverbossPage).toBe(dispatchers);
  });

  it('keeps the paths of its first read when another edition is stored later', async () => {
    await start('qxOwner');
    // This read fixes the edition as 'qxOwner'; the save below comes too late to change it.
    expect(CustomManagerApi.dirverRelationSave).toBe('corvan-app-customer/app/relationDriverCrop/saveRelationDriverCrop');
    QXStorage.save('test_changgeApp', 'qxBroker');
    // Would be false if the stored edition were read afresh on each access.
    expect(CustomManagerApi.isOwner).toBe(true);
    expect(CustomManagerApi.dirverRelationSave).toBe('corvan-app-customer/app/relationDriverCrop/saveRelationDriverCrop');
    // A path not read before is chosen by the first reading of the edition too.
    expect(CustomManagerApi.middlemanAndOwnerTruckList).toBe('corvan-app-customer/crop/app/truck/page');
  });
});

/**
 * The id is declared as a string because a 19-digit id is above 2^53 and a JavaScript number could
 * not hold it exactly.
 */
class DriverRecords extends defineRecord({ driverId: Rec.str(), driverName: Rec.str() }) {}

describe('the package converter', () => {
  // Only one record type is handed in, so 'QueryCorpListData' is a tag this converter cannot
  // build.
  const convert = new JsonConvert({ DriverRecords: (json) => DriverRecords.fromJson(json) });

  // Numbers are cut, not rounded: '12.7' as int gives 12. Text that is no number gives undefined
  // rather than NaN, while a bool has no such miss: 'yes' is simply false. An unknown type and a
  // null value both come back as undefined instead of throwing.
  it.each<[string, unknown, unknown]>([
    ['int', '12.7', 12],
    ['int', '12', 12],
    ['int', 'abc', undefined],
    ['double', '2.5', 2.5],
    ['String', 12, '12'],
    ['bool', 1, true],
    ['bool', '0', false],
    ['bool', 'true', true],
    ['bool', 'yes', false],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }],
    ['QueryCorpListData', { corpId: '1' }, undefined],
    ['int', null, undefined],
  ])('asT %s of %j gives %j', (tag, value, expected) => expect(convert.asT(value, tag)).toEqual(expected));

  // Reads the first recorded print, so it holds only while the setup itself prints nothing before
  // the conversion.
  it('names an unknown type in the printed miss', () => {
    convert.asT({}, 'QueryCorpListData');
    expect(String(print.mock.calls[0]?.[0])).toMatch(/^asT<QueryCorpListData> .*QueryCorpListData unimplemented/);
  });

  // The results keep two cases apart: null gives undefined, whereas a value that is not a list, or
  // a list with one element that cannot be converted, gives an empty list. The good element '1' is
  // dropped together with the bad one.
  it('converts a list by its element type; one bad element empties the whole list', () => {
    expect(convert.convertListNotNull([{ driverId: '1790000000000000133' }], 'DriverRecords')?.map((r) => (r as DriverRecords).driverId)).toEqual(['1790000000000000133']);
    expect(convert.convertListNotNull([{ driverId: '1' }, 'not a map'], 'DriverRecords')).toEqual([]);
    expect(convert.convertListNotNull({ driverId: '1' }, 'DriverRecords')).toEqual([]);
    expect(convert.convertListNotNull(null, 'DriverRecords')).toBeUndefined();
  });
});

describe('CustomManagerController', () => {
  // The request body is compared as text: a bare JSON array of the two dictionary keys, in this
  // order, not an object wrapped around them.
  it('asks the authentication and level dictionaries as a list, with the loading indicator', async () => {
    const loading = vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
    const answer = await new CustomManagerController().getSysDictBatchList(ScreenWidgetPageType.myCaptain);
    expect(mockBackend.lastRequest('corvan-app-customer/getSysDictBatchList')?.body).toBe('["MAS_MEMBER_AUTH_STATUS_APP","DRIVER_BOSS_LEVEL_APP"]');
    expect(loading).toHaveBeenCalled();
    expect(Object.keys(answer?.data ?? {})).toEqual(['MAS_MEMBER_AUTH_STATUS_APP', 'DRIVER_BOSS_LEVEL_APP']);
    expect(Object.keys((answer?.data?.DRIVER_BOSS_LEVEL_APP ?? {}) as object)).toEqual(['00', '01', '02', '03']);
  });

  // Trace of `current`: the first load-more gives 2, the next 3, its failure steps back to 2, so a
  // retry asks for page 3 again. A refresh returns to 1, and its failure leaves 1 rather than
  // stepping down to 0. `clear` runs inside `beginLoad`, before any answer has arrived.
  it('pages: a refresh starts again at 1 and clears at once, a failed load-more gives its page back', () => {
    const logic = new CustomManagerController();
    const clear = vi.fn();
    expect(logic.beginLoad(HttpRequestMethod.onLoad, clear)).toBe(2);
    expect(logic.beginLoad(HttpRequestMethod.onLoad, clear)).toBe(3);
    logic.loadFailed(HttpRequestMethod.onLoad);
    expect(logic.current).toBe(2);
    expect(clear).not.toHaveBeenCalled();
    expect(logic.beginLoad(HttpRequestMethod.onRefresh, clear)).toBe(1);
    expect(clear).toHaveBeenCalledTimes(1);
    logic.loadFailed(HttpRequestMethod.onRefresh);
    expect(logic.current).toBe(1);
    expect(logic.size).toBe(10);
  });

  // `canOpen` would answer false here, so a call that asked it first and obeyed would never reach
  // `open`.
  it('dials "tel:" and the number without asking the launcher first', async () => {
    const launcher = { canOpen: vi.fn(() => Promise.resolve(false)), open: vi.fn(() => Promise.resolve(false)) };
    QXLauncherPlatform.use(launcher);
    await new CustomManagerController().callPhone('13971234567');
    // Polls for the call, so the test does not depend on the launcher being reached by the time
    // `callPhone` resolves.
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith('tel:13971234567', 'default'));
    expect(launcher.canOpen).not.toHaveBeenCalled();
    // Takes the fake launcher out by hand, since restoring the mocks does not undo `use`.
    QXLauncherPlatform.use(undefined);
  });

  describe('the confirm dialog', () => {
    // The dialog is an entry of the navigator's stack, so a mounted navigator with a page beneath
    // is needed; the route is registered before the mount that shows it.
    beforeEach(async () => {
      QXRouter.addList([{ name: '/launch', page: () => Promise.resolve({ default: () => <p>page</p> }) }]);
      await mountNavigator();
    });
    afterEach(async () => {
      await unmountSettled();
    });
    // Entry kinds from the bottom of the stack to the top: a dialog over the page reads ['page',
    // 'dialog'].
    const kinds = () => QXRouter.stack.entries.map((e) => e.kind);

    it('"确认" runs only its action and the dialog stays; a tap outside closes it without either', async () => {
      const cancel = vi.fn();
      const confirm = vi.fn();
      await act(async () => {
        // The cancel callback comes before the confirm one in the arguments.
        new CustomManagerController().showTxtDialog(undefined, cancel, confirm, '确定解除与王建国的关系？');
        await tick();
      });
      expect(screen.getByText('确定解除与王建国的关系？')).toBeTruthy();
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
      expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
      // Confirming does not remove the entry, so an action that wants the dialog gone has to close
      // it itself.
      expect(kinds()).toEqual(['page', 'dialog']);
      await act(async () => {
        fireEvent.click(document.querySelector('.qx-dialog-barrier')!);
        await tick();
      });
      expect(kinds()).toEqual(['page']);
      // The counts are unchanged after the tap outside: leaving that way is not reported as a
      // cancel.
      expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    });
  });
});

describe('CustomManagerRouterManager.initRouter', () => {
  it('registers the 19 routes as one list, each with its page module, and only then installs the plug-in', async () => {
    const lists: QXRoutePage[][] = [];
    let installedBefore: boolean | undefined;
    // Replaces the real registration, so the router's own table is not touched and each call adds
    // one copied list to `lists`.
    vi.spyOn(QXRouter, 'addList').mockImplementation((pages) => void lists.push([...pages]));
    const register = vi.spyOn(CTDriverDriverBossContractPlugin, 'register').mockImplementation(() => {
      // Sampled at the moment the plug-in registers: with the two steps swapped `lists` would
      // still be empty and this false; if `register` never ran it would stay undefined.
      installedBefore = lists.length === 1;
    });
    CustomManagerRouterManager.initRouter();
    expect(lists).toHaveLength(1);
    expect(lists[0]!.map((p) => p.name)).toEqual([...CustomManagerRouterManager.routes]);
    // A fixed count, to be changed together with the route table when a page is added or removed.
    expect(lists[0]).toHaveLength(19);
    expect(lists[0]![0]!.name).toBe('/driverManagerPage');
    expect(register).toHaveBeenCalledTimes(1);
    expect(installedBefore).toBe(true);
    // Runs every lazy import for real; a page file that was moved or fails to load rejects here
    // and fails the test.
    const modules = await Promise.all(lists[0]!.map((p) => p.page()));
    // Every route has its page module; none stands in.
    expect(lists[0]!.filter((_, i) => typeof modules[i] !== 'object').map((p) => p.name)).toEqual([]);
  });
});
