/*
 * Checks how the finance records read, write and copy JSON, and how a balance request ends up in
 * an account's `balanceText`. The record tests work on plain objects or parsed JSON text and need
 * no server. The balance tests start the HTTP kit with a seeded user first, then run
 * `requestBalance` against the mock back-end and look at the account and at the body that was
 * sent. Logging is replaced before each test, and one test reads the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockBackend } from '../../../mocks/scenario_api';
import { seedUser } from '../../../mocks/data/users';
import { ok } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { api } from '../../../mocks/service';
import { parseJson, toJsonText, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { jsonConvert } from '../generated/json/json_convert_content';
import { AccountBalEntity } from './account_bal_entity';
import { AccountListEntity, AccountListRecords } from './account_list_entity';
import { BankAccountListData, BankAccountListEntity } from './bank_account_list_entity';
import { WalletWaterEntity } from './wallet_water_entity';
import { deferred } from '../../qx_base/testing/deferred';
import { requestBalance } from '../my_bankchannel_type/my_bank_channel_type_logic';

/**
 * Used to look up the last request, to set a fixed answer and to install a handler, so it has to
 * match the path that `requestBalance` posts to.
 */
const BAL = 'corvan-pay-platform/queryUserAccountBal';

beforeEach(() => {
  // Silences the log and records its calls; the converter test below needs the recording to find
  // the message about "abc".
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
});

describe('wallet account records', () => {
  it('read every value through the converter, leaving what does not convert empty', () => {
    // One value per rule: 1001 becomes the text "1001", "12.5" becomes a number, "abc" is dropped
    // with a log line, and the id is a bigint because a number of that size would lose its last
    // digits.
    const a = AccountListRecords.fromJson({ accountId: 1001, crAmt: '12.5', drAmt: 'abc', isSetPassword: 1, lastJnlDate: null, memberId: 1790000000000000201n });
    expect([a.accountId, a.crAmt, a.drAmt, a.isSetPassword, a.memberId]).toEqual(['1001', 12.5, undefined, 1, '1790000000000000201']);
    expect(vi.mocked(LogUtils.print).mock.calls.some((c) => String(c[0]).startsWith('asT<double> '))).toBe(true);
  });

  it('write all 24 keys of a fresh account, empty, and copy without the display state', () => {
    const fresh = new AccountListRecords();
    const json = fresh.toJson();
    // Counts the keys of the field table only. `showBalance` and `balanceText` are class fields
    // outside it, so a new display field must leave this at 24, while a new JSON field changes it.
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect([fresh.balanceText, fresh.showBalance]).toEqual(['0.0', undefined]);

    const shown = AccountListRecords.fromJson({ accountId: '1002', crAmt: 100 });
    shown.balanceText = '300';
    shown.showBalance = true;
    // The copy passes through JSON, so "300" and true are lost and the constructor's starting
    // values return, while `crAmt` survives.
    const copy = AccountListRecords.fromJson(shown.toJson());
    expect([copy.accountId, copy.crAmt, copy.balanceText, copy.showBalance]).toEqual(['1002', 100, '0.0', undefined]);
  });

  it.each<[string, unknown, number | undefined]>([
    ['a JSON number', 88, 88],
    ['a decimal number', 12850.5, 12850.5],
    ['a text', '88.00', undefined],
    ['a flag', true, undefined],
  ])('keep "bal" only as a number: %s', (_name, bal, expected) => {
    // "bal" is stricter than `crAmt` above: the text "88.00" is dropped here, where "12.5" was
    // turned into a number there.
    expect(AccountBalEntity.fromJson({ bal } as JsonMap).bal).toBe(expected);
  });

  // A written record reads back with the same numbers: 1e20 goes out as a 21-digit integer token.
  it.each<[string, number | bigint]>([
    ['88', 88],
    ['12850.5', 12850.5],
    ['-0.5', -0.5],
    ['1e20', 1e20],
    ['9007199254740993', 9007199254740993n],
    ['17900000000000000000123', 17900000000000000000123n],
  ])('keep "bal" %s through a write and a read, with every digit', (text, value) => {
    // Parsed from raw text because a JavaScript number cannot hold 9007199254740993, which is 2^53
    // + 1; the parser delivers it as a bigint.
    const read = AccountBalEntity.fromJson(parseJson(`{"bal":${text}}`) as JsonMap);
    expect(read.bal).toBe(value);
    const written = toJsonText(read.toJson());
    const again = AccountBalEntity.fromJson(parseJson(written) as JsonMap);
    expect(again.bal).toBeDefined();
    // Compared as text because the type may change on the way: 1e20 is read as a number but
    // written as plain digits, which can come back as a bigint. Both print as
    // 100000000000000000000.
    expect(String(again.bal)).toBe(String(value));
    // A second write must give the same text, so repeated saving does not alter the amount.
    expect(toJsonText(again.toJson())).toBe(written);
  });

  it('keep the wallet flow totals through a write and a read, with every digit', () => {
    const text = '{"transferStatistics":1e20,"withdrawalStatistics":9007199254740993,"incomeStatistics":12.5}';
    const read = WalletWaterEntity.fromJson(parseJson(text) as JsonMap);
    // One record can mix both types: the exponent form reads as a number, the long run of digits
    // as a bigint.
    expect([read.transferStatistics, read.withdrawalStatistics, read.incomeStatistics]).toEqual([1e20, 9007199254740993n, 12.5]);
    const again = WalletWaterEntity.fromJson(parseJson(toJsonText(read.toJson())) as JsonMap);
    expect([again.transferStatistics, again.withdrawalStatistics, again.incomeStatistics].map(String)).toEqual(['100000000000000000000', '9007199254740993', '12.5']);
  });

  it('read a page of accounts with text counters; one bad row or an untyped order empties its list', () => {
    const page = AccountListEntity.fromJson(
      parseJson('{"current":1,"pages":1,"size":10,"total":2,"searchCount":true,"orders":[{"column":"id"}],"records":[{"accountId":"1"},{"accountId":2}]}') as JsonMap,
    );
    // The counters arrive as numbers and are kept as texts. `orders` has one entry in the input,
    // yet reads as an empty list.
    expect([page.current, page.total, page.searchCount, page.orders]).toEqual(['1', '2', true, []]);
    expect(page.records?.map((r) => r.accountId)).toEqual(['1', '2']);
    // The 7 is no record, and it costs the valid first row as well: the list becomes empty,
    // neither shortened nor undefined.
    expect(AccountListEntity.fromJson({ records: [{ accountId: '1' }, 7] }).records).toEqual([]);
  });
});

describe('bank card records', () => {
  // Shared by the tests below, which spread it into new objects rather than change it.
  const card = { bankAccountId: 1790000000000000802n, bankAccountNo: '6222021234567890', isDefalt: '1', bank: { bankCode: 'ICBC', bankName: '中国工商银行' } };

  it('read a card with its bank and write every key in order, empty ones as null', () => {
    const c = BankAccountListData.fromJson(card as JsonMap);
    expect([c.bankAccountId, c.bank?.bankName, c.bankLogoUrl]).toEqual(['1790000000000000802', '中国工商银行', undefined]);
    const json = c.toJson();
    // `bankLogoUrl` is a getter on the class and not in the field table, so it is not among the 22
    // keys.
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json)[0]).toBe('bank');
    expect(json.taxSource).toBeNull();
    // The nested bank is written by the same rule as the card: keys missing from the input appear
    // as null.
    expect(json.bank).toEqual({ bankCode: 'ICBC', bankEnStartWord: null, bankImgId: null, bankImgPath: null, bankName: '中国工商银行', bankPayNo: null });
  });

  it.each([
    ['a web address', 'https://www.qinghe-freight.example/images/banks/icbc.png', 'https://www.qinghe-freight.example/images/banks/icbc.png'],
    ['a storage key', 'bank/icbc.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['no path', null, undefined],
  ])('use the bank\'s picture as the logo only when it is a web address: %s', (_, path, logo) => {
    // The inner spread keeps the other bank fields, so the picture's path is the only difference
    // between the cases.
    expect(BankAccountListData.fromJson({ ...card, bank: { ...card.bank, bankImgPath: path } } as JsonMap).bankLogoUrl).toBe(logo);
  });

  it('leave a bank that is no object empty, but fail the card on a "taxSource" that is no text', () => {
    expect(BankAccountListData.fromJson({ ...card, bank: 'ICBC' } as JsonMap).bank).toBeUndefined();
    const answer = { code: 200, success: true, msg: '操作成功', data: [card, { ...card, taxSourceName: 12 }] };
    // One bad field in the second card fails the whole answer, unlike the account list above,
    // which becomes empty. `BankCardListLogic.getData` then finds no entity and leaves its present
    // list in place.
    expect(jsonConvert.convert(answer, 'BankAccountListEntity')).toBeUndefined();
    expect(jsonConvert.convert({ ...answer, data: 'none' }, 'BankAccountListEntity')).toBeUndefined();
    // The envelope's "code" is lenient: "x" is left out as undefined and the card is still read.
    const read = jsonConvert.convert({ ...answer, code: 'x', data: [card] }, 'BankAccountListEntity');
    expect(read).toBeInstanceOf(BankAccountListEntity);
    expect([read?.code, read?.data?.length]).toEqual([undefined, 1]);
  });
});

describe("an account's balance", () => {
  const driver = seedUser('13800138000')!;

  it.each<[string, string | undefined, string]>([
    ['a decimal balance', '1790000000000009001', '12850.5'],
    ['a whole balance in its text form', '1002', '300'],
  ])('shows %s', async (_name, accountId, shown) => {
    await startHttpForTests({ user: driver.record });
    const account = AccountListRecords.fromJson({ accountId });
    await requestBalance(account, { showHud: false });
    expect(account.balanceText).toBe(shown);
    // The id travels as a quoted text, which keeps all 19 digits of the longer one.
    expect(mockBackend.lastRequest(BAL)!.body).toBe(`{"accountId":"${accountId}"}`);
  });

  it('sends "0" for an account without an id and keeps its text when refused', async () => {
    await startHttpForTests({ user: driver.record });
    const account = new AccountListRecords();
    await requestBalance(account);
    expect(mockBackend.lastRequest(BAL)!.body).toBe('{"accountId":"0"}');
    // "0.0" is the text a fresh account starts with, so it shows that no answer was taken; an
    // accepted answer without "bal" gives "0.00" instead, as the first case below expects.
    expect(account.balanceText).toBe('0.0');
  });

  it.each<[string, string, string]>([
    ['an answer without "bal"', '{"code":200,"success":true,"msg":"操作成功","data":{"isTagIntercepted":null}}', '0.00'],
    ['a body that is no envelope', 'ok', '0.0'],
    ['"success" as a text', '{"code":200,"success":"true","data":{"bal":1}}', '0.0'],
  ])('reads %s', async (_name, body, shown) => {
    await startHttpForTests({ user: driver.record });
    // Sent as raw text so that a body can break the envelope's form; the content type follows from
    // whether it starts with a brace.
    mockBackend.set(BAL, { kind: 'text', body, contentType: body.startsWith('{') ? 'application/json' : 'text/html' });
    const account = AccountListRecords.fromJson({ accountId: '1002' });
    await requestBalance(account);
    expect(account.balanceText).toBe(shown);
  });

  it('keeps only the latest answer when two requests overlap', async () => {
    await startHttpForTests({ user: driver.record });
    let calls = 0;
    const older = deferred();
    server.use(
      api('post', BAL, async () => {
        // Kept in a local before the wait, because `calls` is already 2 when the first request
        // resumes. Answering with `calls` would give both requests 2 and hide a wrong order.
        const call = ++calls;
        if (call === 1) await older.promise;
        return ok({ bal: call });
      }),
    );
    const account = AccountListRecords.fromJson({ accountId: '1002' });
    const first = requestBalance(account);
    // Waits until the first request has reached the handler, so that call 1 is surely the older
    // one.
    await vi.waitFor(() => expect(calls).toBe(1));
    await requestBalance(account);
    // Released only after the newer request has finished, so the older answer arrives last; the
    // text would be "1" if it were still shown.
    older.resolve();
    await first;
    expect(account.balanceText).toBe('2');
  });
});
