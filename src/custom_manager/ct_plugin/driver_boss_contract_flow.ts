import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import type { QXNavContext } from '../../qx_ui/qx_keys/qx_global_key';
import { JXWebViewPage } from '../../qx_ui/web_view/qx_webview_page';
import { createdContractNo, DriverBossContractApi } from '../api/driver_boss_contract_api';

// The steps of the driver–dispatcher agreement, shared by the plug-in (on the app's navigator, context
// undefined) and the join and dispatcher-list pages (on their own context).

const CREATE_ERROR_IMAGE = 'images/icon_contract_creat_error.png';
const SIGN_PAGE_TITLE = '合同签约';
const DEFAULT_CONTRACT_TITLE = '合同详情';

/** Shows a contract sheet; answers true when its button closed it, false when it was dismissed. */
async function sheet(context: QXNavContext | undefined, btnTitle: string, msg: string, loadFileName?: string): Promise<boolean> {
  let pressed = false;
  await DialogUtils.buildWidget(
    btnTitle,
    context,
    msg,
    () => {
      if (pressed) return;
      pressed = true;
      QXRouter.back();
    },
    loadFileName === undefined ? {} : { loadFileName },
  );
  return pressed;
}

/** The failure sheet of a creation; answers true when "重试" was pressed. */
export function showCreateError(context: QXNavContext | undefined, message: string | undefined): Promise<boolean> {
  return sheet(context, '重试', message ?? '', CREATE_ERROR_IMAGE);
}

/**
 * Creates the agreement of a relation; a refusal shows the failure sheet, whose "重试" asks again.
 * Answers the contract number, or nothing when the sheet was dismissed. Without a text number in the
 * answer the plug-in goes on with "" (`goOnWithoutNumber`), the pages end.
 */
export async function createDriverBossContract(
  relationId: string,
  context: QXNavContext | undefined,
  { goOnWithoutNumber }: { goOnWithoutNumber: boolean },
): Promise<string | undefined> {
  for (;;) {
    const response = await DriverBossContractApi.capacityRelationSignRerger(relationId);
    if (response.success) {
      const contractNo = createdContractNo(response);
      return contractNo ?? (goOnWithoutNumber ? '' : undefined);
    }
    if (!(await showCreateError(context, response.msg))) return undefined;
  }
}

/** The prompt "合同创建成功，请签约"; answers true when "开始签约" was pressed. */
export function promptToSign(context: QXNavContext | undefined): Promise<boolean> {
  return sheet(context, '开始签约', '合同创建成功，请签约');
}

/**
 * Asks the contract's title and its signing address, and opens the signing page on it until the page
 * closes. Answers whether a signing page was shown.
 */
export async function signDriverBossContract(contractNo: string): Promise<boolean> {
  const detail = await DriverBossContractApi.getContractDetail(contractNo);
  const name = detail?.contractName;
  const title = name === undefined || name === '' ? DEFAULT_CONTRACT_TITLE : name;
  const url = await DriverBossContractApi.appContractSignUrl(contractNo, title);
  if (url === undefined) return false;
  await JXWebViewPage.open(SIGN_PAGE_TITLE, url);
  return true;
}
