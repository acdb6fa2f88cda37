// Entries of the dictionaries that dictDataMap answers, keyed by dictionary code.

interface Entry {
  /**
   * The shown name, not the key; the key is `code`.
   */
  value: string;
  /**
   * Kept as text because leading zeros count: '01' and '0100' would lose them as numbers.
   */
  code: string;
  remark?: string;
}

/**
 * Turns short entries into full dictionary rows. Each row repeats typeCode, so the argument has to
 * equal the key it is stored under below.
 */
function dict(typeCode: string, entries: Entry[]) {
  // sort is the position counted from 1, not the code: in MAS_TRUCK_PLATE_TYPE 黄牌 has code '02'
  // but sort 1, because it is listed first. Reordering entries therefore changes their sort. A
  // missing remark becomes an empty text.
  return entries.map((e, i) => ({ value: e.value, typeCode, code: e.code, sort: i + 1, remark: e.remark ?? '' }));
}

/**
 * Typed by string key, so the compiler accepts a code that has no dictionary, and the lookup then
 * gives undefined.
 */
export const dictionaries: Record<string, ReturnType<typeof dict>> = {
  MAS_TRUCK_ENERGY: dict('MAS_TRUCK_ENERGY', [
    { value: '汽油', code: '01' },
    { value: '柴油', code: '02' },
    { value: '纯电动', code: '03' },
  ]),
  // A length's name and code are the same number of metres.
  MAS_TRUCK_LENGTH: dict(
    'MAS_TRUCK_LENGTH',
    ['4.2', '6.8', '9.6', '13', '13.75', '17.5'].map((metres) => ({ value: metres, code: metres })),
  ),
  MAS_TRUCK_PLATE_TYPE: dict('MAS_TRUCK_PLATE_TYPE', [
    { value: '黄牌', code: '02' },
    { value: '蓝牌', code: '01' },
    { value: '黄绿牌', code: '05' },
  ]),
  WBS_DRIVER_GOODSSOURCE_SET: dict('WBS_DRIVER_GOODSSOURCE_SET', [
    { value: '司机必填', code: '01' },
    { value: '司机选填', code: '02' },
    { value: '司机不填', code: '03' },
  ]),
  WBS_DRIVER_OTHER_DEDUCTION_RULE: dict('WBS_DRIVER_OTHER_DEDUCTION_RULE', [
    { value: '对司机隐藏', code: '01' },
    { value: '对司机显示', code: '02' },
  ]),
  WBS_FREIGHT_OBLITERATION_RULE: dict('WBS_FREIGHT_OBLITERATION_RULE', [
    { value: '不抹零', code: '01' },
    { value: '角分抹零', code: '02' },
    { value: '十元以下抹零', code: '03' },
  ]),
  WBS_GOODS_SOURCE_TYPE: dict('WBS_GOODS_SOURCE_TYPE', [
    { value: '普通货源', code: '01' },
    { value: '长期货源', code: '02' },
    { value: '配送模式', code: '04' },
  ]),
  WBS_TS_GOODS_UNIT: dict('WBS_TS_GOODS_UNIT', [
    { value: '吨', code: '01' },
    { value: '方', code: '02' },
    { value: '车', code: '03' },
    { value: '件', code: '04' },
  ]),
  WBS_TS_SETTL_QUANTITY_TYPE: dict('WBS_TS_SETTL_QUANTITY_TYPE', [
    { value: '按卸货数量结算', code: '01' },
    { value: '按装货数量结算', code: '02' },
    { value: '按最小值结算', code: '03' },
  ]),
  WBS_TS_WAYBILL_GOODS_TYPE: dict('WBS_TS_WAYBILL_GOODS_TYPE', [
    { value: '煤炭及制品', code: '0100' },
    { value: '钢铁', code: '0300' },
    { value: '矿建材料', code: '0400' },
    { value: '水泥', code: '0500' },
    { value: '粮食', code: '1000' },
  ]),
};
