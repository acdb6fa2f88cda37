/*
 * Runs requests through callMock and checks the answers next to the relation and contract stores
 * the handlers write to. The first case takes one seeded relation through its agreement in a fixed
 * order: create, read, fetch the signing page, report the signature. The later steps reuse the
 * contract number the first one produced. The other cases cover refused creations and the
 * dictionary batch.
 */
import { describe, expect, it } from 'vitest';
import { SEED_RELATION_ID } from '../data/relations';
import { contractStore } from './corvan_app_customer_contract';
import { relationStore } from './corvan_app_customer_relation';
import { callMock } from '../testing/call_mock';

const post = (path: string, body: string) => callMock(path, body);

describe('driver–dispatcher agreement on the simulated back-end', () => {
  it('creates the agreement once, details it, and records the signature the stand-in page reports', async () => {
    const path = '/app/capacityRelationDriverDriverboss/capacityRelationSignRerger';
    const created = await post(path, `{"relationId":"${SEED_RELATION_ID}"}`);
    expect(created.data).toEqual({ contractNo: 'HT2024050600012' });
    // A second request finds the number already on the relation and returns it, so the sequence
    // stays where it was.
    expect((await post(path, `{"relationId":"${SEED_RELATION_ID}"}`)).data).toEqual({ contractNo: 'HT2024050600012' });
    expect(relationStore.find(SEED_RELATION_ID)?.contractNo).toBe('HT2024050600012');

    const detail = await callMock('/appContractDetail?contractNo=HT2024050600012', undefined, 'mock-token-driver', 'GET');
    expect(detail.data).toMatchObject({ contractName: '司机与调度员合作协议', signStatus: 3, selfSignState: '01' });

    const url = await post('/appContractSignUrl', '{"contractNo":"HT2024050600012","contractTitle":"司机与调度员合作协议"}');
    expect(url.data).toMatch(/\/ht\/contract_sign\.html\?contractNo=HT2024050600012$/);

    // The page holds no token.
    expect((await callMock('http://127.0.0.1/api/qx-mock/contract/signed', '{"contractNo":"HT2024050600012"}', null)).success).toBe(true);
    // The relation learns of the signature through the listener that the relation service
    // registers on contractStore.
    expect(relationStore.find(SEED_RELATION_ID)?.driverSign).toBe('1');
    expect(contractStore.find('HT2024050600012')?.selfSignState).toBe('02');
  });

  it.each([
    ['an unknown relation', '{"relationId":"1790000000000000699"}'],
    ['an empty relation id', '{"relationId":""}'],
  ])('refuses the creation for %s', async (_, body) => {
    expect(await post('/app/capacityRelationDriverDriverboss/capacityRelationSignRerger', body)).toMatchObject({ success: false, msg: '签约关系不存在' });
  });

  it('answers only the asked dictionaries, in their order', async () => {
    const answer = await post('/getSysDictBatchList', '["MAS_MEMBER_AUTH_STATUS_APP","DRIVER_BOSS_LEVEL_APP"]');
    const data = answer.data as Record<string, Record<string, string>>;
    expect(Object.keys(data)).toEqual(['MAS_MEMBER_AUTH_STATUS_APP', 'DRIVER_BOSS_LEVEL_APP']);
    // Codes such as '00' are not array indexes to JavaScript, so Object.keys keeps their insertion
    // order.
    expect(Object.keys(data.DRIVER_BOSS_LEVEL_APP!)).toEqual(['00', '01', '02', '03']);
  });
});
