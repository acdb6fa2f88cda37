/*
 * Drives the driver's contract checks with stubbed API answers and records where they lead: an
 * alert, a sheet, the launcher, the in-app web page or a toast. `beforeEach` replaces the shared
 * outlets with spies, so a test awaits a check, fires the captured button callback itself, and
 * then looks at which outlet got the address. The boolean results do not share one meaning: for
 * vantrel, pelk and tamso true stops the caller, for beldrona and the quick-sign agreement true
 * lets it go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { JXTuple2 } from '../../qx_rx_tool/jx_tuple2';
import { QXAlert, type QXAlertWidgetOptions } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXLauncher } from '../../qx_ui/qx_tel/qx_launcher';
import { JXWebViewPage } from '../../qx_ui/web_view/qx_webview_page';
import { JXSourceApi } from '../api/qx_source_api';
import { ExternalContractInfo, ExternalContractInfoBelDrona, ExternalContractInfoTamso } from '../models/qx_add_order_models';
import { webAddress } from '../../qx_ui/qx_tel/web_address';
import { JXDriverCheckContract } from './qx_driver_contract_function';
import {
  JXDriverCheckExternalContract,
  QXBelDronaDriverCheckExternalContract,
  QXDriverTamsoContract,
  QXPelkDriverCheckExternalContract,
} from './qx_driver_external_contract_function';

const SIGN = 'https://www.qinghe-freight.example/ht/contract_sign.html';

/**
 * The options of the alerts shown, in order; emptied before a test and, where one test raises two
 * alerts in turn, between them.
 */
let alerts: QXAlertWidgetOptions[];
let toast: MockInstance<typeof DialogUtils.showToast>;
let launch: MockInstance<typeof JXLauncher.launch>;
let web: MockInstance<typeof JXWebViewPage.open>;
/**
 * The button callbacks of the opened sheets, in opening order; a retry that succeeds adds its
 * success sheet at index 1.
 */
let sheetTaps: (() => void)[];

beforeEach(() => {
  alerts = [];
  sheetTaps = [];
  // The callback reads the variable `alerts` when it runs, so a test may assign a new array
  // halfway and later alerts land there.
  vi.spyOn(QXAlert, 'alertWidget').mockImplementation((o) => void alerts.push(o ?? {}));
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  launch = vi.spyOn(JXLauncher, 'launch').mockResolvedValue();
  web = vi.spyOn(JXWebViewPage, 'open').mockResolvedValue(undefined);
  // Keeps the sheet's fourth argument, its button callback, and resolves at once; nothing behind
  // the button runs until the test calls it.
  vi.spyOn(DialogUtils, 'buildWidget').mockImplementation((_t, _c, _m, onTap) => {
    sheetTaps.push(onTap);
    return Promise.resolve();
  });
  vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
});
// Also undoes the API stubs set inside single tests, so no answer carries over to the next one.
afterEach(() => vi.restoreAllMocks());

/** Taps the right button of the only alert shown. */
function confirmAlert(): void {
  // Exactly one alert is required, so an alert left from an earlier step fails here instead of
  // being tapped by mistake.
  expect(alerts).toHaveLength(1);
  alerts[0]!.comfirm?.();
}

describe('web addresses only', () => {
  // The scheme is matched without regard to case and the text comes back as written; an address
  // starting with "//" has no scheme and gives the empty text.
  it.each([
    [SIGN, SIGN],
    ['HTTP://a.example/x', 'HTTP://a.example/x'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['//a.example/x', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (url, address) => expect(webAddress(url)).toBe(address));
});

describe('vantrel', () => {
  // `step` selects both the message and the button pair, with a combined text for an unknown step.
  // An answer without `isNeedOpen` counts as nothing to open.
  it.each([
    [{ isNeedOpen: true, step: 'cert', url: SIGN }, true, '您还未实名认证，请先进行实名认证', ['取消', '去认证']],
    [{ isNeedOpen: true, step: 'auth_sign', url: SIGN }, true, '您未签署《快捷签约服务协议》，请先签署', ['取消', '去签署']],
    [{ isNeedOpen: true, step: 'other' }, true, '您未实名认证或未签署《快捷签约服务协议》请先认证并签署', ['取消', '认证与签署']],
    [{ isNeedOpen: false }, false, undefined, undefined],
    [{}, false, undefined, undefined],
  ])('%j stops: %s, alert %s', async (json, stop, content, buttons) => {
    vi.spyOn(JXSourceApi, 'driverContractSignExt_vantrel').mockResolvedValue(ExternalContractInfo.fromJson(json));
    expect(await JXDriverCheckExternalContract.checkHaveDriverSignExternalContract()).toBe(stop);
    expect(alerts.map((a) => [a.content, a.actionType])).toEqual(content === undefined ? [] : [[content, buttons]]);
  });

  // An undefined answer is not taken as "nothing to sign": the caller is stopped, though there is
  // no step to offer an alert for.
  it('no answer stops without an alert', async () => {
    vi.spyOn(JXSourceApi, 'driverContractSignExt_vantrel').mockResolvedValue(undefined);
    expect(await JXDriverCheckExternalContract.checkHaveDriverSignExternalContract()).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('"去认证" opens the address with the launcher; a "javascript:" address reaches it empty', async () => {
    const answer = vi.spyOn(JXSourceApi, 'driverContractSignExt_vantrel');
    answer.mockResolvedValue(ExternalContractInfo.fromJson({ isNeedOpen: true, step: 'cert', url: SIGN }));
    await JXDriverCheckExternalContract.checkHaveDriverSignExternalContract();
    confirmAlert();
    answer.mockResolvedValue(ExternalContractInfo.fromJson({ isNeedOpen: true, step: 'cert', url: 'javascript:alert(1)' }));
    // `confirmAlert` accepts a single alert, so the first one has to go before the second check
    // runs.
    alerts = [];
    await JXDriverCheckExternalContract.checkHaveDriverSignExternalContract();
    confirmAlert();
    // Both taps reach the launcher, the second with the empty text; beldrona below shows a toast
    // for such an address instead.
    expect(launch.mock.calls).toEqual([[SIGN], ['']]);
    expect(web).not.toHaveBeenCalled();
  });

  it('"去签署" opens the sheet, and "开始签约" the in-app web page titled "合同签约"', async () => {
    vi.spyOn(JXSourceApi, 'driverContractSignExt_vantrel').mockResolvedValue(ExternalContractInfo.fromJson({ isNeedOpen: true, step: 'auth_sign', url: SIGN }));
    await JXDriverCheckExternalContract.checkHaveDriverSignExternalContract();
    confirmAlert();
    // The sheet is opened synchronously by the alert's button, so no wait is needed before tapping
    // it.
    expect(sheetTaps).toHaveLength(1);
    sheetTaps[0]!();
    expect(web).toHaveBeenCalledWith('合同签约', SIGN);
  });
});

describe('beldrona', () => {
  // `isSignContract` has three outcomes: true goes on, false stops with the alert, and absent
  // stops without one. A missing address and a refused one end in the same toast.
  it.each([
    [{ isSignContract: true }, true, 0, undefined],
    [{ isSignContract: false, signUrl: SIGN }, false, 1, SIGN],
    [{ isSignContract: false }, false, 1, '认证地址为空'],
    [{ isSignContract: false, signUrl: 'javascript:alert(1)' }, false, 1, '认证地址为空'],
    [{}, false, 0, undefined],
  ])('%j goes on: %s, %i alert(s), "去签署" gives %s', async (json, goOn, count, after) => {
    vi.spyOn(JXSourceApi, 'driverContractSignExt_beldrona').mockResolvedValue(ExternalContractInfoBelDrona.fromJson(json));
    expect(await QXBelDronaDriverCheckExternalContract.checkHaveDriverSignExternalContract('19', '11')).toBe(goOn);
    expect(alerts).toHaveLength(count);
    if (count === 0) return;
    expect(alerts[0]!.content).toBe('您未签署合同，请先签署');
    confirmAlert();
    if (after === SIGN) expect(launch).toHaveBeenCalledWith(SIGN);
    else expect(toast).toHaveBeenCalledWith(after);
  });
});

describe('pelk', () => {
  // The code in `item2` comes from the answer, not from the argument: the second row asks with
  // YD202405200001, its answer carries no code, and `item2` is undefined.
  it.each([
    [{ isNeedOpen: true, url: SIGN, waybillCode: 'YD202405200001' }, true, 'YD202405200001', 'browser'],
    [{ isNeedOpen: true, url: 'javascript:alert(1)' }, true, undefined, '认证地址为空'],
    [{ isNeedOpen: false, waybillCode: 'YD202405200001' }, false, 'YD202405200001', undefined],
  ])('%j answers (%s, %s); "去签署" gives %s', async (json, stop, code, after) => {
    vi.spyOn(JXSourceApi, 'driverContractSignExt_pelk').mockResolvedValue(ExternalContractInfo.fromJson(json));
    // This check uses `alertCheck`, which takes positional arguments, so `confirmAlert` does not
    // apply and the confirm callback is picked from the recorded call.
    const check = vi.spyOn(QXAlert, 'alertCheck').mockImplementation(() => undefined);
    const browser = vi.spyOn(JXLauncher, 'openBrowserURL').mockResolvedValue();
    const answer = await QXPelkDriverCheckExternalContract.checkHaveDriverSignExternalContract({ waybillCode: 'YD202405200001' });
    expect([answer.item1, answer.item2]).toEqual([stop, code]);
    if (after === undefined) {
      expect(check).not.toHaveBeenCalled();
      return;
    }
    const [, confirm, , options] = check.mock.calls[0]!;
    expect(options).toEqual({ title: '提示', subTitle: '当前订单为澄洲航运合作订单，需要在第三方平台完成实名认证后承运此货物', confirmTitle: '去签署' });
    confirm?.();
    if (after === 'browser') expect(browser).toHaveBeenCalledWith(SIGN);
    else expect(toast).toHaveBeenCalledWith(after);
  });

  it('no answer stops without an alert', async () => {
    vi.spyOn(JXSourceApi, 'driverContractSignExt_pelk').mockResolvedValue(undefined);
    const check = vi.spyOn(QXAlert, 'alertCheck').mockImplementation(() => undefined);
    const answer = await QXPelkDriverCheckExternalContract.checkHaveDriverSignExternalContract({});
    expect([answer.item1, answer.item2]).toEqual([true, undefined]);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('tamso', () => {
  // Here the address is read from `contractUrl`, and the alert's button opens the web page
  // directly, without the sheet in between.
  it.each([
    [{ isNeedOpen: true, contractUrl: SIGN }, true, 'web'],
    [{ isNeedOpen: true }, true, '合同地址为空'],
    [{ isNeedOpen: true, contractUrl: 'data:text/html,x' }, true, '合同地址为空'],
    [{ isNeedOpen: false }, false, undefined],
  ])('%j stops: %s, "去签署" gives %s', async (json, stop, after) => {
    vi.spyOn(JXSourceApi, 'driverContractSignExt_tamso').mockResolvedValue(ExternalContractInfoTamso.fromJson(json));
    expect(await QXDriverTamsoContract.needToSign('YD202405200001')).toBe(stop);
    if (after === undefined) {
      expect(alerts).toEqual([]);
      return;
    }
    confirmAlert();
    if (after === 'web') expect(web).toHaveBeenCalledWith('合同签约', SIGN);
    else expect(toast).toHaveBeenCalledWith(after);
  });
});

describe('the quick-sign agreement', () => {
  it('signed goes on; not signed (data null too) offers the alert and stops', async () => {
    const signed = vi.spyOn(JXSourceApi, 'isHaveDriverSignContract').mockResolvedValue(true);
    expect(await JXDriverCheckContract.checkHaveDriverSignContract()).toBe(true);
    signed.mockResolvedValue(false);
    expect(await JXDriverCheckContract.checkHaveDriverSignContract()).toBe(false);
    // Compared after both calls, so the single entry also shows that the signed answer raised no
    // alert.
    expect(alerts.map((a) => [a.content, a.actionType])).toEqual([['你还未签署《快捷签约服务协议》请先签署', ['取消', '签署协议']]]);
  });

  it('a failed creation shows "重试", which asks again before the sheet closes, then the success sheet', async () => {
    const order: string[] = [];
    const create = vi.spyOn(JXSourceApi, 'miniCreateContract');
    // Just the first creation fails; the answer for the retry is set before its button is tapped.
    create.mockResolvedValueOnce(new JXTuple2(undefined, '合同创建失败'));
    vi.mocked(QXRouter.back).mockImplementation(() => void order.push('back'));
    await JXDriverCheckContract.createContract();
    expect(vi.mocked(DialogUtils.buildWidget).mock.calls[0]?.slice(0, 3)).toEqual(['重试', undefined, '合同创建失败']);
    create.mockImplementationOnce(() => {
      order.push('create');
      return Promise.resolve(new JXTuple2({ shortUrl: SIGN }, undefined));
    });
    sheetTaps[0]!();
    // The tap returns no promise, so the test polls until the retry's answer has opened the second
    // sheet.
    await vi.waitFor(() => expect(sheetTaps).toHaveLength(2));
    // `back` closes the error sheet and must run before the success sheet opens, or it would close
    // the new one. The order is checked before the next tap, because that button calls `back` too.
    expect(order).toEqual(['create', 'back']);
    expect(vi.mocked(DialogUtils.buildWidget).mock.calls[1]?.slice(0, 3)).toEqual(['开始签约', undefined, '合同创建成功，请签约']);
    sheetTaps[1]!();
    expect(web).toHaveBeenCalledWith('合同签约', SIGN);
  });
});
