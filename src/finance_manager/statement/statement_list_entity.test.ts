/*
 * Pins down how a settlement statement is read from JSON, written back and queried. Plain fields
 * tolerate bad values and become empty, whereas a malformed list makes the whole read throw. The
 * remaining cases fix which statuses are payable and which amount is shown for a pay node.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { parseJson, type JsonMap } from '../../qx_app_core/json';
import { StatementListBmsSettlementDtlList, StatementListEntity } from './statement_list_entity';

/**
 * Goes through the app's own parser, so these cases start from raw JSON text; the cast checks
 * nothing at run time.
 */
const json = (text: string) => parseJson(text) as JsonMap;

// The converter prints a line per value it cannot read.
beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
});

describe('a statement', () => {
  it.each([
    ['00', true],
    ['04', true],
    ['01', false],
    ['02', false],
    ['03', false],
    [undefined, false],
  ])('with status %s is payable: %s', (settlementStatus, payable) => {
    // For the undefined case the key is left out altogether, which is how an absent status arrives
    // in JSON.
    expect(StatementListEntity.fromJson(settlementStatus === undefined ? {} : { settlementStatus }).isShowPayBtn).toBe(payable);
  });

  it('reads the waybill number from a number or a text, a text field from a number, and a wrong value as empty', () => {
    expect(StatementListEntity.fromJson({ settlementWaybillNum: 3 }).settlementWaybillNum).toBe(3);
    expect(StatementListEntity.fromJson({ settlementWaybillNum: '3' }).settlementWaybillNum).toBe(3);
    const s = StatementListEntity.fromJson(json('{"settlementWaybillNum":"三","settlementNo":20261205,"corpId":"701.5","enable":"1"}'));
    // "三" is no readable number, so this one field stays empty while its neighbours in the same
    // object are still read.
    expect(s.settlementWaybillNum).toBeUndefined();
    expect(s.settlementNo).toBe('20261205');
    expect(s.corpId).toBe(701.5);
    expect(s.enable).toBe(true);
  });

  // The cases break a list at different depths, from the statement's lines down to the list inside
  // a pay node, and the error must surface from each.
  it.each([
    ['a null line', '{"bmsSettlementDtlList":[null]}'],
    ['a line that is no object', '{"bmsSettlementDtlList":[1]}'],
    ['a list key holding an object', '{"bmsSettlementDtlList":{"waybillCode":"YD1"}}'],
    ['a line whose pay nodes are no list', '{"bmsSettlementDtlList":[{"waybillNodeList":"01"}]}'],
    ['a pay node whose own list holds a text', '{"bmsSettlementDtlList":[{"waybillNodeList":[{"waybillNodeList":["x"]}]}]}'],
  ])('fails as a whole for %s', (_case, text) => {
    expect(() => StatementListEntity.fromJson(json(text))).toThrow();
  });

  it('reads a statement without lines, and a pay node\'s own list as empty objects', () => {
    expect(StatementListEntity.fromJson({ settlementNo: 'JS1' }).bmsSettlementDtlList).toBeUndefined();
    const s = StatementListEntity.fromJson(json('{"bmsSettlementDtlList":[{"waybillNodeList":[{"settlementPayNode":"01","waybillNodeList":[{"a":1}]}]}]}'));
    // The innermost record declares no fields, so the key "a" is dropped and an empty object
    // remains.
    expect(s.bmsSettlementDtlList![0]!.waybillNodeList![0]!.toJson().waybillNodeList).toEqual([{}]);
  });

  it('writes all 50 keys in order, null for every absent one', () => {
    const out = StatementListEntity.fromJson({ settlementNo: 'JS1' }).toJson();
    // The count equals the number of declared fields, so adding or removing one must change it
    // here too.
    expect(Object.keys(out)).toHaveLength(50);
    expect(Object.keys(out).slice(0, 3)).toEqual(['bmsSettlementDtlList', 'cargoDamageSum', 'corpId']);
    expect(Object.keys(out).at(-1)).toBe('updateUserNo');
    expect(Object.values(out).filter((v) => v !== null)).toEqual(['JS1']);
    // The line overrides waybillNodeList from the shared keys instead of adding to them, so the
    // total stays at 72.
    expect(Object.keys(new StatementListBmsSettlementDtlList().toJson())).toHaveLength(72);
  });
});

describe('the amount paid at a pay node', () => {
  // Builds a line with nothing but its pay nodes; undefined leaves the key out, which differs from
  // an empty list.
  const line = (nodes: string | undefined) =>
    StatementListBmsSettlementDtlList.fromJson(json(nodes === undefined ? '{}' : `{"waybillNodeList":${nodes}}`));

  // The entry is picked by code before its amount is looked at. Hence a first "01" without an
  // amount gives "-", and the 8 in the second "01" is never reached. Whole amounts keep one
  // decimal: 1200 becomes "1200.0".
  it.each([
    ['the first of two matches, not their sum', '[{"settlementPayNode":"01","payTransAmt":100},{"settlementPayNode":"01","payTransAmt":50}]', '100.0'],
    ['a whole amount with its point', '[{"settlementPayNode":"01","payTransAmt":1200}]', '1200.0'],
    ['an amount given as a text', '[{"settlementPayNode":"01","payTransAmt":"12.5"}]', '12.5'],
    ['a text that is no number', '[{"settlementPayNode":"01","payTransAmt":"十二"}]', '-'],
    ['a first match without an amount, a later one with', '[{"settlementPayNode":"01"},{"settlementPayNode":"01","payTransAmt":8}]', '-'],
    ['no matching node', '[{"settlementPayNode":"03","payTransAmt":8}]', '-'],
    ['no list', undefined, '-'],
  ])('%s', (_case, nodes, loading) => {
    expect(line(nodes).settlementPayNodeStr01).toBe(loading);
  });

  it('reads each of the four codes on its own', () => {
    const l = line('[{"settlementPayNode":"02","payTransAmt":2},{"settlementPayNode":"03","payTransAmt":3.5},{"settlementPayNode":"05","payTransAmt":5}]');
    // The amounts differ, so a getter reading the wrong code would show up; "01" has no entry and
    // gives "-".
    expect([l.settlementPayNodeStr01, l.settlementPayNodeStr02, l.settlementPayNodeStr03, l.settlementPayNodeStr05]).toEqual(['-', '2.0', '3.5', '5.0']);
  });
});
