import type { AttachmentVoList, ContractInfoEntity } from '../bean/contract_info_entity';

export interface ContractButtons {
  /** `contractType` 2: no buttons, only the gap. */
  gapOnly: boolean;
  forward: boolean;
  preview: boolean;
  sign: boolean;
}

/** The detail's action buttons; none before the detail has loaded. */
export function contractButtons(info: ContractInfoEntity | undefined): ContractButtons {
  const none = { gapOnly: false, forward: false, preview: false, sign: false };
  if (info === undefined) return none;
  if (info.contractType === 2) return { ...none, gapOnly: true };
  const signed = info.signStatus === 5 || info.signStatus === 6;
  return { gapOnly: false, forward: signed, preview: signed, sign: info.signStatus === 3 && info.selfSignState === '01' };
}

export type ShownAttachment = AttachmentVoList & { attachmentName: string; attachmentPathUrl: string };

/** The attachments shown: pictures ("…jpg", "…png") and PDFs ("…pdf"), exact lower-case endings; one without name or address is left out. */
export function contractAttachments(list: readonly AttachmentVoList[] | undefined): { images: ShownAttachment[]; pdfs: ShownAttachment[] } {
  const images: ShownAttachment[] = [];
  const pdfs: ShownAttachment[] = [];
  for (const item of list ?? []) {
    const name = item.attachmentName ?? '';
    if (name === '' || (item.attachmentPathUrl ?? '') === '') continue;
    const shown = item as ShownAttachment;
    if (name.endsWith('jpg') || name.endsWith('png')) images.push(shown);
    else if (name.endsWith('pdf')) pdfs.push(shown);
  }
  return { images, pdfs };
}

/** The signer's number line: the identity card when the account type contains "1". */
export function buildNoStr(caAcountType: string | undefined, identityNo: string | undefined): string {
  return caAcountType?.includes('1') === true ? `身份证号:${identityNo ?? ''}` : '';
}
