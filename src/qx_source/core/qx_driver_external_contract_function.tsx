/*
 * Asks the server, partner by partner, whether the driver still has a real-name or contract step
 * to finish, and opens the matching dialog if so. Each check awaits one JXSourceApi call and
 * returns its verdict without waiting for the driver's tap, so the caller learns to stop or go on
 * before anything is signed. The verdicts do not share one polarity: for Quessa true means go on,
 * for the other partners true means stop. An address handed to JXLauncher goes through webAddress
 * first.
 */
import { makeObservable, observable, action } from 'mobx';
import type { ReactElement } from 'react';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QX } from '../../qx_ui/qx_screen';
import { JXLauncher } from '../../qx_ui/qx_tel/qx_launcher';
import { JXTuple2 } from '../../qx_rx_tool/jx_tuple2';
import { JXSourceApi, type JXSourceParams } from '../api/qx_source_api';
import type { ExternalContractInfo } from '../models/qx_add_order_models';
import { webAddress } from '../../qx_ui/qx_tel/web_address';
import { openSignPage, openSignSheet, PROTOCOL_ALERT_IMAGE } from './qx_driver_contract_function';
import { QXColor } from '../../qx_ui/qx_color';

const SIGN_ALERT = '您未签署合同，请先签署';

/** Vantrel sources: real-name authentication and the quick-sign agreement on the partner's side. */
export class JXDriverCheckExternalContract {
  /** True when the driver must act first (or the question failed), false to go on. */
  static async checkHaveDriverSignExternalContract(): Promise<boolean> {
    const answer = await JXSourceApi.driverContractSignExt_vantrel();
    // No answer holds the driver back, and no dialog is opened from here in that case.
    if (answer === undefined) return true;
    // Only a literal true asks for action; a missing flag lets the driver go on.
    if (answer.isNeedOpen !== true) return false;
    QXAlert.alertWidget({
      image: PROTOCOL_ALERT_IMAGE,
      content: JXDriverCheckExternalContract._content(answer),
      actionType: JXDriverCheckExternalContract._buttonTitles(answer),
      // Runs on the driver's tap, after this method has already returned true; nothing here
      // resumes the order afterwards.
      comfirm: () => JXDriverCheckExternalContract._signClick(answer),
    });
    return true;
  }

  /**
   * An unknown or missing step falls through to the text naming both duties. _buttonTitles
   * branches on the same two steps, so a new step has to be added to both or the text and the
   * button will disagree.
   */
  static _content(answer: ExternalContractInfo): string {
    if (answer.step === 'cert') return '您还未实名认证，请先进行实名认证';
    if (answer.step === 'auth_sign') return '您未签署《快捷签约服务协议》，请先签署';
    return '您未实名认证或未签署《快捷签约服务协议》请先认证并签署';
  }

  static _buttonTitles(answer: ExternalContractInfo): [string, string] {
    if (answer.step === 'cert') return ['取消', '去认证'];
    if (answer.step === 'auth_sign') return ['取消', '去签署'];
    return ['取消', '认证与签署'];
  }

  /**
   * Only cert leads to the real-name page. Every other step, including the unknown one whose text
   * mentions both duties, opens the signing sheet.
   */
  static _signClick(answer: ExternalContractInfo): void {
    if (answer.step === 'cert') JXDriverCheckExternalContract._cert(answer);
    else JXDriverCheckExternalContract._auth_sign(answer);
  }

  /** The real-name page in the system launcher; a non-web address is refused there. */
  static _cert(answer: ExternalContractInfo): void {
    void JXLauncher.launch(webAddress(answer.url));
  }

  static _auth_sign(answer: ExternalContractInfo): void {
    openSignSheet(answer.url);
  }
}

/** Quessa sources: the partner's own contract. */
export class QXBelDronaDriverCheckExternalContract {
  /** True when the contract is signed, go on. */
  static async checkHaveDriverSignExternalContract(netFreightCode?: string | null, taxSource?: string | null): Promise<boolean> {
    const answer = await JXSourceApi.driverContractSignExt_beldrona(netFreightCode, taxSource);
    // False means stop in this class, so a failed question blocks the driver here too, although
    // the value is the opposite of the one in the Vantrel check.
    if (answer === undefined) return false;
    // The strict comparison matters: only an explicit false opens the dialog. A missing flag also
    // returns false on the next line, but silently.
    if (answer.isSignContract === false) QXBelDronaDriverCheckExternalContract.showAlertCheck(answer.signUrl);
    return answer.isSignContract ?? false;
  }

  static showAlertCheck(signUrl: string | undefined): void {
    QXAlert.alertWidget({
      image: PROTOCOL_ALERT_IMAGE,
      content: SIGN_ALERT,
      actionType: ['取消', '去签署'],
      comfirm: () => {
        // The address is examined at the tap, not when the dialog opens, so the driver sees the
        // dialog even without a usable address and gets the toast only after confirming.
        const address = webAddress(signUrl);
        if (address === '') void DialogUtils.showToast('认证地址为空');
        else void JXLauncher.launch(address);
      },
    });
  }
}

/** The agreement line of the pelk alert; a tap on it flips its own flag only. */
export class QXPelkProtocolWidget {
  selected = false;

  constructor(
    readonly fontSize: number,
    readonly onChange: (selected: boolean) => void,
  ) {
    // MobX tracks only what is registered here; toggle is an action so that its write to selected
    // counts as one permitted change.
    makeObservable(this, { selected: observable, toggle: action });
  }

  /**
   * Flips the flag before reporting it, so the callback receives the new state: the first tap
   * passes true, the second false.
   */
  toggle(): void {
    this.selected = !this.selected;
    this.onChange(this.selected);
  }

  build(): ReactElement {
    const title = { color: QXColor.css(QXColor.blackOver) };
    return (
      <div className="qx-pelk-protocol" style={{ paddingTop: QX.size(26) }}>
        <span onClick={() => this.toggle()} style={{ color: QXColor.css(QXColor.text_black), fontSize: this.fontSize }}>
          同意注册为澄洲航运平台会员，同意签署
          <span style={title}>《运输合同》</span>、<span style={title}>《委托代开发票协议》</span>
        </span>
      </div>
    );
  }
}

/** Pelk waybills: real-name authentication on the partner's platform. */
export class QXPelkDriverCheckExternalContract {
  /** (true, …) when the driver must act first or the question failed; the waybill code beside. */
  static async checkHaveDriverSignExternalContract(params: JXSourceParams): Promise<JXTuple2<boolean, string | undefined>> {
    const answer = await JXSourceApi.driverContractSignExt_pelk(params);
    if (answer === undefined) return new JXTuple2<boolean, string | undefined>(true, undefined);
    // The alert opens only on a literal true; a missing flag falls through to the last return and
    // lets the driver go on.
    if (answer.isNeedOpen === true) {
      QXPelkDriverCheckExternalContract.showAlertCheck(answer.url);
      return new JXTuple2<boolean, string | undefined>(true, answer.waybillCode);
    }
    // The waybill code goes back on both answered paths; it is undefined for certain only when the
    // question itself failed.
    return new JXTuple2<boolean, string | undefined>(false, answer.waybillCode);
  }

  static showAlertCheck(url: string | undefined): void {
    const protocol = new QXPelkProtocolWidget(QX.font(28), () => undefined);
    // This partner's page is opened with openBrowserURL, while the Vantrel and Quessa pages use
    // launch.
    QXAlert.alertCheck(
      undefined,
      () => {
        const address = webAddress(url);
        if (address === '') void DialogUtils.showToast('认证地址为空');
        else void JXLauncher.openBrowserURL(address);
      },
      protocol.build(),
      { title: '提示', subTitle: '当前订单为澄洲航运合作订单，需要在第三方平台完成实名认证后承运此货物', confirmTitle: '去签署' },
    );
  }
}

/** Tamso waybills: the contract of the waybill. */
export class QXDriverTamsoContract {
  /** True when the contract must be signed first (or the question failed). */
  static async needToSign(waybillCode?: string | null): Promise<boolean> {
    const answer = await JXSourceApi.driverContractSignExt_tamso(waybillCode);
    if (answer === undefined) return true;
    if (answer.isNeedOpen === true) QXDriverTamsoContract.showAlertCheck(answer.contractUrl);
    // A missing flag counts as no signature needed, unlike a missing answer, which returns true
    // above.
    return answer.isNeedOpen ?? false;
  }

  static showAlertCheck(contractUrl: string | undefined): void {
    QXAlert.alertWidget({
      image: PROTOCOL_ALERT_IMAGE,
      content: SIGN_ALERT,
      actionType: ['取消', '去签署'],
      comfirm: () => {
        // webAddress serves only as the test for an empty address here; openSignPage receives the
        // contract address as the server sent it.
        if (webAddress(contractUrl) === '') void DialogUtils.showToast('合同地址为空');
        else openSignPage(contractUrl);
      },
    });
  }
}
