/*
 * Turns the JSON page of dispatchers into typed objects, the envelope's `records` key reading the
 * list entries through the row record. The counters `current`, `size` and `total` use plain
 * `Rec.str()` instead of the converting `textOf`, while `pages` keeps whatever kind arrives.
 */
import { defineRecord, Rec } from '../../qx_app_core/json_record';

/**
 * Shared by row and envelope: a value of the wrong kind, such as `enable: "yes"`, reads as absent
 * instead of failing the page.
 */
const OPTIONS = { lenient: true } as const;

/** A dispatcher related to a broker or shipper firm; note the key stem "dirverboss". */
export class MiddlemanDirverbossRelationRecords extends defineRecord(
  {
    authStatusId: Rec.str(),
    authStatusIdName: Rec.str(),
    certificationLevel: Rec.str(),
    certificationLevelName: Rec.str(),
    createTime: Rec.str(),
    createUserName: Rec.any(),
    createUserNo: Rec.any(),
    dirverbossCode: Rec.str(),
    dirverbossId: Rec.str(),
    dirverbossIdCardCode: Rec.str(),
    dirverbossName: Rec.str(),
    dirverbossPhone: Rec.str(),
    dirverbossStatus: Rec.str(),
    dirverbossStatusName: Rec.str(),
    enable: Rec.bool(),
    memberCode: Rec.str(),
    middlemanCode: Rec.str(),
    middlemanId: Rec.str(),
    relationCode: Rec.str(),
    relationCodeName: Rec.str(),
    relationId: Rec.str(),
    updateTime: Rec.str(),
    updateUserName: Rec.any(),
    updateUserNo: Rec.any(),
  },
  OPTIONS,
) {}

/** The page envelope of the broker and shipper dispatcher lists. */
export class MiddlemanDirverbossRelationEntity extends defineRecord(
  {
    current: Rec.str(),
    pages: Rec.any(),
    records: Rec.records(MiddlemanDirverbossRelationRecords),
    size: Rec.str(),
    total: Rec.str(),
  },
  OPTIONS,
) {}
