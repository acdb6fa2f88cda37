// "corvan-app-customer" contracts: the contract list, the contract detail, the signing address, the
// stand-in signing page's control and the contracts' sample attachments. The list's contracts are
// seeded (data/contracts.ts); others are created elsewhere (the driver–dispatcher agreement, the
// waybills) and put here with `contractStore.put`.
import { http, HttpResponse } from 'msw';
import { CONTRACT_FILES, contractRow, seedContracts, type MockContractHolder, type MockSignMode } from '../data/contracts';
import { seedUser } from '../data/users';
import { fail, ok } from '../envelope';
import { jsonBodyObject } from '../request_body';
import { appOrigin, signPage } from '../sign_pages';
import { api } from '../service';
import { onReset } from '../store';
import { agreementStore, isMockAgreement } from './agreement_store';

type Json = Record<string, unknown>;

const C = 'corvan-app-customer';

let contracts = new Map<string, Json>();
// Each list's contracts in order, and how each one's signing answers.
let listed: Record<MockContractHolder, string[]> = { driver: [], owner: [], broker: [] };
let signModes = new Map<string, MockSignMode>();
const signedListeners: ((contractNo: string) => void)[] = [];

onReset(() => {
  contracts = new Map();
  listed = { driver: [], owner: [], broker: [] };
  signModes = new Map();
  for (const { holder, record, mode } of seedContracts(appOrigin())) {
    const no = String(record.contractNo);
    contracts.set(no, record);
    listed[holder].push(no);
    signModes.set(no, mode);
  }
}, { name: 'contracts', save: () => ({ contracts, listed, signModes }), load: (saved) => ({ contracts, listed, signModes } = saved) });

const PNG = {
  truck: 'iVBORw0KGgoAAAANSUhEUgAAADAAAAAgCAIAAADbtmxLAAAAU0lEQVR42mP4/uPXoEIMow4addCwdpBo5n8qolEHjTqIOg7yi8wkiEYdNOqgUQeNOmjUQaMOopaDRluMpDjIGANQYg3xpo06aNRBI8dBo+UQFAEA+Ax2tDVph4QAAAAASUVORK5CYII=',
  seal: 'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAfUlEQVR42u2Wyw2AMAxDPVn3H4UtgDslbRLHBUTUa9+T+kmMvbjwOMHWGllwEu0VFwzRMxpQ6IYDLPqdA0R61wEu/erAJN17kg5B7B13BDH6cO9SgbeFfFuQuQCb8N9BSvC2j1beixTdtHweKCaaYiYrUoUiFymSnSibJusAwhZVhD/SxzkAAAAASUVORK5CYII=',
};

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** A one-page PDF with a line of text. */
function samplePdf(): Uint8Array {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length 50 >>\nstream\nBT /F1 20 Tf 30 100 Td (Transport Agreement) Tj ET\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${String(i + 1)} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return Uint8Array.from(body, (c) => c.charCodeAt(0));
}

const FILES: Record<string, { type: string; bytes: () => Uint8Array }> = {
  'transport.pdf': { type: 'application/pdf', bytes: samplePdf },
  'vehicle.jpg': { type: 'image/png', bytes: () => bytesOf(PNG.truck) },
  'seal.png': { type: 'image/png', bytes: () => bytesOf(PNG.seal) },
  'old.JPG': { type: 'image/png', bytes: () => bytesOf(PNG.truck) },
};

/** The list's page envelope; this service writes its counters as texts. */
function textPage(rows: readonly Json[], current: number, size: number): Response {
  const start = (Math.max(current, 1) - 1) * size;
  return ok({
    current: String(current),
    hitCount: false,
    optimizeCountSql: true,
    pages: String(Math.ceil(rows.length / size)),
    records: rows.slice(start, start + size),
    searchCount: true,
    size: String(size),
    total: String(rows.length),
  });
}

function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

function signer(contractNo: string, identityName: string, signName: string, identityNo: string, signMobile: string): Json {
  return {
    caAcountType: '1',
    caAcountTypeName: '个人',
    contractNo,
    identityName,
    identityNo,
    signMobile,
    signName,
    signState: '01',
    signStateName: '待签署',
    messageSendNum: 1,
    enable: true,
  };
}

export const contractStore = {
  /** The driver–dispatcher agreement of a relation, waiting for both to sign. */
  createDriverBossAgreement(contractNo: string, driver: { name: string; idNo: string; phone: string }, boss: { name: string; phone: string }): Json {
    const record: Json = {
      contractName: '司机与调度员合作协议',
      contractNo,
      contractTitle: '司机与调度员合作协议',
      signStatus: 3,
      signStatusName: '签署中',
      selfSignState: '01',
      contractType: 1,
      businessType: 1,
      contractStatus: 1,
      contractStatusName: '签署中',
      createTime: '2024-05-06 10:00:00',
      signExpireDate: '2024-05-13 23:59:59',
      signerList: [signer(contractNo, '司机', driver.name, driver.idNo, driver.phone), signer(contractNo, '调度员', boss.name, '', boss.phone)],
      attachmentVOList: [],
    };
    contracts.set(contractNo, record);
    return record;
  },
  /** Adds or replaces a contract as the detail answers it. */
  put(record: Json & { contractNo: string }): void {
    contracts.set(record.contractNo, record);
  },
  find(contractNo: string): Json | undefined {
    return contracts.get(contractNo);
  },
  /** The contract numbers of a list (the drivers' unless named) in order. */
  listed(holder: MockContractHolder = 'driver'): readonly string[] {
    return listed[holder];
  },
  /** How the signing request of a contract answers: the signing page, signed by the server, or refused. */
  setSignMode(contractNo: string, mode: MockSignMode): void {
    signModes.set(contractNo, mode);
  },
  /** Called with the contract number each time the signing page reports the user's signature. */
  onSigned(listener: (contractNo: string) => void): void {
    signedListeners.push(listener);
  },
};

/** The shipper and the broker have lists of their own; every driver sees the drivers' list. */
function holderOf(account: string | undefined): MockContractHolder {
  const edition = account === undefined ? undefined : seedUser(account)?.edition.name;
  return edition === 'qxOwner' ? 'owner' : edition === 'qxBroker' ? 'broker' : 'driver';
}

function markSigned(contractNo: string): void {
  const record = contracts.get(contractNo);
  if (record) {
    record.selfSignState = '02';
    const first = (record.signerList as Json[] | undefined)?.[0];
    if (first) Object.assign(first, { signState: '02', signStateName: '已签署' });
  }
  for (const listener of signedListeners) listener(contractNo);
}

export const corvanAppCustomerContractHandlers = [
  api('post', `${C}/appContractPage`, ({ record, account }) => {
    const body = jsonBodyObject(record.body);
    const rows = listed[holderOf(account)].flatMap((no) => {
      const contract = contracts.get(no);
      return contract === undefined ? [] : [contractRow(contract)];
    });
    return textPage(rows, wholeNumber(body.current, 1), wholeNumber(body.size, 10));
  }),
  api('get', `${C}/appContractDetail`, ({ query }) => {
    const no = query.contractNo ?? '';
    if (no === '') return fail('合同编号不能为空');
    const record = contracts.get(no);
    return record ? ok(record) : fail('合同不存在');
  }),
  api('post', `${C}/appContractSignUrl`, ({ record }) => {
    const no = jsonBodyObject(record.body).contractNo;
    if (typeof no !== 'string' || no === '') return fail('合同编号不能为空');
    const mode = signModes.get(no) ?? 'page';
    if (mode === 'expired') return fail('合同已过签约截止时间');
    const contract = contracts.get(no);
    if (mode === 'auto' && contract !== undefined) {
      // Signed by the server for the user: no signing page.
      Object.assign(contract, { signStatus: 5, signStatusName: '签署完成', selfSignState: '02' });
      return ok(null);
    }
    return ok(signPage('contract_sign', `contractNo=${encodeURIComponent(no)}`));
  }),
  // The stand-in signing page holds no token: it reports the signature of the page's contract.
  api(
    'post',
    'qx-mock/contract/signed',
    ({ record }) => {
      const body = jsonBodyObject(record.body);
      // An agreement page names its driver and agreement instead of a contract.
      if (typeof body.driverId === 'string' && body.driverId !== '' && isMockAgreement(body.partner)) {
        agreementStore.setSigned(body.partner, body.driverId);
        return ok(true);
      }
      const no = body.contractNo;
      if (typeof no !== 'string' || no === '') return fail('合同编号不能为空');
      markSigned(no);
      return ok(true);
    },
    { open: true },
  ),
  // The sample attachments, on the app's own origin.
  http.get(new RegExp(`/${CONTRACT_FILES}/([^/?]+)(\\?.*)?$`), ({ request }) => {
    const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
    const file = Object.prototype.hasOwnProperty.call(FILES, name) ? FILES[name] : undefined;
    if (file === undefined) return new HttpResponse(null, { status: 404, statusText: 'Not Found' });
    return new HttpResponse(file.bytes().slice().buffer, { status: 200, headers: { 'Content-Type': file.type } });
  }),
];
