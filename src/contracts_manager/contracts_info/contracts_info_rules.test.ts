/*
 * Pins the pure rules behind the contract detail page: which buttons a contract gets, which
 * attachments are shown and how a signer's number is worded. Contracts and attachments are built
 * from JSON through the same entity classes the rules take, so fields left out of a row test the
 * rules on absent values.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../qx_app_core/json';
import { AttachmentVoList, ContractInfoEntity } from '../bean/contract_info_entity';
import { buildNoStr, contractAttachments, contractButtons } from './contracts_info_rules';

const info = (json: JsonMap) => ContractInfoEntity.fromJson(json);

describe('the detail buttons', () => {
  // The second row proves that the type is checked before the status: status 5 alone gives forward
  // and preview, as the fourth row shows, but type 2 leaves only the gap. Signing needs status 3
  // and the own state "01" together; the rows after it each break one half.
  it.each([
    ['not loaded', undefined, { gapOnly: false, forward: false, preview: false, sign: false }],
    ['type 2, status 5', info({ contractType: 2, signStatus: 5 }), { gapOnly: true, forward: false, preview: false, sign: false }],
    ['status 6, own "01"', info({ contractType: 1, signStatus: 6, selfSignState: '01' }), { gapOnly: false, forward: true, preview: true, sign: false }],
    ['status 5', info({ signStatus: 5, selfSignState: '02' }), { gapOnly: false, forward: true, preview: true, sign: false }],
    ['status 3, own "01"', info({ contractType: 1, signStatus: 3, selfSignState: '01' }), { gapOnly: false, forward: false, preview: false, sign: true }],
    ['status 3, own "02"', info({ signStatus: 3, selfSignState: '02' }), { gapOnly: false, forward: false, preview: false, sign: false }],
    ['status 2, own "01"', info({ signStatus: 2, selfSignState: '01' }), { gapOnly: false, forward: false, preview: false, sign: false }],
    ['status 4', info({ signStatus: 4, selfSignState: '01' }), { gapOnly: false, forward: false, preview: false, sign: false }],
    ['no status', info({}), { gapOnly: false, forward: false, preview: false, sign: false }],
  ])('%s', (_, detail, buttons) => expect(contractButtons(detail)).toEqual(buttons));
});

describe('the attachments shown', () => {
  it('keeps exact lower-case jpg/png endings as pictures and pdf as files, in order', () => {
    // Endings are compared without a dot and by case, so "gjpg" passes as a picture while "d.JPG"
    // and "h.PDF" drop out; "e.jpeg" fails because it ends in "peg".
    const list = AttachmentVoList.fromJsonList(
      ['a.jpg', 'b.png', 'c.pdf', 'd.JPG', 'e.jpeg', 'f.docx', 'gjpg', 'h.PDF'].map((name, i) => ({ attachmentName: name, attachmentPathUrl: `https://x.example/${String(i)}` })),
    );
    const { images, pdfs } = contractAttachments(list);
    expect(images.map((i) => i.attachmentName)).toEqual(['a.jpg', 'b.png', 'gjpg']);
    expect(pdfs.map((i) => i.attachmentName)).toEqual(['c.pdf']);
  });

  it('leaves out an attachment without a name or an address', () => {
    const list = AttachmentVoList.fromJsonList([{ attachmentPathUrl: 'https://x.example/1' }, { attachmentName: 'a.png' }, { attachmentName: 'b.pdf', attachmentPathUrl: '' }]);
    expect(contractAttachments(list)).toEqual({ images: [], pdfs: [] });
    // A contract whose list is absent gives two empty lists, so callers can map over them
    // unchecked.
    expect(contractAttachments(undefined)).toEqual({ images: [], pdfs: [] });
  });
});

describe("the signer's number line", () => {
  // The type is searched for the character "1", not compared with it, so "21" counts too. A
  // missing number leaves the bare label, while a missing type hides the line.
  it.each([
    ['1', '410102198503156617', '身份证号:410102198503156617'],
    ['21', '410102198503156617', '身份证号:410102198503156617'],
    ['1', undefined, '身份证号:'],
    ['2', '410102198503156617', ''],
    ['3', '410102198503156617', ''],
    [undefined, '410102198503156617', ''],
  ])('type %j', (type, no, shown) => expect(buildNoStr(type, no)).toBe(shown));
});
