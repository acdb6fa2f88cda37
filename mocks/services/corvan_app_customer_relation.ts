// "corvan-app-customer" relations: the driver–dispatcher relations with their agreement, and the
// dictionary batch of the relation lists' filters.
import { DICT_BATCH, seedRelations, type MockDriverBossRelation } from '../data/relations';
import { seedUsers } from '../data/users';
import { fail, ok } from '../envelope';
import { parseJson } from '../../src/qx_app_core/json';
import { jsonBodyObject } from '../request_body';
import { api } from '../service';
import { onReset } from '../store';
import { contractStore } from './corvan_app_customer_contract';

const C = 'corvan-app-customer';

let relations: MockDriverBossRelation[] = [];
let contractSequence = 12;

onReset(() => {
  relations = seedRelations();
  contractSequence = 12;
});

contractStore.onSigned((contractNo) => {
  for (const r of relations) if (r.contractNo === contractNo) r.driverSign = '1';
});

export const relationStore = {
  all(): readonly MockDriverBossRelation[] {
    return relations;
  },
  find(relationId: string): MockDriverBossRelation | undefined {
    return relations.find((r) => r.relationId === relationId);
  },
  add(relation: MockDriverBossRelation): void {
    relations.push(relation);
  },
};

function createAgreement(relation: MockDriverBossRelation): string {
  if (relation.contractNo !== null) return relation.contractNo;
  const contractNo = `HT2024050600${String(contractSequence).padStart(3, '0')}`;
  contractSequence += 1;
  const driver = seedUsers.find((u) => u.record.driverId === relation.driverId);
  contractStore.createDriverBossAgreement(
    contractNo,
    { name: typeof driver?.record.name === 'string' ? driver.record.name : '', idNo: '420106199001011234', phone: driver?.account ?? '' },
    { name: relation.driverbossName, phone: relation.driverbossPhone },
  );
  relation.contractNo = contractNo;
  return contractNo;
}

export const corvanAppCustomerRelationHandlers = [
  api('post', `${C}/app/capacityRelationDriverDriverboss/capacityRelationSignRerger`, ({ record }) => {
    const id = jsonBodyObject(record.body).relationId;
    const relation = typeof id === 'string' && id !== '' ? relationStore.find(id) : undefined;
    if (!relation) return fail('签约关系不存在');
    return ok({ contractNo: createAgreement(relation) });
  }),
  // The body is a JSON list of dictionary codes; only the asked ones are answered.
  api('post', `${C}/getSysDictBatchList`, ({ record }) => {
    let codes: unknown;
    try {
      codes = parseJson(record.body);
    } catch {
      codes = undefined;
    }
    if (!Array.isArray(codes)) return fail('参数错误');
    const data: Record<string, Record<string, string>> = {};
    for (const code of codes) if (typeof code === 'string' && DICT_BATCH[code]) data[code] = DICT_BATCH[code];
    return ok(data);
  }),
];
