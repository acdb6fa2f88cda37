/*
 * Fetches a contract's preview address through the base controller and opens it in the in-app web
 * page.
 */
import { JXWebViewPage } from '../../qx_ui/web_view/qx_webview_page';
import { ContractsBaseController } from '../contracts_base_controller';
import { contractAddress } from '../contracts_records';
import { contractsToast } from '../contracts_toast';
import { SignSuccessState } from './sign_success_state';

export class SignSuccessLogic extends ContractsBaseController {
  readonly state = new SignSuccessState();

  /** The preview in the in-app web page; without an address nothing opens. */
  async preview(contractNo: string): Promise<void> {
    const answer = await this.requestAppContractPreview(contractNo);
    if (answer === undefined) return;
    const url = contractAddress(answer.data);
    // The address decides, not the success flag: an answer with an address opens whatever its flag
    // says, and the message is toasted only for an unsuccessful answer without one.
    if (url === '') {
      if (answer.success !== true) contractsToast(answer.msg);
      return;
    }
    await JXWebViewPage.open('合同预览', url);
  }
}
