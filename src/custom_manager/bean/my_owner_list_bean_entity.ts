/*
 * Reads a page of shipper firms, rows and envelope. The row spreads the shared firm keys first, so
 * a key named again after them, such as `channelCode`, replaces the shared kind; moving the spread
 * down would undo that.
 */
import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { textOf } from './record_kinds';
import { SHIPPER_FIRM_KEYS } from './shipper_firm_keys';

/**
 * Keeps one value of the wrong kind from failing its row or the page.
 */
const OPTIONS = { lenient: true } as const;

/** A shipper firm related to the broker. */
export class MyOwnerListBeanRecords extends defineRecord(
  {
    ...SHIPPER_FIRM_KEYS,
    channelCode: Rec.any(),
    channelName: Rec.any(),
    channelPhone: Rec.any(),
    roadOperationPermitBusinessScope: Rec.any(),
    roadOperationPermitCode: Rec.any(),
    roadOperationPermitEndDate: Rec.any(),
    roadOperationPermitStartDate: Rec.any(),
    userTypeName: Rec.any(),
  },
  OPTIONS,
) {}

/** The page envelope of the broker's shipper firms. */
export class MyOwnerListBeanEntity extends defineRecord(
  {
    current: textOf(),
    size: textOf(),
    pages: textOf(),
    total: textOf(),
    records: Rec.records(MyOwnerListBeanRecords),
    searchCount: Rec.bool(),
    hitCount: Rec.bool(),
    optimizeCountSql: Rec.bool(),
    orders: Rec.any(),
  },
  OPTIONS,
) {}
