// "corvan-app-customer" member authentication: the certification records of each account, one
// stored certification, the submission of a step, the risk rules and what the server knows of the
// logged-in driver.
import { AUTH_STATUS_NAMES, AUTH_TYPE_NAMES, certifiedDriverRecords, LOGIN_DRIVER_DATA, MEMBER_AUTH_IDS, RISK_RULES, type MockAuthRecord } from '../data/certification';
import { fail, ok } from '../envelope';
import { bodyObject, plainBodyObject } from '../request_body';
import { api } from '../service';
import { onReset, refill } from '../store';
import { MOCK_OSS, SEED_OBJECT_KEY } from './corvan_bcs_comp';

/** The keys a stored certification keeps (getAppMemberAuth's record). */
const DATA_KEYS = [
  'acceptDate', 'acceptName', 'acceptPhone', 'applyDate', 'applyName', 'applyPhone', 'applySourceCode', 'applySourceName',
  'authStatus', 'authStatusStr', 'authType', 'authTypeStr', 'birthDate', 'businessScope', 'certificateBackUrl',
  'certificateEndDate', 'certificateFrontUrl', 'certificateNumber', 'certificateStartDate', 'certificateUserName',
  'companyName', 'createTime', 'createUserName', 'createUserNo', 'driverLicenseType', 'driverLicenseTypeStr', 'enable',
  'isEverEnable', 'memberAuthId', 'licenseIssuingAuthority', 'residence', 'idIssue', 'idAddress', 'returnReason', 'returnReasonStr',
] as const;

/** Kinds whose number is an identity number. */
const IDENTITY_KINDS = new Set(['02', '07']);

/**
 * One accepted appMemberAuth post. The body is kept as it came, including keys outside DATA_KEYS
 * that the stored record drops, so a test can see what the app really sent. A refused post leaves
 * no entry, because submit adds one after both of its checks.
 */
export interface MockSubmission {
  account: string;
  body: Record<string, unknown>;
}

/**
 * Keyed by account. An account without an entry reads as an empty list everywhere below.
 * Submitting keeps one record per authType, but setRecords stores whatever list it is given.
 */
const records = new Map<string, MockAuthRecord[]>();
const submissions: MockSubmission[] = [];
const riskRules = new Map<string, Record<string, string>[]>();
/**
 * An entry of null and a missing entry both lead queryLoginDriverData to answer without data.
 */
const driverData = new Map<string, Record<string, string | null> | null>();

// The four containers are constants that are emptied and refilled in place, on reset as well as on
// load, so the array handed out by the submissions getter stays the current one.
onReset(() => {
  records.clear();
  records.set('13800138000', certifiedDriverRecords(SEED_OBJECT_KEY));
  submissions.length = 0;
  riskRules.clear();
  // Each rule is copied, so a change to a stored row cannot reach RISK_RULES and survive the next
  // reset.
  for (const [type, rules] of Object.entries(RISK_RULES)) riskRules.set(type, rules.map((r) => ({ ...r })));
  driverData.clear();
  for (const [account, data] of Object.entries(LOGIN_DRIVER_DATA)) driverData.set(account, { ...data });
}, {
  name: 'certification',
  save: () => ({ records, submissions, riskRules, driverData }),
  load: (saved) => {
    refill(records, saved.records);
    // Removes every present entry and inserts the saved ones in a single step, keeping the same
    // array.
    submissions.splice(0, submissions.length, ...saved.submissions);
    refill(riskRules, saved.riskRules);
    refill(driverData, saved.driverData);
  },
});

/** What tests change and read in this service. */
export const certificationStore = {
  /** The certification records of an account; each needs "authType", the rest is filled in. */
  setRecords(account: string, list: readonly MockAuthRecord[]): void {
    // Replaces the account's whole list; nothing is merged with the records it had before.
    records.set(
      account,
      list.map((r) => {
        const type = r.authType ?? '';
        const status = r.authStatus ?? null;
        // The given record is spread last, so its own values win over the derived ones, even where
        // it names a key with null. A record with just an authType gets its id and type name from
        // the tables and null as its status name; a type missing from the tables gets null for
        // those too.
        return {
          memberAuthId: MEMBER_AUTH_IDS[type] ?? null,
          authTypeStr: AUTH_TYPE_NAMES[type] ?? null,
          authStatusStr: status === null ? null : (AUTH_STATUS_NAMES[status] ?? null),
          ...r,
        };
      }),
    );
  },
  records(account: string): readonly MockAuthRecord[] {
    return records.get(account) ?? [];
  },
  get submissions(): readonly MockSubmission[] {
    return submissions;
  },
  setRiskRules(riskType: string, rules: readonly Record<string, string>[]): void {
    // Replaces all rules of this type with copies, so the caller can go on changing its own list.
    riskRules.set(riskType, rules.map((r) => ({ ...r })));
  },
  /** queryLoginDriverData of an account; null answers no data. */
  setLoginDriverData(account: string, data: Record<string, string | null> | null): void {
    driverData.set(account, data === null ? null : { ...data });
  },
};

/**
 * Lets strings through and turns anything else, such as a number or a missing key, into null. An
 * empty string stays an empty string, so a "??" after this call does not replace it.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A record as getAppMemberAuth answers it: the signed addresses of its photos beside their keys. */
function withAddresses(request: Request, record: MockAuthRecord): MockAuthRecord {
  // The origin is taken from the incoming request, so the photo addresses point to the same host
  // the app just called.
  const host = `${new URL(request.url).origin}/${MOCK_OSS}`;
  const address = (key: string | null | undefined) => (key === null || key === undefined || key === '' ? null : `${host}/${key}?Expires=4102358400&Signature=view`);
  // Works on a copy: the two address fields belong to this answer and do not enter the stored
  // record.
  return { ...record, certificateFrontUrlLong: address(record.certificateFrontUrl), certificateBackUrlLong: address(record.certificateBackUrl) };
}

/**
 * Gives local date and time, not the date alone. Months count from 0, hence the + 1, and each part
 * is padded to two digits: 5 March 2024, 9:07:03 becomes "2024-03-05 09:07:03".
 */
function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Checks the body, logs it, then builds a fresh record that takes the place of the account's
 * earlier one of the same type. A refusal returns before anything is stored.
 */
function submit(account: string, body: Record<string, unknown>): Response {
  const type = text(body.authType);
  if (type === null || AUTH_TYPE_NAMES[type] === undefined) return fail('认证类型错误');
  const number = text(body.certificateNumber);
  // Concerns types 02 and 07 alone and looks at the length: 18 characters pass, while 17 or a
  // missing number are refused.
  if (IDENTITY_KINDS.has(type) && (number === null || number.length !== 18)) return fail('身份证号码格式错误');
  submissions.push({ account, body });
  const list = records.get(account) ?? [];
  // Looked up before the list is replaced below, since the new record may inherit its
  // memberAuthId.
  const earlier = list.find((r) => r.authType === type);
  const record: MockAuthRecord = {};
  // Every key of DATA_KEYS ends up present, with null where the body has no string for it.
  for (const key of DATA_KEYS) record[key] = text(body[key]);
  // Runs after the copy so that these values override what the body sent: whatever status the app
  // posts, the record starts at '1' with no return reason. The id comes from the body, else the
  // earlier record, else the table for the type.
  Object.assign(record, {
    authType: type,
    authTypeStr: AUTH_TYPE_NAMES[type],
    authStatus: '1',
    authStatusStr: AUTH_STATUS_NAMES['1'],
    memberAuthId: text(body.memberAuthId) ?? earlier?.memberAuthId ?? MEMBER_AUTH_IDS[type] ?? null,
    applyDate: today(),
    applyPhone: account,
    enable: '1',
    isEverEnable: text(body.isEverEnable) ?? '0',
    returnReason: null,
    returnReasonStr: null,
  });
  // Builds a new array instead of changing the old one. A resubmitted type moves to the end: types
  // 01, 02, 03 with 01 sent again become 02, 03, 01.
  records.set(account, [...list.filter((r) => r.authType !== type), record]);
  return ok(null);
}

export const certificationHandlers = [
  api('post', 'corvan-app-customer/app/capacityDriver/certificateExpire', () => ok({ isShow: false })),
  api('get', 'corvan-app-customer/getAppMemberAuthList', ({ account }) =>
    ok(
      (records.get(account ?? '') ?? []).map((r) => ({
        authStatus: r.authStatus ?? null,
        authStatusName: r.authStatusStr ?? null,
        authType: r.authType ?? null,
        authTypeName: r.authTypeStr ?? null,
        memberAuthId: r.memberAuthId ?? null,
        returnReason: r.returnReason ?? null,
        returnReasonStr: r.returnReasonStr ?? null,
      })),
    ),
  ),

  api('post', 'corvan-app-customer/getAppMemberAuth', ({ request, record, account }) => {
    const body = plainBodyObject(record.body);
    const type = text(body.authType);
    if (type === null) return fail('认证类型不能为空');
    const id = text(body.memberAuthId);
    const list = records.get(account ?? '') ?? [];
    // An id decides alone when there is one: if no record has it, the answer is null data, with no
    // second search by type. The type is still required above in both cases.
    const found = id !== null ? list.find((r) => r.memberAuthId === id) : list.find((r) => r.authType === type);
    return ok(found === undefined ? null : withAddresses(request, found));
  }),

  api('post', 'corvan-app-customer/appMemberAuth', ({ record, account }) => {
    const body = bodyObject(record.body);
    if (body === undefined) return fail('参数错误');
    return submit(account ?? '', body);
  }),

  api('post', 'corvan-app-customer/appRiskByRiskType', ({ record }) => {
    // A body that cannot be read and a riskType that is not a string end in the same refusal. A
    // type without rules is no error and answers an empty list.
    const type = text(bodyObject(record.body)?.riskType);
    if (type === null) return fail('风控类型不能为空');
    return ok(riskRules.get(type) ?? []);
  }),

  api('post', 'corvan-app-customer/app/capacityDriver/queryLoginDriverData', ({ record, account }) => {
    // The body just has to be readable; its content is not used, as the driver is found by the
    // account of the request.
    if (bodyObject(record.body) === undefined) return fail('参数错误');
    return ok(driverData.get(account ?? '') ?? null);
  }),
];
