// The order-taking result service: the back-end's answer to an order becomes the success page, the
// risk warning or the driver–dispatcher agreement dialog.
import { isJsonMap, type JsonMap } from '../../qx_app_core/json';
import { JXCTManager } from '../../qx_ctcenter/jx_ct_manager';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { JXSourceApi } from '../api/qx_source_api';
import { openAddOrderSuccess as toSuccessPage } from './ct_driver_add_order_mixin_plugin';
import { JXAddOrderResultErrListMode, JXAddOrderResultModel } from '../models/qx_add_order_models';
import { recordOrNothing } from '../../qx_app_core/record_or_nothing';

/** The risk items and the waybill id of an answer. */
function itemsOf(body: Readonly<Record<string, unknown>>, waybillId: string | undefined): { items: JXAddOrderResultErrListMode[] | undefined; waybillId: string | undefined } {
  const data = body.data as JsonMap[keyof JsonMap];
  // With a given id the answer's data is the item list itself and the given id wins. Data of any
  // other shape yields no items, which addOrderResult treats like an empty list.
  if (waybillId !== undefined) {
    const items = Array.isArray(data) ? recordOrNothing('order answer not built', () => JXAddOrderResultErrListMode.fromJsonList(data, 'data')) : undefined;
    return { items, waybillId };
  }
  const model = isJsonMap(data) ? recordOrNothing('order answer not built', () => JXAddOrderResultModel.fromJson(data)) : undefined;
  return { items: model?.respVOS, waybillId: model?.waybillId };
}

/** The last item of each code. */
function lastOfCodes(items: readonly JXAddOrderResultErrListMode[]): Partial<Record<'201' | '202' | '203', JXAddOrderResultErrListMode>> {
  // A later item overwrites an earlier one of its code: 201 A, 202 B, 201 C keeps C and B.
  const kept: Partial<Record<'201' | '202' | '203', JXAddOrderResultErrListMode>> = {};
  for (const item of items) {
    // Items of other codes are left out here, but they still count in the caller's test for an
    // empty list.
    if (item.busiCode === '201' || item.busiCode === '202' || item.busiCode === '203') kept[item.busiCode] = item;
  }
  return kept;
}

export async function addOrderResult(
  body: Readonly<Record<string, unknown>> | undefined,
  driverbossId: string | undefined,
  middlemanName: string | undefined,
  { waybillId: given }: { waybillId?: string } = {},
): Promise<void> {
  // Only the boolean true goes on; a refused order ends here without any dialog or message from
  // this function.
  if (body === undefined || body === null || body.success !== true) return;
  const { items, waybillId } = itemsOf(body, given);
  if (items === undefined || items.length === 0) {
    toSuccessPage(waybillId, middlemanName);
    return;
  }
  const { '201': warning, '202': notice, '203': agreement } = lastOfCodes(items);
  // The fallback works on undefined only, so a warning whose title is an empty text still wins
  // over the notice's title.
  const title = warning?.busiTitle ?? notice?.busiTitle ?? '';
  // Absent texts are removed before joining, so no stray line break is left: a notice alone gives
  // just its own text, and neither text gives an empty one.
  const content = [warning?.busiContent, notice?.busiContent].filter((text) => text !== undefined).join('\n');
  const bossId = driverbossId ?? '';
  // An agreement on its own opens at once. Beside a warning or a notice it waits until the driver
  // agrees to go on.
  if (agreement !== undefined && warning === undefined && notice === undefined) {
    goToSignProtocal(agreement, bossId, middlemanName, waybillId);
    return;
  }
  // Also reached when no item has a known code: the dialog then has an empty title and content,
  // and the tap leads to the success page.
  QXAlert.alertCloseNoContext(title, {
    content,
    cancleTitle: '同意，继续接单',
    cancle: () => {
      // The zero delay lets the tap handler finish first, so the next dialog or page change does
      // not happen inside it.
      setTimeout(() => {
        if (agreement !== undefined) goToSignProtocal(agreement, bossId, middlemanName, waybillId);
        else toSuccessPage(waybillId, middlemanName);
      }, 0);
    },
  });
}

/** The agreement dialog; "01" leaves only "立即签署". */
export function goToSignProtocal(item: JXAddOrderResultErrListMode, driverbossId: string, middlemanName: string | undefined, waybillId: string | undefined): void {
  // Shared by both dialog forms; void marks that the dialog does not wait for the lookup and the
  // signing.
  const sign = () => void signCall(item, driverbossId, middlemanName, waybillId);
  if (item.isLJ) {
    QXAlert.alertWidget({ title: item.busiTitle, actionType: '立即签署', barrierDismissible: false, close: sign });
    return;
  }
  QXAlert.alertWidget({
    title: item.busiTitle,
    actionType: ['稍后签署', '立即签署'],
    barrierDismissible: false,
    // Putting the signature off goes straight to the success page without asking for the contract.
    cancle: () => toSuccessPage(waybillId, middlemanName),
    comfirm: sign,
  });
}

async function signCall(item: JXAddOrderResultErrListMode, driverbossId: string, middlemanName: string | undefined, waybillId: string | undefined): Promise<void> {
  // Awaited before any navigation, so the driver stays on the current page until the lookup has
  // answered.
  const contract = await JXSourceApi.getDriverAndDriverBossContract(driverbossId);
  // "01": the dialog is still open; closing it leaves the driver on the page that took the order.
  if (item.riskCategory === '01') QXRouter.back();
  else toSuccessPage(waybillId, middlemanName);
  // Nothing is left to do after signing, because the page change has already been made above.
  const onDone = () => undefined;
  // Signing starts in a later turn, once the navigation calls above have been issued.
  setTimeout(() => {
    const holder = JXCTManager.driverBossContractMixin;
    const contractNo = contract?.contractNo;
    // An empty number counts as no contract, and then the agreement is created from the relation
    // id, or from an empty text if the lookup gave nothing.
    if (contractNo !== undefined && contractNo !== '') void holder.signDriverDriverBossContract(contractNo, onDone);
    else void holder.createDriverDriverBosssContract(contract?.relationId ?? '', onDone);
  }, 0);
}
