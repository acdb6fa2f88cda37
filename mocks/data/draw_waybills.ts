// Seed of the waybills offered for withdrawal, per member and tax source. The seed driver's account of
// tax source "TS01" withdraws by waybills; its other accounts have none and withdraw by amount.
import { DRIVER_MEMBER_ID } from './wallet';

export interface SeedDrawWaybill {
  memberId: string;
  taxSource: string;
  waybillCode: string;
  goodsTransAmt: string;
  status: string;
  statusDsc: string;
}

const row = (waybillCode: string, goodsTransAmt: string, status: string, statusDsc: string): SeedDrawWaybill => ({
  memberId: DRIVER_MEMBER_ID,
  taxSource: 'TS01',
  waybillCode,
  goodsTransAmt,
  status,
  statusDsc,
});

export const seedDrawWaybills: readonly SeedDrawWaybill[] = [
  row('YD202612010001', '1200', '01', '可提现'),
  row('YD202612010002', '800', '02', '结算中'),
  row('YD202612010005', '300.5', '04', '部分提现'),
];
