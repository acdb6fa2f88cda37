// "corvan-app-customer" contracts: the contract detail, the signing address and the stand-in
// signing page's control. Contracts are created elsewhere (the driver–dispatcher agreement) and
// put here with `contractStore.put`.
import { fail, ok } from '../envelope';
import { jsonBodyObject } from '../request_body';
import { signPage } from '../sign_pages';
import { api } from '../service';
import { onReset } from '../store';

type Json = Record<string, unknown>;

const C = 'corvan-app-customer';

let contracts = new Map<string, Json>();
const signedListeners: ((contractNo: string) => void)[] = [];

onReset(() => {
  contracts = new Map();
});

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
  /** Called with the contract number each time the signing page reports the user's signature. */
  onSigned(listener: (contractNo: string) => void): void {
    signedListeners.push(listener);
  },
};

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
  api('get', `${C}/appContractDetail`, ({ query }) => {
    const no = query.contractNo ?? '';
    if (no === '') return fail('合同编号不能为空');
    const record = contracts.get(no);
    return record ? ok(record) : fail('合同不存在');
  }),
  api('post', `${C}/appContractSignUrl`, ({ record }) => {
    const no = jsonBodyObject(record.body).contractNo;
    if (typeof no !== 'string' || no === '') return fail('合同编号不能为空');
    return ok(signPage('contract_sign', `contractNo=${encodeURIComponent(no)}`));
  }),
  // The stand-in signing page holds no token: it reports the signature of the page's contract.
  api(
    'post',
    'qx-mock/contract/signed',
    ({ record }) => {
      const no = jsonBodyObject(record.body).contractNo;
      if (typeof no !== 'string' || no === '') return fail('合同编号不能为空');
      markSigned(no);
      return ok(true);
    },
    { open: true },
  ),
];
