// The contracts of the contract list ("appContractPage"), as their detail answers them.
import { SEED_DRIVER_ID_CARD } from './users';

/**
 * Values are `unknown`, so code that reads a field has to narrow or cast it first, and a misspelt
 * key is not caught by the compiler.
 */
type Json = Record<string, unknown>;

/** How the simulated back-end answers a signing request of a contract. */
export type MockSignMode = 'page' | 'auto' | 'expired';

/** Path of the contracts' sample attachments on the app's own origin. */
export const CONTRACT_FILES = 'mock-files/contracts';

/** Whose list a contract is in: the drivers', the shipper's or the broker's. */
export type MockContractHolder = 'driver' | 'owner' | 'broker';

/** The signing party of each list: the first signer of its contracts. */
const SELF: Record<MockContractHolder, Json> = {
  driver: { caAcountType: '1', caAcountTypeName: '个人', identity: 'pt100001', identityName: '司机', identityNo: SEED_DRIVER_ID_CARD, signName: '张建国', signMobile: '13800138000' },
  owner: { caAcountType: '3', caAcountTypeName: '企业', identity: 'pt100003', identityName: '货主', identityNo: '', signName: '苏州恒通钢材贸易有限公司', signMobile: '13600136000' },
  broker: { caAcountType: '1', caAcountTypeName: '个人', identity: 'pt100004', identityName: '经纪人', identityNo: '420102198709153017', signName: '刘志强', signMobile: '13500135000' },
};

/**
 * Keyed by the exact signer name. Both numbers repeat those in SELF, so a change there has to be
 * made here as well; a name without an entry gets the fallback number in signers().
 */
const MOBILES: Record<string, string> = { 张建国: '13800138000', 刘志强: '13500135000' };

/**
 * Builds the two signers in a fixed order: the list holder's own party from SELF, then the
 * opposite party. The ids ending in 8101 and 8102 are the same for each contract, so a signer is
 * unique only together with its contractNo.
 */
function signers(contractNo: string, holder: MockContractHolder, identity: string, identityName: string, opposite: string): Json[] {
  // Spread first into both entries, so a key of the same name added to SELF or to the second entry
  // overrides the shared value.
  const base = { contractNo, enable: true, messageSendNum: 1, createTime: '2024-05-06 10:00:00', signState: '01', signStateName: '待签署' };
  // The opposite party becomes an enterprise, type '3', when its name ends in 公司 or equals the one
  // platform name tested here; otherwise it is type '2'. A dispatcher's personal name therefore
  // gives '2', and if it has no entry in MOBILES its mobile is 13600136000.
  return [
    { ...base, id: '1790000000000008101', ...SELF[holder] },
    {
      ...base,
      id: '1790000000000008102',
      ...(opposite.endsWith('公司') || opposite === '青禾科技' ? { caAcountType: '3', caAcountTypeName: '企业' } : { caAcountType: '2', caAcountTypeName: '个人（其他）' }),
      identity,
      identityName,
      identityNo: '',
      signName: opposite,
      signMobile: MOBILES[opposite] ?? '13600136000',
    },
  ];
}

/**
 * Gives a contract four attachments that differ between contracts only by contractNo. The origin
 * must come without a trailing slash, because one is added between it and CONTRACT_FILES.
 */
function attachments(origin: string, contractNo: string): Json[] {
  // `name` is the shown title and `path` the file name under CONTRACT_FILES; they are independent,
  // as 运输协议.pdf is served from transport.pdf.
  const file = (id: string, name: string, path: string): Json => ({
    id,
    contractNo,
    attachmentName: name,
    attachmentPath: `${CONTRACT_FILES}/${path}`,
    attachmentPathUrl: `${origin}/${CONTRACT_FILES}/${path}`,
    attachmentType: null,
    attachmentTypeName: '合同附件',
    createTime: '2024-05-06 10:00:00',
    createUserName: '陈海燕',
    createUserNo: '1790000000000000126',
    enable: true,
    remark: null,
    updateTime: null,
    updateUserNo: null,
  });
  // The names mix PDF, JPG and PNG and include an upper-case .JPG, so a check on the extension has
  // to ignore case to treat the last one as an image.
  return [
    file('1790000000000008201', '运输协议.pdf', 'transport.pdf'),
    file('1790000000000008202', '车辆照片.jpg', 'vehicle.jpg'),
    file('1790000000000008203', '签章页.png', 'seal.png'),
    file('1790000000000008204', '旧版.JPG', 'old.JPG'),
  ];
}

/**
 * The short form of a contract, which seedContracts() expands into a full record. status and
 * statusName are written side by side and nothing derives one from the other, so change them
 * together.
 */
interface Seed {
  no: string;
  title: string;
  status: number;
  statusName: string;
  /**
   * Becomes selfSignState. In the lists below '02' goes with statuses 5 and 6, and '01' with the
   * others.
   */
  self: '01' | '02';
  /**
   * Identity code, identity name and party name, in that order; seedContracts() unpacks the tuple
   * by position.
   */
  opposite?: [string, string, string];
  /**
   * Left out means 1, shown as 电子合同; 2 is shown as 线下合同.
   */
  type?: number;
  /**
   * Left out means 'page'.
   */
  mode?: MockSignMode;
}

/** The drivers' list. */
const SEEDS: Seed[] = [
  { no: 'HT2024050600012', title: '道路货物运输服务协议', status: 3, statusName: '签署中', self: '01', opposite: ['pt100002', '调度员', '王建国'] },
  { no: 'HT2024050600101', title: '平台服务协议', status: 5, statusName: '签署完成', self: '02', opposite: ['pt100005', '平台', '青禾科技'] },
  { no: 'HT2024050600102', title: '车辆挂靠运输协议', status: 2, statusName: '待签署', self: '01', opposite: ['pt100003', '货主', '苏州恒通钢材贸易有限公司'], mode: 'auto' },
  { no: 'HT2024050600103', title: '钢材运输合同（苏州—郑州）', status: 4, statusName: '已拒签', self: '01', opposite: ['pt100003', '货主', '苏州恒通钢材贸易有限公司'] },
  { no: 'HT2024050600104', title: '零担货物运输合同', status: 6, statusName: '已生效', self: '02', opposite: ['pt100004', '经纪人', '刘志强'] },
  { no: 'HT2024050600105', title: '短途配送服务协议', status: 9, statusName: '已作废', self: '01', opposite: ['pt100002', '调度员', '孙德胜'] },
  { no: 'HT2024050600106', title: '冷链运输服务协议', status: 99, statusName: '已过期', self: '01', opposite: ['pt100003', '货主', '河南中原冷链物流有限公司'] },
  { no: 'HT2024050600107', title: '年度运输框架协议', status: 3, statusName: '签署中', self: '01', opposite: ['pt100003', '货主', '武汉顺达货运代理有限公司'], mode: 'expired' },
  { no: 'HT2024050600108', title: '运输安全责任书', status: 5, statusName: '签署完成', self: '02', opposite: ['pt100005', '平台', '青禾科技'], type: 2 },
  { no: 'HT2024050600109', title: '大件运输合同', status: 5, statusName: '签署完成', self: '02', opposite: ['pt100003', '货主', '苏州恒通钢材贸易有限公司'] },
  { no: 'HT2024050600110', title: '危险品运输补充协议', status: 2, statusName: '待签署', self: '01', opposite: ['pt100002', '调度员', '王建国'] },
  { no: 'HT2024050600111', title: '油品运输合同', status: 6, statusName: '已生效', self: '02', opposite: ['pt100003', '货主', '郑州宏达石化有限公司'] },
];

/** The shipper's list: 苏州恒通钢材贸易有限公司 signs. */
const OWNER_SEEDS: Seed[] = [
  { no: 'HT2024050600201', title: '货物委托运输框架协议', status: 3, statusName: '签署中', self: '01', opposite: ['pt100005', '平台', '青禾科技'] },
  { no: 'HT2024050600202', title: '钢材运输合同（苏州—武汉）', status: 6, statusName: '已生效', self: '02', opposite: ['pt100001', '司机', '张建国'] },
  { no: 'HT2024050600203', title: '经纪服务合同', status: 5, statusName: '签署完成', self: '02', opposite: ['pt100004', '经纪人', '刘志强'] },
  { no: 'HT2024050600204', title: '年度物流服务协议', status: 2, statusName: '待签署', self: '01', opposite: ['pt100005', '平台', '青禾科技'] },
];

/** The broker's list: 刘志强 signs. */
const BROKER_SEEDS: Seed[] = [
  { no: 'HT2024050600301', title: '经纪服务合同', status: 2, statusName: '待签署', self: '01', opposite: ['pt100003', '货主', '苏州恒通钢材贸易有限公司'] },
  { no: 'HT2024050600302', title: '平台经纪人服务协议', status: 5, statusName: '签署完成', self: '02', opposite: ['pt100005', '平台', '青禾科技'] },
  { no: 'HT2024050600303', title: '运输居间合同', status: 6, statusName: '已生效', self: '02', opposite: ['pt100001', '司机', '张建国'] },
];

/**
 * The order decides the record ids, which run on from one list to the next: the drivers' 12
 * contracts end in 8001 to 8012, the shipper's in 8013 to 8016 and the broker's in 8017 to 8019.
 */
const LISTS: [MockContractHolder, Seed[]][] = [
  ['driver', SEEDS],
  ['owner', OWNER_SEEDS],
  ['broker', BROKER_SEEDS],
];

/** Each list's contracts in order, each as its detail answers it, with how its signing answers. */
export function seedContracts(origin: string): { holder: MockContractHolder; record: Json; mode: MockSignMode }[] {
  // Counts across all lists, while `i` restarts in each. It is local to the call, so a second call
  // gives the same ids again.
  let n = 0;
  return LISTS.flatMap(([holder, seeds]) =>
    seeds.map((s, i) => {
      const [oppositeIdentity, oppositeIdentityName, oppositeName] = s.opposite ?? ['pt100003', '货主', '苏州恒通钢材贸易有限公司'];
      // The day follows the position in the contract's own list: the first is created on the 6th
      // and its signing expires on the 13th, the twelfth on the 17th and the 24th. With more than
      // 19 entries in a list the expiry day would pass 31.
      const day = String(6 + i).padStart(2, '0');
      const self = SELF[holder];
      // contractStatus is derived from the signing status: 5 to 8 give 2, 已生效, and the rest give
      // 1, 未生效. The upper bound matters, since without it the voided (9) and expired (99)
      // contracts would count as in force.
      const record: Json = {
        attachmentVOList: attachments(origin, s.no),
        businessType: 1,
        businessTypeName: '道路运输',
        caAcountType: self.caAcountType,
        contractEndDate: '2025-05-05',
        contractName: s.title,
        contractNo: s.no,
        contractStartDate: '2024-05-06',
        contractStatus: s.status >= 5 && s.status < 9 ? 2 : 1,
        contractStatusName: s.status >= 5 && s.status < 9 ? '已生效' : '未生效',
        contractTitle: s.title,
        contractType: s.type ?? 1,
        contractTypeName: s.type === 2 ? '线下合同' : '电子合同',
        createTime: `2024-05-${day} 10:00:00`,
        enable: true,
        id: `179000000000000${String(8001 + n++)}`,
        isArchive: false,
        oppositeIdentity,
        oppositeIdentityName,
        oppositeName,
        selfSignState: s.self,
        selfSignType: '1',
        signerList: signers(s.no, holder, oppositeIdentity, oppositeIdentityName, oppositeName),
        signExpireDate: `2024-05-${String(13 + i).padStart(2, '0')} 23:59:59`,
        signStatus: s.status,
        signStatusName: s.statusName,
      };
      // mode stays beside the record, not inside it, so it shows up in neither the detail nor the
      // row built from it.
      return { holder, record, mode: s.mode ?? 'page' };
    }),
  );
}

/** The list row of a contract. */
export function contractRow(record: Json): Json {
  // Works as an allow-list: a field added to the record reaches the list only when it is named
  // here too.
  const keys = ['caAcountType', 'contractNo', 'contractStartDate', 'contractTitle', 'oppositeIdentity', 'oppositeIdentityName', 'oppositeName', 'selfSignState', 'selfSignType', 'signExpireDate', 'signStatus', 'signStatusName'];
  // A key missing from the record is left out of the row, while one that is present with null is
  // kept.
  return Object.fromEntries(keys.filter((k) => k in record).map((k) => [k, record[k]]));
}
