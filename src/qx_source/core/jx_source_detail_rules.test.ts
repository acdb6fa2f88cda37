/*
 * Pins the texts, colours and buttons of the source detail page as tables of code and expected
 * result. The display tables call the rule functions directly. The action tables go through
 * `facts`, which describes a viewer with four permissions and no special relation to the source,
 * and a row overrides what it is about. Both action rules read the status through
 * `JXSourceStateType.initWith`, so the fallback checked first also decides the buttons of an
 * unknown code.
 */
import { describe, expect, it } from 'vitest';
import {
  barButtons,
  freightConfirmationText,
  menuEntries,
  obliterationText,
  qrCodeText,
  ruleText,
  settlQuantityText,
  showText,
  statusColor,
  type JXSourceActionFacts,
} from './jx_source_detail_rules';
import { JXSourceStateType } from './jx_source_state_type';

describe('JXSourceStateType.initWith', () => {
  it.each([
    ['01', 'waitPost', '待发布'],
    ['02', 'toBeConfirmed', '待确认'],
    ['03', 'posted', '已发布'],
    ['04', 'finish', '已完成'],
    ['05', 'cancelled', '已作废'],
    ['06', 'waitPost', '待发布'],
    [undefined, 'waitPost', '待发布'],
  ] as const)('%s → %s', (code, member, title) => {
    const state = JXSourceStateType.initWith(code);
    // Identity matters: `barButtons` switches on the instance and `menuEntries` compares with
    // `===`, so an equal copy would miss its case.
    expect(state).toBe(JXSourceStateType[member]);
    expect(state.title).toBe(title);
  });
});

describe('display rules', () => {
  it.each([
    [ruleText, '01', '必填'],
    [ruleText, '02', '选填'],
    [ruleText, '03', '不填'],
    [ruleText, undefined, ''],
    [showText, '01', '隐藏'],
    [showText, '02', '显示'],
    [showText, undefined, ''],
    [freightConfirmationText, '01', '人工确认'],
    [freightConfirmationText, undefined, '人工确认'],
    [freightConfirmationText, '02', '自动确认'],
    [obliterationText, undefined, '不抹零'],
    [obliterationText, '02', '角分抹零'],
    [obliterationText, '03', '十元以下抹零'],
    [settlQuantityText, '01', '按卸货净重结算'],
    [settlQuantityText, '02', '按装货净重结算'],
    [settlQuantityText, '03', '按最小值结算'],
    [settlQuantityText, '04', undefined],
  ] as const)('%o(%s) → %s', (rule, code, text) => {
    expect(rule(code)).toBe(text);
  });

  it.each([
    ['01', 0xff000000],
    ['02', 0xfffaad14],
    ['03', 0xff1990ff],
    ['04', 0xff1990ff],
    ['05', 0xffff4d4f],
    [undefined, 0xff000000],
  ])('status %s is drawn in %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  // The id stays text because 1790000000000001001 is beyond the integers a JS number holds
  // exactly.
  it('the QR text of the same source per edition', () => {
    expect(qrCodeText(true, '1790000000000001001')).toBe('goodsSourceId=1790000000000001001&type=0');
    expect(qrCodeText(false, '1790000000000001001')).toBe('goodsSourceMiddlemanId=1790000000000001001&type=3');
  });
});

const ALL = ['source:delivery:order', 'source:economic:setting', 'source:copy', 'source:withdraw'];

/**
 * An empty `codes` grants nothing, since `??` replaces just an absent list. `over` is spread last,
 * so its flags win over the defaults.
 */
function facts(status: string, over: Partial<JXSourceActionFacts> & { codes?: string[] } = {}): JXSourceActionFacts {
  const codes = over.codes ?? ALL;
  return { status, isOwnerPost: false, isDistribution: false, isLevelTwoBroker: false, has: (c) => codes.includes(c), ...over };
}

describe('the bottom bar', () => {
  // The state picks the row, then permissions filter it: "01" without codes loses 复制货源 but keeps
  // the two buttons that need no permission. A level 2 broker gets the one-button row whatever the
  // status.
  it.each([
    ['01', {}, ['更多', '复制货源', '发布货源']],
    ['01', { codes: [] }, ['更多', '发布货源']],
    ['02', {}, ['复制货源']],
    ['04', {}, ['复制货源']],
    ['05', {}, ['复制货源']],
    ['05', { codes: [] }, []],
    ['06', {}, ['更多', '复制货源', '发布货源']],
    ['03', {}, ['更多', '经纪费设置', '快捷派单']],
    ['03', { isOwnerPost: true }, ['更多', '经纪费设置']],
    ['03', { isDistribution: true }, ['更多', '经纪费设置']],
    ['03', { codes: ['source:copy'] }, ['更多']],
    ['03', { isLevelTwoBroker: true }, ['复制货源']],
    ['01', { isLevelTwoBroker: true }, ['复制货源']],
    ['01', { isLevelTwoBroker: true, codes: ['source:delivery:order'] }, []],
  ] as const)('status %s with %j: %j', (status, over, row) => {
    expect(barButtons(facts(status, over as Partial<JXSourceActionFacts>))).toEqual(row);
  });
});

describe('the "更多" menu', () => {
  // A source waiting to be posted returns its two entries before permissions are looked at, hence
  // the same result with no codes.
  it.each([
    ['01', {}, ['编辑', '作废']],
    ['01', { codes: [] }, ['编辑', '作废']],
    ['03', {}, ['撤回', '复制货源']],
    ['03', { isOwnerPost: true }, ['复制货源']],
    ['03', { codes: ['source:withdraw'] }, ['撤回']],
    ['03', { isOwnerPost: true, codes: ['source:withdraw'] }, []],
  ] as const)('status %s with %j: %j', (status, over, entries) => {
    expect(menuEntries(facts(status, over as Partial<JXSourceActionFacts>))).toEqual(entries);
  });
});
