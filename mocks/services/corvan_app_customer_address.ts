// "corvan-app-customer": the address book and saved routes, under the crop paths ("crop/app/info") and
// the broker paths ("app/middleman/info") with a store each, and the shipper firm's invoice-receiving
// addresses (crop paths only).
import type { JsonMap, JsonValue } from '../../src/qx_app_core/json';
import { GAZETTEER } from '../../src/qx_map/poi/poi_gazetteer';
import {
  seedBrokerAddresses,
  seedBrokerLines,
  seedCropAddresses,
  seedCropLines,
  seedReceipts,
  type AddressRow,
  type LineRow,
} from '../data/addresses';
import { seedUser } from '../data/users';
import { fail, jsonBody, page } from '../envelope';
import { jsonBodyObject as bodyOf } from '../request_body';
import { api } from '../service';
import { onReset } from '../store';

/**
 * Selects both a path prefix and a book. A further family needs an entry in PREFIX, a seeded book
 * in the reset callback and its handlers in the exported list.
 */
export type AddressFamily = 'crop' | 'middleman';

/**
 * Each prefix ends in "/" because the operation name is appended directly.
 */
const PREFIX: Record<AddressFamily, string> = {
  crop: 'corvan-app-customer/crop/app/info/',
  middleman: 'corvan-app-customer/app/middleman/info/',
};

/**
 * Routes hold the ids of their addresses, not copies, so an edited address shows in its routes at
 * the next page request.
 */
interface Book {
  addresses: AddressRow[];
  lines: LineRow[];
}

/**
 * Starts without either book; the cast hides that from the type checker, and the reset callback
 * puts both in.
 */
const books = {} as Record<AddressFamily, Book>;
let receipts: AddressRow[] = [];
let nextId = 0;

// Seeds are built again at each reset, because the handlers change rows and lists in place. The
// counter restarts too, so the first id made after a reset is always the same.
onReset(() => {
  books.crop = { addresses: seedCropAddresses(), lines: seedCropLines() };
  books.middleman = { addresses: seedBrokerAddresses(), lines: seedBrokerLines() };
  receipts = seedReceipts();
  nextId = 0;
}, {
  name: 'addresses',
  // The counter is saved with the rows; without it, ids made after a load could repeat ids already
  // in the books.
  save: () => ({ books, receipts, nextId }),
  load: (saved) => {
    // `books` is a constant, so the saved books are assigned into it, while the other two
    // variables are simply replaced. The parentheses on the next line keep its opening brace from
    // being read as a block.
    Object.assign(books, saved.books);
    ({ receipts, nextId } = saved);
  },
});

/** What tests read of this service. */
export const addressStore = {
  // This is the live list, read-only by type alone. A new row appears in a list taken earlier, but
  // a removal puts a new array in the book, so tests should read it again after one.
  addresses(family: AddressFamily): readonly AddressRow[] {
    return books[family].addresses;
  },
  lines(family: AddressFamily): readonly LineRow[] {
    return books[family].lines;
  },
  receipts(): readonly AddressRow[] {
    return receipts;
  },
};

/**
 * Ids count up from a base: the first after a reset is 1790000000000000501. The sum is done in
 * bigint because a number cannot hold 19 digits exactly. Addresses, routes and receipts share the
 * counter, so new rows of different kinds never get the same id.
 */
function newId(): string {
  nextId += 1;
  return String(1790000000000000500n + BigInt(nextId));
}

/**
 * Local time as "2024-03-05 09:07:00"; getMonth counts from 0, hence the 1 added.
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Turns a body field into text, so an id matches the stored text whether it was sent as 123 or
 * "123". A blank text counts as missing, while other texts keep their outer spaces. Booleans,
 * null, lists and maps give undefined.
 */
function text(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/**
 * Accepts a positive whole number only: 0, 1.5 or the text "2" gives the fallback.
 */
function int(value: JsonValue | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

function done(msg: string): Response {
  return jsonBody({ code: 200, msg, success: true, data: null });
}

/**
 * An undefined or unknown account gets the fixed name, so a row is never left without a user name.
 */
function userName(account: string | undefined): string {
  const name = account === undefined ? undefined : seedUser(account)?.record.name;
  return typeof name === 'string' ? name : '张建国';
}

/** Who made a new row, and when. */
function created(account: string | undefined) {
  // The time is read once, so a new row's creation and update times are equal even when a second
  // passes in between.
  const user = userName(account);
  const time = now();
  return {
    createTime: time,
    createUserName: user,
    createUserNo: 'U10086',
    customerCode: 'C2024001',
    customerId: '2001',
    updateTime: time,
    updateUserName: user,
    updateUserNo: 'U10086',
  };
}

// The codes of a district the app names (it sends names only), from the place gazetteer.
function codesOf(cityName: string | undefined, areaName: string | undefined): { provinceCode: number | null; cityCode: number | null; areaCode: number | null } {
  // The city must match too, because districts of different cities can share a name.
  const d = GAZETTEER.districts.find((x) => x.name === areaName && x.cityName === cityName);
  if (!d) return { provinceCode: null, cityCode: null, areaCode: null };
  // The city code is the district code's first four digits followed by 00: 330106 gives 330100.
  return { provinceCode: Number(d.provinceCode), cityCode: Number(`${d.adCode.slice(0, 4)}00`), areaCode: Number(d.adCode) };
}

/**
 * The fields a client may set on an address. Anything else in the body, such as an id or a
 * creation time, is ignored.
 */
const EDITED_KEYS = ['poiName', 'latitude', 'longitude', 'linkPhone', 'linkName', 'locationDetails', 'provinceName', 'cityName', 'areaName'] as const;

function edited(body: JsonMap): AddressRow {
  const row: AddressRow = {};
  // Each key is written, with null for a missing or blank value, so an update replaces these
  // fields as a whole: a body without linkPhone clears the stored one.
  for (const key of EDITED_KEYS) row[key] = text(body[key]) ?? null;
  return { ...row, ...codesOf(text(body.cityName), text(body.areaName)) };
}

function addressHandlers(family: AddressFamily) {
  // Looked up at each call, because a reset or a load puts new books in place; a book captured
  // here would go stale.
  const book = () => books[family];
  const path = (operation: string) => PREFIX[family] + operation;
  const addressOf = (id: JsonValue | undefined) => book().addresses.find((row) => row.addressId === text(id));
  // An address that has been removed is answered as null in its route.
  const nested = (id: string) => addressOf(id) ?? null;
  // A route's name and its two addresses, which must be in the book; or what is wrong.
  const lineFields = (body: JsonMap): Pick<LineRow, 'lineName' | 'loadAddressId' | 'dischargeAddressId'> | string => {
    // Both addresses must be in this family's own book. Callers tell a problem from a result by
    // its type: a string is the message to fail with.
    const load = addressOf(body.loadAddressId);
    const discharge = addressOf(body.dischargeAddressId);
    if (!load || !discharge) return '地址不存在';
    const lineName = text(body.lineName);
    if (lineName === undefined) return '路线名称不能为空';
    // The ids come from the stored rows, so they are kept as text even when the body sent numbers.
    return { lineName, loadAddressId: String(load.addressId), dischargeAddressId: String(discharge.addressId) };
  };

  return [
    api('post', path('customerAddressPage'), ({ record }) => {
      const body = bodyOf(record.body);
      const keyword = text(body.poiName) ?? '';
      // An empty keyword is contained in every text, so a search without one lists the whole book.
      const rows = book().addresses.filter((row) => String(row.poiName ?? '').includes(keyword));
      return page(rows, int(body.current, 1), int(body.size, 10));
    }),

    api('post', path('customerAddressSave'), ({ record, account }) => {
      const body = bodyOf(record.body);
      if (text(body.linkName) === undefined) return fail('联系人不能为空');
      // New rows go to the front, so they show on page 1.
      book().addresses.unshift({
        addressId: newId(),
        ...edited(body),
        ...created(account),
        enable: true,
        houseNumberName: null,
        poiNo: null,
        roomName: null,
        streetCode: null,
        streetName: null,
      });
      return done('新增成功');
    }),

    api('post', path('customerAddressUpdate'), ({ record, account }) => {
      const body = bodyOf(record.body);
      const row = addressOf(body.addressId);
      if (!row) return fail('地址不存在');
      if (text(body.linkName) === undefined) return fail('联系人不能为空');
      // Changed in place, so the row keeps its id, its position and its creation fields.
      Object.assign(row, edited(body), { updateTime: now(), updateUserName: userName(account) });
      return done('修改成功');
    }),

    api('post', path('customerAddressRemove'), ({ record }) => {
      // Here `ids` carries one id, unlike the list customerLineRemove takes.
      const row = addressOf(bodyOf(record.body).ids);
      if (!row) return fail('地址不存在');
      // Routes that use the address are left in the book.
      book().addresses = book().addresses.filter((r) => r !== row);
      return done('删除成功');
    }),

    api('post', path('customerLinePage'), ({ record }) => {
      const body = bodyOf(record.body);
      // Applied after the addresses are joined in, so a route can also be found by where it loads
      // or discharges.
      const keyword = text(body.searchValue) ?? '';
      // The route name or either address's short name.
      const rows = book()
        .lines.map((l) => ({ ...l, loadAddress: nested(l.loadAddressId), dischargeAddress: nested(l.dischargeAddressId) }))
        .filter((l) => [l.lineName, l.loadAddress?.poiName, l.dischargeAddress?.poiName].some((n) => typeof n === 'string' && n.includes(keyword)));
      return page(rows, int(body.current, 1), int(body.size, 10));
    }),

    api('post', path('customerLineSave'), ({ record, account }) => {
      const fields = lineFields(bodyOf(record.body));
      if (typeof fields === 'string') return fail(fields);
      book().lines.unshift({ lineId: newId(), ...fields, lineStatus: '01', enable: true, ...created(account) });
      return done('新增成功');
    }),

    api('post', path('customerLineUpdate'), ({ record, account }) => {
      const body = bodyOf(record.body);
      const row = book().lines.find((l) => l.lineId === text(body.lineId));
      if (!row) return fail('路线不存在');
      // Checked before anything is assigned, so a refused update leaves the route as it was.
      const fields = lineFields(body);
      if (typeof fields === 'string') return fail(fields);
      Object.assign(row, fields, {
        updateTime: now(),
        updateUserName: userName(account),
      });
      return done('修改成功');
    }),

    api('post', path('customerLineRemove'), ({ record }) => {
      const ids = bodyOf(record.body).ids;
      // A body without a list gives an empty set: nothing is removed, and the request fails below.
      const wanted = new Set((Array.isArray(ids) ? ids : []).map((id) => text(id)));
      const before = book().lines.length;
      book().lines = book().lines.filter((l) => !wanted.has(l.lineId));
      // Fails only when no id matched; unknown ids next to a known one are passed over.
      return book().lines.length === before ? fail('路线不存在') : done('删除成功');
    }),
  ];
}

const RECEIPT = 'corvan-app-customer/crop/app/info/';
/**
 * Unlike the address book, receipts take the district codes from the body and not from the
 * gazetteer.
 */
const RECEIPT_KEYS = ['areaCode', 'areaName', 'cityCode', 'cityName', 'provinceCode', 'provinceName', 'receivingAddr', 'receivingName', 'receivingPhone', 'isDefault'] as const;

/**
 * Answers the first problem found, in the order name, phone, address, or undefined when the body
 * is complete.
 */
function receiptCheck(body: JsonMap): string | undefined {
  if (text(body.receivingName) === undefined) return '收票人不能为空';
  if (text(body.receivingPhone) === undefined) return '联系电话不能为空';
  if (text(body.receivingAddr) === undefined) return '详细地址不能为空';
  return undefined;
}

// One default at a time: a new default clears the others.
function applyReceipt(row: AddressRow, body: JsonMap, account: string | undefined): void {
  // Only texts are kept; a value of another type, or a missing one, is stored as null.
  for (const key of RECEIPT_KEYS) row[key] = typeof body[key] === 'string' ? body[key] : null;
  // Leaves just two values, '1' and '0', whatever the body sent.
  if (row.isDefault !== '1') row.isDefault = '0';
  row.updateTime = now();
  row.updateUserName = userName(account);
  // Skips the row itself, which is already in the list on an update but not yet on a save.
  // Unsetting the default picks no other one, so there may be none.
  if (row.isDefault === '1') for (const other of receipts) if (other !== row) other.isDefault = '0';
}

const receiptHandlers = [
  api('post', `${RECEIPT}customerCorpReceivingPage`, ({ record }) => {
    const body = bodyOf(record.body);
    const keyword = text(body.receivingAddr) ?? '';
    const rows = receipts.filter((r) => String(r.receivingAddr ?? '').includes(keyword));
    return page(rows, int(body.current, 1), int(body.size, 10));
  }),

  api('post', `${RECEIPT}customerCorpReceivingSave`, ({ record, account }) => {
    const body = bodyOf(record.body);
    const problem = receiptCheck(body);
    if (problem) return fail(problem);
    const time = now();
    // Sets what an update never touches; applyReceipt then fills in the edited fields and the
    // update time and user.
    const row: AddressRow = {
      corpId: '1790000000000000701',
      corpReceivingId: newId(),
      createTime: time,
      createUserName: userName(account),
      createUserNo: 'U10090',
      enable: true,
      memberId: '5001',
      updateUserNo: 'U10090',
    };
    applyReceipt(row, body, account);
    receipts.unshift(row);
    return done('新增成功');
  }),

  api('post', `${RECEIPT}customerCorpReceivingUpdate`, ({ record, account }) => {
    const body = bodyOf(record.body);
    const row = receipts.find((r) => r.corpReceivingId === text(body.corpReceivingId));
    if (!row) return fail('收票地址不存在');
    // Checked after the row is found, so an unknown id is reported before a missing field.
    const problem = receiptCheck(body);
    if (problem) return fail(problem);
    applyReceipt(row, body, account);
    return done('修改成功');
  }),

  api('post', `${RECEIPT}customerCorpReceivingRemove`, ({ record }) => {
    const ids = bodyOf(record.body).ids;
    // Integers only, as the back-end reads them.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'bigint' || (typeof id === 'number' && Number.isInteger(id)))) return fail('参数错误');
    // Ids become text here, so 19-digit bigints match the stored ids exactly.
    const wanted = new Set(ids.map(String));
    const before = receipts.length;
    receipts = receipts.filter((r) => !wanted.has(String(r.corpReceivingId)));
    return receipts.length === before ? fail('收票地址不存在') : done('删除成功');
  }),
];

/**
 * The crop and receipt handlers share one prefix; their operation names differ, so no path is
 * claimed twice.
 */
export const corvanAppCustomerAddressHandlers = [...addressHandlers('crop'), ...addressHandlers('middleman'), ...receiptHandlers];
