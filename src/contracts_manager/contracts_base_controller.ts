import type { CSSProperties } from 'react';
import { storageAppName } from '../qx_app_core/app_manager';
import type { BaseRspEntity } from '../qx_app_core/http/base_rsp_entity';
import { JXBaseController } from '../qx_base/controller/jx_base_controller';
import { ContractsApi } from './api/contracts_api';
import { QXColor } from '../qx_ui/qx_color';
import { QX } from '../qx_ui/qx_screen';

// 4 has no colour of its own: the label keeps the colour around it.
const STATUS_COLOURS: ReadonlyMap<number, number | undefined> = new Map([
  [2, QXColor.mainBlue],
  [3, QXColor.yellow],
  [4, undefined],
  [5, QXColor.title_52C],
  [6, QXColor.title_52C],
  [9, QXColor.grayDisable],
  [99, QXColor.grayDisable],
]);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Base of the contract pages' logics: the business type, the signing and preview requests. */
export class ContractsBaseController extends JXBaseController {
  private shown = false;

  /** Runs `start` when the page is first shown, not again when React mounts the page a second time. */
  onFirstShow(start: () => void): void {
    if (this.shown) return;
    this.shown = true;
    start();
  }

  /** 2 in the shipping editions, else 1. */
  getBusinessType(): number {
    return storageAppName().isShipTransport ? 2 : 1;
  }

  /** The signing page's address; absent when the server signed for the user. */
  requestAppContractSignUrl(contractNo: string, contractTitle: string): Promise<BaseRspEntity<string> | undefined> {
    return ContractsApi.appContractSignUrl(this, contractNo, contractTitle, this.getBusinessType());
  }

  private signing = false;

  /** The signing request of a tap; a second tap while one is on its way sends nothing ("skipped"). */
  protected async signOnce(contractNo: string, contractTitle: string): Promise<BaseRspEntity<string> | undefined | 'skipped'> {
    if (this.signing) return 'skipped';
    this.signing = true;
    try {
      return await this.requestAppContractSignUrl(contractNo, contractTitle);
    } finally {
      this.signing = false;
    }
  }

  /** The contract's preview address. */
  requestAppContractPreview(contractNo: string): Promise<BaseRspEntity<string> | undefined> {
    return ContractsApi.appContractPreview(this, contractNo, this.getBusinessType());
  }

  /** The style of a signing-status label; only a listed integer picks a colour. */
  buildSignStatusStyle(signStatus: unknown): CSSProperties {
    const style: CSSProperties = { fontSize: QX.font(28) };
    const key = typeof signStatus === 'bigint' ? Number(signStatus) : signStatus;
    if (typeof key === 'number' && STATUS_COLOURS.has(key)) {
      const colour = STATUS_COLOURS.get(key);
      return colour === undefined ? style : { ...style, color: QXColor.css(colour) };
    }
    return { ...style, color: QXColor.css(QXColor.text_black) };
  }

  /** The device's local time as "yyyy-MM-dd HH:mm:ss". */
  getCurrentDate(now = new Date()): string {
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  }
}
