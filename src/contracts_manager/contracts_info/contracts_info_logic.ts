import { action, makeObservable } from 'mobx';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXPdf } from '../../qx_base/qx_look_pdf/jx_pdf';
import { QXRouter } from '../../qx_router/qx_router';
import { QXClipboard } from '../../qx_ui/qx_clipboard/clipboard';
import { JXNetworkImageSource } from '../../qx_ui/qx_network_image/network_image_cache';
import { JXLauncher } from '../../qx_ui/qx_tel/qx_launcher';
import { JXWebViewPage } from '../../qx_ui/web_view/qx_webview_page';
import { ContractInfoEntity } from '../bean/contract_info_entity';
import { ContractsApi } from '../api/contracts_api';
import { ContractsBaseController } from '../contracts_base_controller';
import { contractAddress, recordOf } from '../contracts_records';
import { contractsToast } from '../contracts_toast';
import type { ShownAttachment } from './contracts_info_rules';
import { ContractsInfoState } from './contracts_info_state';
import { JXBaseRouter } from '../../qx_base/jx_base_router';

/** One contract's detail with signing, preview and forwarding. */
export class ContractsInfoLogic extends ContractsBaseController {
  readonly state = new ContractsInfoState();

  constructor() {
    super();
    makeObservable<ContractsInfoLogic, 'show'>(this, { show: action });
  }

  requestContractInfo(contractNo: string) {
    return ContractsApi.appContractDetail(this, contractNo, this.getBusinessType());
  }

  /** Loads the detail; no answer, no data or an unusable one leaves the page as it is. */
  async load(contractNo: string): Promise<void> {
    this.state.contractNo = contractNo;
    const answer = await this.requestContractInfo(contractNo);
    const info = recordOf(answer?.data, (json) => ContractInfoEntity.fromJson(json));
    if (info !== undefined) this.show(info);
  }

  private show(info: ContractInfoEntity): void {
    this.state.info = info;
  }

  private get contractNo(): string {
    return this.state.info?.contractNo ?? '';
  }

  /** "签署合同": the signing web page; without an address the server's message. The detail stays as it is. */
  async signContract(): Promise<void> {
    const info = this.state.info;
    if (info === undefined) return;
    const answer = await this.signOnce(info.contractNo ?? '', info.contractTitle ?? '');
    if (answer === undefined || answer === 'skipped') return;
    const url = contractAddress(answer.data);
    if (url === '') {
      contractsToast(answer.msg);
      return;
    }
    await JXWebViewPage.open('合同签约', url);
  }

  /** "合同预览": the preview opens outside the app, when it is a web address. */
  async openPdfOrUrl(): Promise<void> {
    const answer = await this.requestAppContractPreview(this.contractNo);
    if (answer === undefined) return;
    const url = contractAddress(answer.data);
    if (url === '') {
      LogUtils.e(`no preview address: ${String(answer.data ?? '')}`);
      return;
    }
    await JXLauncher.openBrowserURL(url);
  }

  /** "合同转发": the preview address goes on the clipboard; without one nothing is copied and no success shown. */
  async forwardContract(): Promise<void> {
    const answer = await this.requestAppContractPreview(this.contractNo);
    if (answer === undefined) return;
    const url = contractAddress(answer.data);
    if (url === '') {
      // Nothing to copy: a failure's message, never a success's.
      if (answer.success !== true) contractsToast(answer.msg);
      return;
    }
    if (await QXClipboard.writeText(url)) contractsToast('转发链接已复制', 100);
    else LogUtils.e('the forwarding link could not be copied');
  }

  /** The picture viewer on the strip's pictures, at the tapped one. */
  openImage(images: readonly ShownAttachment[], index: number): void {
    void QXRouter.to(JXBaseRouter.photoView, { arguments: { imageProviders: images.map((i) => new JXNetworkImageSource(i.attachmentPathUrl)), index } });
  }

  openPdf(item: ShownAttachment): void {
    JXPdf.lookPDF(item.attachmentPathUrl, item.attachmentName);
  }
}
