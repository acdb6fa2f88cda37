/*
 * Checks the mock back-end's handlers against the seed data they answer from. Most tests post a
 * request as a given token through callMock and compare the answer with the stores or with values
 * written out here. Some first change state, by signing an agreement, taking an order or
 * dispatching a waybill, and then ask again to see the change. The expected lists and ids are
 * those of the seed, so a change to the seed data can require changes here.
 */
import { describe, expect, it } from 'vitest';
import { seedSources } from '../data/goods_sources';
import { seedWaybills } from '../data/waybills';
import { callMock } from '../testing/call_mock';
import { contractStore } from './corvan_app_customer_contract';
import { goodsSourceStore } from './goods_source_store';
import { waybillStore } from './waybill_store';

/**
 * The tests below tie this token to driver 1790000000000000133 and the next one to
 * 1790000000000000134, the ids that show up in the signing addresses.
 */
const DRIVER = 'mock-token-driver';
const OTHER_DRIVER = 'mock-token-driver-2';

type Json = Record<string, unknown>;

/** Every loading, unloading and midway place of the seed waybills and sources, as [name, latitude, longitude]. */
function seededPlaces(): [string, number, number][] {
  // Waybills nest their fields under detail.waybillInfo while sources are flat. Unwrapping the
  // first lets one loop read the same start and end fields from both.
  const records: Json[] = [...seedWaybills().map((w) => (w.detail as { waybillInfo: Json }).waybillInfo), ...seedSources()];
  const places = new Map<string, [string, number, number]>();
  for (const r of records) {
    // The first of the two fields that is an array wins, even an empty one. A record with neither
    // has no midway stops.
    const nodes = [r.wbsWaybillRouteNodeList, r.routeNodeList].find(Array.isArray) ?? [];
    const points: [unknown, unknown, unknown][] = [
      [r.startAddressName, r.startAddressLat, r.startAddressLng],
      [r.endAddressName, r.endAddressLat, r.endAddressLng],
      ...(nodes as Json[]).map((n): [unknown, unknown, unknown] => [n.addressShortName, n.latitude, n.longitude]),
    ];
    // Keyed by name and coordinates together, so a place shared by several records is tested once,
    // while one name at two positions stays two cases.
    for (const [name, lat, lng] of points) places.set(`${String(name)}@${String(lat)},${String(lng)}`, [String(name), Number(lat), Number(lng)]);
  }
  return [...places.values()];
}

describe('seeded places', () => {
  // Runs while the tests are being collected, because it.each below needs its table before any
  // test starts. It reads the seed functions rather than a store.
  const places = seededPlaces();

  it('are found, midway stops among them', () => {
    expect(places.map(([name]) => name)).toEqual(expect.arrayContaining(['冀东水泥路北厂', '上海市浦东新区', '北仑港区堆场']));
  });

  it.each(places)('%s (%f, %f) has a place description with its street', async (_, latitude, longitude) => {
    const answer = await callMock('/app/gisPoint/getDetailByGeoPoint', JSON.stringify({ latitude, longitude }), DRIVER);
    const data = answer.data as Json | null;
    // The last run of non-blank characters must contain a road, street, district or park
    // character. A missing description is undefined and fails here too.
    expect(data?.locationDetails).toMatch(/(路|街|区|园)\S*$/);
    expect(String(data?.locationDetails)).toContain(String(data?.areaName));
  });
});

describe('getDriverById', () => {
  it.each([
    ['a related driver', '1790000000000000133', '张建国', '13800138000'],
    ['another related driver', '1790000000000000141', '张师傅', '13812345678'],
    ['a driver not yet related', '1790000000000000138', '赵永强', '13800138001'],
  ])('answers %s by the id sent', async (_, driverId, name, phone) => {
    // The id is written into the text as a bare number. Passing it through a JavaScript number
    // would lose digits: at this size doubles are 256 apart, so the ids ending 133, 138 and 141
    // would all become 1790000000000000256.
    const answer = await callMock('/app/driverboss/getDriverById', `{"driverId":${driverId}}`, 'mock-token-owner');
    expect(answer.data).toMatchObject({ driverId, driverName: name, driverMobile: phone });
  });

  it('refuses an id no list holds', async () => {
    expect(await callMock('/app/driverboss/getDriverById', '{"driverId":1790000000000000999}', 'mock-token-owner')).toMatchObject({ success: false, msg: '司机不存在' });
  });
});

describe('the stand-in signing pages', () => {
  const partnerAsks = async (token: string) => (await callMock('/app/capacityDriver/contractSignExt', '{"backUrl":null}', token)).data as Json;
  const quickSigned = async (token: string) => (await callMock('/isHaveDriverSignContract', undefined, token, 'GET')).data;

  /** What the page's "完成签署" posts: the agreement and driver of its address, with no token. */
  async function signOn(address: string): Promise<void> {
    const query = new URL(address).searchParams;
    const body = JSON.stringify({ partner: query.get('partner'), driverId: query.get('driverId') });
    // With no token sent, the partner and driverId in the body are what tells whose agreement was
    // signed.
    expect((await callMock('http://127.0.0.1/api/qx-mock/contract/signed', body, null)).success).toBe(true);
  }

  /** The quessa partner's question for a source of its codes: {isSignContract, signUrl}. */
  const quessaAsks = async (token: string) => (await callMock('/app/capacityDriver/isSignDriverContract', '{"taxSource":"11","netFreightCode":"19"}', token)).data as Json;

  // Each partner words its answer differently, so the third column reduces it to the signing
  // address while an agreement is still needed and to undefined once it is not.
  it.each([
    ['vantrel', partnerAsks, (a: Json) => (a.isNeedOpen === true ? String(a.url) : undefined)],
    ['quessa', quessaAsks, (a: Json) => (a.isSignContract === false ? String(a.signUrl) : undefined)],
  ])("record the %s partner's agreement for the driver who signed it, and only for him", async (partner, asks, signUrl) => {
    // Asks, signs and asks again, in that order. If no signature were needed at the start, new URL
    // would throw on the undefined address and the test would fail.
    const address = signUrl(await asks(DRIVER));
    expect(new URL(address!).searchParams.get('partner')).toBe(partner);
    expect(new URL(address!).searchParams.get('driverId')).toBe('1790000000000000133');
    await signOn(address!);
    expect(signUrl(await asks(DRIVER))).toBeUndefined();
    // The second driver must still be sent to sign, with his own id in the address, which shows
    // that the agreement is kept per driver and not per partner.
    expect(signUrl(await asks(OTHER_DRIVER))).toMatch(/driverId=1790000000000000134/);
  });

  it("record the platform's quick-sign agreement made from miniCreateContract's page", async () => {
    expect(await quickSigned(DRIVER)).toBe(false);
    const created = await callMock('https://dev-api.qinghe-freight.example/api/corvan-app-applets/miniCreateContract', undefined, DRIVER, 'GET');
    const address = String((created.data as Json).shortUrl);
    expect(address).toMatch(/\/ht\/contract_sign\.html\?partner=quick&driverId=1790000000000000133$/);
    await signOn(address);
    expect(await quickSigned(DRIVER)).toBe(true);
    expect(await quickSigned(OTHER_DRIVER)).toBe(false);
  });

  it('refuse a report that names neither a contract nor an agreement', async () => {
    expect(await callMock('http://127.0.0.1/api/qx-mock/contract/signed', '{"partner":"other","driverId":"1790000000000000133"}', null)).toMatchObject({ success: false });
  });
});

describe("the hall's orders", () => {
  const OWNER = 'mock-token-owner';
  const BROKER = 'mock-token-broker';
  // Asks for status "01", the one fromSource gives a new waybill; this is not the store's pending
  // flag, which marks dispatches a driver has yet to accept. The size of 100 keeps the new row
  // from falling onto a second page.
  const pending = async (token: string, path: string) => ((await callMock(path, '{"waybillTab":"01","current":1,"size":100}', token)).data as { records: Json[] }).records;

  it('wait for the confirmation of the shipper or the broker the source belongs to, as orders of a source', async () => {
    for (const source of goodsSourceStore.hall()) {
      // The hall's card names no kind: the app sends "09".
      const body = JSON.stringify({ goodsSourceId: source.goodsSourceId, truckId: '1790000000000006001', waybillSource: '09' });
      const taken = await callMock('/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1', body, DRIVER);
      const waybillId = (taken.data as Json).waybillId;
      // Both lists are read since the source decides who sees the order: the owner view matches
      // the shipper's corp, the broker view the seed broker's id.
      const [owner, broker] = [await pending(OWNER, '/corp/waybill/queryWaybillPage'), await pending(BROKER, '/middleman/waybill/queryWaybillPage')];
      expect([...owner, ...broker].map((r) => r.waybillId), String(source.goodsSourceCode)).toContain(waybillId);
      // The "09" sent by the app must not be stored as it came; the waybill has to carry "03".
      expect((waybillStore.byId(waybillId)!.waybillInfo as Json).waybillSource).toBe('03');
    }
  });

  it.each([
    ['the unit price typed on the dispatch', '300', 300],
    ['the source\'s unit price when none was typed', undefined, 120.8],
  ])('a quick dispatch makes its waybill at %s', async (_, price, expected) => {
    const source = goodsSourceStore.find('1790000000000001002')!;
    // Price and quantity go as text. When price is undefined, JSON.stringify drops the key, so the
    // request names no price at all.
    const entry = { driverId: '1790000000000000133', truckId: '1790000000000006001', goodsQuantity: '10', goodsTransPrice: price };
    const body = JSON.stringify({ goodsSourceMiddlemanId: goodsSourceStore.brokerRelation(source)!.goodsSourceMiddlemanId, waybillSource: '02', waybillDataList: [entry] });
    expect(await callMock('/middleman/waybill/middlemanAssignGenerateWaybill', body, BROKER)).toMatchObject({ success: true });
    // pendingOf sorts newest first by a create time in whole seconds, and equal times keep
    // insertion order, so the first row is the new waybill as long as no other was created in that
    // second.
    const [row] = waybillStore.pendingOf('1790000000000000133');
    // With 10 units, a typed 300 gives 3000, and the source's 120.8 gives 1208.
    expect(row!.freightInfo).toMatchObject({ goodsTransPrice: expected, goodsTransAmt: expected * 10 });
    // The dispatched card and the accepting page show the driver's unit price.
    const shown = ((await callMock('/driver/Waybill/queryUnConfirmWaybillPage', '{}', DRIVER)).data as { records: Json[] }).records[0]!;
    // Without a typed price the driver sees the source's subcontract price, not the 120.8 of the
    // freight, because fromSource falls back to it when the source has a broker.
    expect(shown.subcontractPriceAmt).toBe(price === undefined ? source.subcontractPriceAmt : expected);
  });
});

describe('the seed', () => {
  it("holds every waybill's brokerage within the brokerage calculation's limits", async () => {
    // Maps each brokerage model to the one field that holds its value, so the request carries just
    // the amount, unit price or ratio that the model uses.
    const keys: Record<string, string> = { '01': 'brokerageAmt', '02': 'brokeragePriceAmt', '03': 'brokerageRatio' };
    for (const { detail } of seedWaybills()) {
      const info = detail.waybillInfo as Json;
      const list = (detail.middlemanList as Json[]).map((m) => {
        const key = keys[String(m.brokerageModel)]!;
        return { brokerageModel: m.brokerageModel, middlemanLevel: m.middlemanLevel, [key]: String(m[key]) };
      });
      // A waybill without brokers has no brokerage to calculate.
      if (list.length === 0) continue;
      const body = JSON.stringify({ corpId: info.corpId, goodsSettleWeight: info.goodsSettleWeight, goodsTransAmt: (detail.freightInfo as Json).goodsTransAmt, list });
      const answer = await callMock('https://dev-api.qinghe-freight.example/api/corvan-wbs-goodssource/calculation/brokerageCalculate', body, 'mock-token-owner');
      expect(answer.success, String(info.waybillCode)).toBe(true);
    }
  });

  it('gives each dispatched waybill its amount', async () => {
    const rows = ((await callMock('/driver/Waybill/queryUnConfirmWaybillPage', '{}', DRIVER)).data as { records: Json[] }).records;
    // An exact list, newest first, so the store must be back at its seed: a waybill left over from
    // the dispatch tests above would show as an extra row. A null amount would give 'object'
    // instead of 'number'.
    expect(rows.map((r) => [r.waybillCode, typeof r.subcontractPriceAmt])).toEqual([
      ['YD202405200003', 'number'],
      ['YD202405200001', 'number'],
    ]);
  });

  it.each([
    ['the driver', DRIVER, '张建国'],
    ['the shipper', 'mock-token-owner', '苏州恒通钢材贸易有限公司'],
    ['the broker', 'mock-token-broker', '刘志强'],
  ])("lists %s's own contracts", async (_, token, signer) => {
    const rows = ((await callMock('/appContractPage', '{"current":1,"size":50,"businessType":1}', token)).data as { records: Json[] }).records;
    // Without this check an empty list would pass, since the loop below would have nothing to
    // compare.
    expect(rows.length).toBeGreaterThan(0);
    // The list row supplies just the contract number; the signer is read from the contract store,
    // where the first entry of signerList must be the account's own name.
    for (const row of rows) expect((contractStore.find(String(row.contractNo))!.signerList as Json[])[0]!.signName, String(row.contractNo)).toBe(signer);
  });

  it('gives 张建国 one identity number wherever it shows', async () => {
    const member = (await callMock('/getMemberDetail', undefined, DRIVER, 'GET')).data as { memberAuthInfoVOList: Json[] };
    // Some authentication records may carry no certificate number, and those are left out of the
    // comparison.
    const own = member.memberAuthInfoVOList.map((r) => r.certificateNumber).filter((n) => n !== undefined && n !== null);
    const detailOf = async (token: string) => ((await callMock('/app/driverboss/getDriverById', '{"driverId":1790000000000000133}', token)).data as Json).idCardCode;
    const signer = (contractStore.find('HT2024050600012')!.signerList as Json[])[0]!.identityNo;
    const pool = ((goodsSourceStore.capacityDrivers[0]!.capacityRelationDriverTruckVOList as Json[])[0]!).idCardCode;
    // Collecting the numbers from the member page, both getDriverById answers, a contract's signer
    // and the capacity pool in a Set leaves one element if they agree. A differing or missing
    // number from the last four would add a second and fail.
    expect(new Set([...own, await detailOf('mock-token-owner'), await detailOf('mock-token-broker'), signer, pool])).toEqual(new Set(['410105198507120036']));
  });
});
