// Login family: password and SMS-code login, SMS codes, registration, password reset, the destination
// after login, role confirmation, the shipper's company, the member detail, the change of password and
// phone, and the push alias.
import { ecb } from '@noble/ciphers/aes.js';
import { Settings } from '../../src/qx_app_core/settings';
import { fail, ok } from '../envelope';
import { MOCK_EDITIONS, seedUsers } from '../data/users';
import { api } from '../service';
import { onReset, refill, sessions, type RecordedRequest } from '../store';
import { plainBodyObject } from '../request_body';

/** The SMS code the simulated back-end sends. */
export const MOCK_SMS_CODE = '1234';
/** Password of every seed account. */
export const MOCK_PASSWORD = 'qh123456';
/** The refusal of an account logging in under another edition's "Application" header. */
export const WRONG_EDITION = '该账号不是本应用的用户';

/**
 * One account that can log in. The password is held in plain form, because requests are decrypted
 * before they are compared with it.
 */
interface LoginAccount {
  password: string;
  /** getGoPage's status: 1 role to confirm, 2 certification pending, 3 tab bar. */
  status: number;
  /**
   * May be null through setGoPage; getGoPage passes it on unchanged.
   */
  memberRoleName: string | null;
  /** What appConfirmRole answers. */
  confirmRole: number;
  /** The "Application" header under which the account logs in. */
  application: string;
  /**
   * The user object a login answers. Its token stays null here, since session puts the new token
   * on a copy.
   */
  record: Record<string, unknown>;
}

/**
 * Keyed by the phone the account was created with. A change of phone leaves the key alone and only
 * changes record.phone, so key and current phone can differ.
 */
const accounts = new Map<string, LoginAccount>();
/**
 * The code last sent to each phone. A failed check leaves it in place; a completed step deletes
 * it.
 */
const smsCodes = new Map<string, string>();
/** A phone changed through appUpdatePhone: the new phone logs in to the account, the old one no more. */
const movedPhones = new Map<string, string>();
/**
 * Needed because the accounts key outlives a change of phone: without this set, accountOfPhone
 * would still accept the old number.
 */
const retiredPhones = new Set<string>();
/** Accounts whose current phone passed appUpdatePhoneByCheckAuthCode. */
const phoneChecked = new Set<string>();
/**
 * Part of each token, so two logins of one account get different tokens.
 */
let tokenCounter = 0;

/**
 * Builds the user record for accounts that have no seed record. The member numbers come from the
 * last six digits: 13700137000 gives QH2024137000 and M137000.
 */
function recordOf(account: string, name: string, id: string, driverId: string, memberId: string, orgId: string): Record<string, unknown> {
  return {
    id,
    account,
    phone: account,
    name,
    token: null,
    driverId,
    avatar: null,
    adminType: 2,
    sex: 1,
    userMainOrgAndMemberVOS: [
      { mainOrgId: orgId, mainOrgName: '青禾科技', memberId, memberCertificationNumber: 'QH2024' + account.slice(-6), memberCode: 'M' + account.slice(-6), memberName: name },
    ],
  };
}

// getGoPage's status of each seed account: 13900139000's certification is pending, the others (13800138001
// among them, without a vehicle) go to the tab bar.
const SEED_STATUS: Record<string, number> = { '13900139000': 2 };

// Reset empties the collections and then rebuilds the accounts, so codes, phone changes and
// registrations are gone afterwards.
onReset(() => {
  accounts.clear();
  smsCodes.clear();
  movedPhones.clear();
  retiredPhones.clear();
  phoneChecked.clear();
  tokenCounter = 0;
  for (const seed of seedUsers) {
    // An account missing from SEED_STATUS gets 3. The same value serves as confirmRole below, so
    // confirming the role answers what getGoPage does.
    const status = SEED_STATUS[seed.account] ?? 3;
    const role = seed.record.memberRoleRelation as { memberRoleName: string };
    accounts.set(seed.account, {
      password: MOCK_PASSWORD,
      status,
      memberRoleName: role.memberRoleName,
      confirmRole: status,
      application: seed.edition.code,
      record: { ...seed.record, token: null },
    });
  }
  // The account for the role confirmation step: getGoPage answers 1 and appConfirmRole answers 3.
  accounts.set('13700137000', {
    password: MOCK_PASSWORD,
    status: 1,
    memberRoleName: '司机',
    confirmRole: 3,
    application: MOCK_EDITIONS.driver.code,
    record: recordOf('13700137000', '王小明', '1790000000000000125', '1790000000000000135', '1790000000000000203', '1790000000000000901'),
  });
}, {
  name: 'logins',
  save: () => ({ accounts, smsCodes, movedPhones, retiredPhones, phoneChecked, tokenCounter }),
  // The collections are constants and have to be refilled in place; only the counter can be
  // assigned.
  load: (saved) => {
    refill(accounts, saved.accounts);
    refill(smsCodes, saved.smsCodes);
    refill(movedPhones, saved.movedPhones);
    refill(retiredPhones, saved.retiredPhones);
    refill(phoneChecked, saved.phoneChecked);
    tokenCounter = saved.tokenCounter;
  },
});

/**
 * Turns a missing or non-string field into '', so the lookups and the phone pattern can take any
 * body.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The password the app encrypted with the shared key; nothing when it does not decrypt. */
function decrypt(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    // atob yields one character per byte, so the character codes are the encrypted bytes.
    const bytes = Uint8Array.from(atob(value), (c) => c.charCodeAt(0));
    // With fatal set, bytes that are not valid UTF-8 throw and end in the catch, instead of
    // becoming a password with replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(ecb(new TextEncoder().encode(Settings.passwordKey)).decrypt(bytes));
  } catch {
    // Undefined differs from every stored password, so a login with an unreadable value is refused
    // like a wrong one.
    return undefined;
  }
}

function sendCode(phone: string): Response {
  // Eleven digits starting with 1; an empty phone fails here too.
  if (!/^1\d{10}$/.test(phone)) return fail('手机号码格式不正确');
  smsCodes.set(phone, MOCK_SMS_CODE);
  return ok(null);
}

function codeMatches(phone: string, code: unknown): boolean {
  const sent = smsCodes.get(phone);
  // The undefined check matters when no code was sent and the request has none either: the two
  // undefined values would otherwise match. The comparison is strict, so the number 1234 does not
  // match the text '1234'.
  return sent !== undefined && sent === code;
}

function session(account: string, entry: LoginAccount, record: RecordedRequest): Response {
  // An account logs in only under its own edition.
  if (record.headers.application !== entry.application) return fail(WRONG_EDITION);
  // Counted only after the edition check, so a refused login uses no number. The first login after
  // a reset gets a token ending in -1.
  tokenCounter += 1;
  const token = `tk-${account}-${tokenCounter}`;
  // The session holds the accounts key, not the typed phone, so it still finds its entry after a
  // change of phone.
  sessions.set(token, account);
  return ok({ ...entry.record, token });
}

function entryOf(account: string | undefined): LoginAccount | undefined {
  return account === undefined ? undefined : accounts.get(account);
}

/** The account a phone logs in to, following a change of phone. */
function accountOfPhone(phone: string): string | undefined {
  // Looked up before retiredPhones because a number can be in both. After a change from A to B and
  // back to A, A is retired but also moved to account A, and must log in.
  const moved = movedPhones.get(phone);
  if (moved !== undefined) return moved;
  return retiredPhones.has(phone) || !accounts.has(phone) ? undefined : phone;
}

/** The phone an account has now. */
function phoneOfAccount(account: string): string {
  // Falls back to the accounts key when there is no entry or its record has no phone text.
  const entry = accounts.get(account);
  return typeof entry?.record.phone === 'string' ? entry.record.phone : account;
}

function newPassword(phone: string, password: string): void {
  const entry = accounts.get(phone);
  if (entry) entry.password = password;
}

/** What tests change in this service. */
export const loginStore = {
  // Throws on an unknown account, so a mistyped number stops the test instead of leaving the old
  // status in force.
  setGoPage(account: string, status: number | null, memberRoleName: string | null = '司机'): void {
    const entry = accounts.get(account);
    if (!entry) throw new Error(`no login account ${account}`);
    // The cast lets a test store null, which getGoPage then answers as the status.
    entry.status = status as number;
    entry.memberRoleName = memberRoleName;
  },
  setConfirmRole(account: string, value: number): void {
    const entry = accounts.get(account);
    if (entry) entry.confirmRole = value;
  },
  passwordOf(account: string): string | undefined {
    return accounts.get(account)?.password;
  },
  /** The phone an account logs in with now. */
  phoneOf(account: string): string {
    return phoneOfAccount(account);
  },
};

/**
 * Changing a phone takes four calls in order: a code to the current phone, its check, a code to
 * the new phone, then appUpdatePhone. A password reset takes three: send, forgotPwdFirst,
 * forgotPwdSave.
 */
export const loginHandlers = [
  api(
    'post',
    'corvan-app-customer/appAccountLogin',
    ({ record }) => {
      const body = plainBodyObject(record.body);
      const phone = text(body.account);
      const account = accountOfPhone(phone) ?? phone;
      // Decided by accountOfPhone rather than by the key alone, so a retired phone finds no entry
      // although accounts still has its key.
      const entry = accountOfPhone(phone) === undefined ? undefined : accounts.get(account);
      // In this mode the password field carries the SMS code, unencrypted.
      if (body.loginType === 2) {
        if (!entry) return fail('该手机号未注册');
        if (!codeMatches(phone, body.password)) return fail('验证码错误');
        // Used up before session compares the edition, so after a refusal there a new code is
        // needed.
        smsCodes.delete(phone);
        return session(account, entry, record);
      }
      if (body.password === null || body.password === undefined) return fail('密码不能为空');
      // An unknown phone and a wrong password get the same message.
      if (!entry || decrypt(body.password) !== entry.password) return fail('账号或密码错误');
      return session(account, entry, record);
    },
    { open: true },
  ),

  api('post', 'corvan-app-customer/appSendLoginSms', ({ record }) => {
    const phone = text(plainBodyObject(record.body).account);
    // Follows changes of phone. The code is stored under the typed phone, which is also where the
    // login looks for it.
    if (accountOfPhone(phone) === undefined) return fail('该手机号未注册');
    return sendCode(phone);
  }, { open: true }),

  api('post', 'corvan-main/sendRegistrationVerification', ({ record }) => sendCode(text(plainBodyObject(record.body).registrationAccount)), { open: true }),

  api('get', 'corvan-main/sendForgotPwdVerification', ({ query }) => {
    const phone = query.phone ?? '';
    if (!accounts.has(phone)) return fail('该手机号未注册');
    return sendCode(phone);
  }, { open: true }),

  api('post', 'corvan-main/generalRegistration', ({ record }) => {
    const body = plainBodyObject(record.body);
    const phone = text(body.registrationAccount);
    if (accounts.has(phone)) return fail('该手机号已注册');
    if (!codeMatches(phone, body.registrationCaptcha)) return fail('验证码错误');
    const password = decrypt(body.registrationPassword);
    if (password === undefined || password === '') return fail('密码不能为空');
    // Deleted only once the password is accepted, so a refused password can be sent again with the
    // same code.
    smsCodes.delete(phone);
    // Entries are not removed between resets, so the size gives each registration a new serial:
    // with 5 accounts it is 205, which completes three ids of 19 digits.
    const serial = String(accounts.size + 200).padStart(3, '0');
    accounts.set(phone, {
      password,
      status: 2,
      memberRoleName: '司机',
      confirmRole: 2,
      application: record.headers.application ?? MOCK_EDITIONS.driver.code,
      record: recordOf(phone, '新用户' + phone.slice(-4), '1790000000000001' + serial, '1790000000000004' + serial, '1790000000000002' + serial, '1790000000000000901'),
    });
    // No token is answered; the new user still has to log in.
    return ok(null);
  }, { open: true }),

  api('get', 'corvan-main/forgotPwdFirst', ({ query }) => {
    // Only checks the code and must not delete it, because forgotPwdSave checks it again.
    if (!codeMatches(query.phone ?? '', query.captcha)) return fail('验证码错误');
    return ok(null);
  }, { open: true }),

  api('post', 'corvan-main/forgotPwdSave', ({ record }) => {
    const body = plainBodyObject(record.body);
    const phone = text(body.phone);
    if (!codeMatches(phone, body.captcha)) return fail('验证码错误');
    // Compares the encrypted texts. This works because ECB has no random part: the same password
    // under the same key gives the same text.
    if (body.password !== body.confirmPassword) return fail('两次密码不一致');
    const password = decrypt(body.password);
    if (password === undefined || password === '') return fail('密码不能为空');
    newPassword(phone, password);
    smsCodes.delete(phone);
    return ok(null);
  }, { open: true }),

  api('get', 'corvan-app-customer/getGoPage', ({ account }) => {
    const entry = entryOf(account);
    // An account without an entry goes straight to the tab bar status.
    return ok(entry ? { status: entry.status, memberRoleName: entry.memberRoleName } : { status: 3, memberRoleName: null });
  }),

  api('post', 'corvan-app-customer/appConfirmRole', ({ record, account }) => {
    // Only the text '1' counts as agreement; the number 1 or true is refused.
    if (plainBodyObject(record.body).isSignedRoleAgreement !== '1') return fail('请先同意会员协议');
    // Answers the value without storing it, so getGoPage keeps its status until setGoPage changes
    // it.
    return ok(entryOf(account)?.confirmRole ?? 3);
  }),

  api('post', 'corvan-crm-info/queryCustomerCorpByMemberId', ({ record }) => {
    // Any text passes, and every member gets the same company.
    if (typeof plainBodyObject(record.body).memberId !== 'string') return fail('会员不存在');
    return ok({ corpId: '1790000000000000701' });
  }),

  api('get', 'corvan-app-customer/getMemberDetail', ({ account }) => {
    const entry = entryOf(account);
    const user = entry?.record ?? {};
    // Only the first membership is used; without one, the member fields below are null.
    const membership = (Array.isArray(user.userMainOrgAndMemberVOS) ? user.userMainOrgAndMemberVOS[0] : undefined) as Record<string, unknown> | undefined;
    // Statuses 1 and 2 both count as not certified. The flag changes the overall status and the
    // entries of authType 02 and 04; those of 01 and 03 are the same for everyone.
    const certified = entry?.status === 3;
    return ok({
      memberId: membership?.memberId ?? null,
      memberCertificationNumber: membership?.memberCertificationNumber ?? null,
      mainOrgId: membership?.mainOrgId ?? null,
      mainOrgName: membership?.mainOrgName ?? null,
      userName: user.name ?? null,
      memberPhone: account === undefined ? null : phoneOfAccount(account),
      memberType: '01',
      memberTypeStr: '司机',
      certificationStatus: certified ? '5' : '1',
      memberAuthInfoVOList: [
        { memberAuthId: '1790000000000003001', authType: '01', authTypeStr: '实名认证', authStatus: '5', authStatusStr: '已认证', enable: true },
        {
          memberAuthId: '1790000000000003002',
          authType: '02',
          authTypeStr: '身份证',
          authStatus: certified ? '5' : '2',
          authStatusStr: certified ? '已认证' : '待认证',
          certificateUserName: user.name ?? null,
          certificateNumber: '410105198507120036',
          certificateStartDate: '2015-03-07',
          certificateEndDate: '2035-03-07',
          isEverEnable: '0',
          enable: true,
        },
        {
          memberAuthId: '1790000000000003003',
          authType: '03',
          authTypeStr: '驾驶证',
          authStatus: '4',
          authStatusStr: '已退回',
          certificateUserName: user.name ?? null,
          certificateNumber: '410105198507120036',
          driverLicenseType: 'A2',
          driverLicenseTypeStr: 'A2',
          licenseIssuingAuthority: '河南省郑州市公安局交通警察支队',
          certificateStartDate: '2018-06-20',
          certificateEndDate: null,
          isEverEnable: '1',
          returnReason: '驾驶证照片模糊',
          returnReasonStr: '驾驶证照片模糊',
          enable: true,
        },
        {
          memberAuthId: '1790000000000003004',
          authType: '04',
          authTypeStr: '从业资格证',
          authStatus: certified ? '1' : '6',
          authStatusStr: certified ? '审核中' : '待审核',
          certificateUserName: user.name ?? null,
          certificateNumber: '410105198507120036',
          enable: true,
        },
      ],
    });
  }),

  api('post', 'corvan-app-customer/appUpdatePassword', ({ record, account }) => {
    const entry = entryOf(account);
    if (!entry) return fail('用户不存在');
    const body = plainBodyObject(record.body);
    // An old password that does not decrypt gives undefined and is refused here as well.
    if (decrypt(body.oldPassword) !== entry.password) return fail('原密码错误');
    const password = decrypt(body.newPassword);
    if (password === undefined || password === '') return fail('新密码不能为空');
    entry.password = password;
    return ok(null);
  }),

  api('get', 'corvan-app-customer/appUpdatePhoneByAppSendSms', ({ query, account }) => {
    const phone = query.phone ?? '';
    // Compared with the current phone, since the account key may be an earlier number.
    if (account === undefined || phone !== phoneOfAccount(account)) return fail('手机号与当前账号不一致');
    return sendCode(phone);
  }),

  api('post', 'corvan-app-customer/appUpdatePhoneByCheckAuthCode', ({ record, account }) => {
    const body = plainBodyObject(record.body);
    const phone = text(body.phone);
    if (account === undefined || phone !== phoneOfAccount(account)) return fail('手机号与当前账号不一致');
    if (!codeMatches(phone, body.authCode)) return fail('验证码错误');
    smsCodes.delete(phone);
    // Lets this account through appUpdatePhone, and stays until that call succeeds or the store is
    // reset.
    phoneChecked.add(account);
    return ok(null);
  }),

  api('get', 'corvan-app-customer/appUpdateNewPhoneSendSms', ({ query }) => {
    const phone = query.phone ?? '';
    // A retired phone counts as free, so an account can return to an earlier number.
    if (accountOfPhone(phone) !== undefined) return fail('该手机号已注册');
    return sendCode(phone);
  }),

  api('post', 'corvan-app-customer/appUpdatePhone', ({ record, account }) => {
    const entry = entryOf(account);
    if (account === undefined || !entry) return fail('用户不存在');
    if (!phoneChecked.has(account)) return fail('请先验证当前手机号');
    const body = plainBodyObject(record.body);
    const phone = text(body.phone);
    // Checked again because another account may have taken the phone since the code was sent. It
    // also refuses the account's own current phone.
    if (accountOfPhone(phone) !== undefined) return fail('该手机号已注册');
    if (!codeMatches(phone, body.authCode)) return fail('验证码错误');
    smsCodes.delete(phone);
    phoneChecked.delete(account);
    // Read before the record is replaced below, as it comes from record.phone.
    const old = phoneOfAccount(account);
    retiredPhones.add(old);
    // Matters from the second change on. Going from A to B to C, B still points to account A, and
    // since moved phones are looked up first, B would go on logging in.
    movedPhones.delete(old);
    movedPhones.set(phone, account);
    // Replaces the record but not the key, so password, status and open sessions carry over.
    entry.record = { ...entry.record, phone, account: phone };
    return ok(null);
  }),

  api('get', 'corvan-bcs-message/appClearDriverAliasTwo', ({ query }) => {
    // Refuses a missing or empty id; otherwise nothing is stored.
    if (!query.registrationId) return fail('registrationId不能为空');
    return ok(null);
  }),
];
