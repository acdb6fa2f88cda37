import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, type JsonMap } from '../../qx_app_core/json';
import { MiddlemanDirverbossRelationEntity } from './middleman_dirverboss_relation_entity';
import { MyCaptainModel } from './my_captain_model';
import { JXDriverBossDetailModel, JXDriverInfoModel, JXMemberAuthInfoVOModel, JXMiddleManDetailModel } from './party_detail_models';

describe('party detail records', () => {
  it.each<[string, () => unknown]>([
    ['relationCorpNum is an integer of the dispatcher', () => JXDriverBossDetailModel.fromJson({ relationCorpNum: '3' })],
    ['createSecondOrgType is an integer of the driver', () => JXDriverInfoModel.fromJson({ createSecondOrgType: '02' })],
    ['goodsOrderTimes is no fraction', () => JXDriverInfoModel.fromJson({ goodsOrderTimes: 1.5 })],
    ['corpCount of the broker', () => JXMiddleManDetailModel.fromJson({ corpCount: 'x' })],
    ['a list entry of the wrong kind', () => JXMiddleManDetailModel.fromJson({ memberAuthInfoVOList: [{ age: 'x' }] })],
    ['a text of MyCaptainModel', () => MyCaptainModel.fromJson({ driverbossId: 1790000000000004001n })],
  ])('%s: a wrong kind fails the record', (_, build) => expect(build).toThrow(JsonTypeError));

  it('reads the kinds that differ between records', () => {
    expect(JXDriverInfoModel.fromJson({ relationCorpNum: '2', createSecondOrgType: 2, estDistance: 12.5, enable: true }).relationCorpNum).toBe('2');
    expect(JXDriverBossDetailModel.fromJson({ relationCorpNum: 3, createSecondOrgType: '02' }).createSecondOrgType).toBe('02');
  });

  it('keeps a null list absent and an empty list empty; toJson writes every key', () => {
    const absent = JXDriverBossDetailModel.fromJson({ memberAuthInfoVOList: null });
    expect(absent.memberAuthInfoVOList).toBeUndefined();
    expect(JXMiddleManDetailModel.fromJson({ memberAuthInfoVOList: [] }).memberAuthInfoVOList).toEqual([]);
    const json = JXDriverBossDetailModel.fromJson({ dirverbossName: '王建国', memberAuthInfoVOList: [{ authType: '02', sort: 1 }] }).toJson();
    expect(Object.keys(json)).toHaveLength(53);
    expect(json.dirverbossPhone).toBeNull();
    expect((json.memberAuthInfoVOList as JsonMap[])[0]).toMatchObject({ authType: '02', sort: 1, age: null });
    expect(Object.keys(new JXDriverInfoModel().toJson())).toHaveLength(93);
    expect(Object.keys(new JXMemberAuthInfoVOModel().toJson())).toHaveLength(45);
    expect(Object.keys(new JXMiddleManDetailModel().toJson())).toHaveLength(50);
    expect(Object.keys(new MyCaptainModel().toJson())).toHaveLength(51);
  });

  it('the firms\' dispatcher page is lenient', () => {
    const page = MiddlemanDirverbossRelationEntity.fromJson(
      parseJson('{"current":"1","size":"10","total":"2","pages":1,"records":[{"dirverbossId":"1790000000000004002","dirverbossName":"刘调度","enable":"yes"}]}') as JsonMap,
    );
    expect(page.records?.[0]?.dirverbossId).toBe('1790000000000004002');
    expect(page.records?.[0]?.enable).toBeUndefined();
  });
});
