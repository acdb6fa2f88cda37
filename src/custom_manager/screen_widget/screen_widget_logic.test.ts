/*
 * Checks the filter panel's logic without drawing it. A test builds a logic object from a page
 * type and a small dictionary, picks chips by index, then compares the group labels, the returned
 * codes or the logged lines. The logger is replaced before each test, so the log order can be
 * checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { ScreenWidgetPageType } from '../base/custom_manager_controller';
import { ScreenWidgetLogic } from './screen_widget_logic';
import { ZiDianEntity } from './zi_dian_entity';

const T = ScreenWidgetPageType;

/**
 * The driver levels hold the label 铜牌 under both "01" and "03", which the repeated-label case
 * below relies on.
 */
const DICT = ZiDianEntity.fromJson({
  MIDDLEMAN_LEVEL_APP: { '01': 'A', '02': 'B' },
  DRIVER_BOSS_LEVEL_APP: { '00': '普通', '01': '一星', '02': '二星' },
  DRIVER_LEVEL_APP: { '01': '铜牌', '03': '铜牌' },
  MAS_MEMBER_AUTH_STATUS_APP: { '01': '审核中', '05': '已认证' },
});

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(LogUtils, 'd').mockImplementation((m) => void logs.push(String(m)));
});

function groups(logic: ScreenWidgetLogic): [string, string[]][] {
  return logic.state.groups.map((g) => [g.title, g.labels]);
}

describe('ScreenWidgetLogic', () => {
  it('builds the level group by type, and a third group for drivers only once', () => {
    const broker = new ScreenWidgetLogic();
    broker.build(T.myBroker, DICT);
    broker.build(T.myBroker, DICT);
    expect(groups(broker)).toEqual([
      ['认证等级', ['全部', 'A', 'B']],
      ['身份证认证状态', ['全部', '审核中', '已认证']],
    ]);
    const driver = new ScreenWidgetLogic();
    // Three builds stand for repeated draws: the licence group is pushed only while there are
    // fewer than three groups, so the count stays at three.
    for (let i = 0; i < 3; i++) driver.build(T.myDriver, DICT);
    expect(groups(driver).map(([t]) => t)).toEqual(['认证等级', '身份证认证状态', '驾驶证认证状态']);
    expect(groups(driver)[2]![1]).toEqual(['全部', '审核中', '已认证']);
    const empty = new ScreenWidgetLogic();
    empty.build(T.myCaptain, undefined);
    expect(groups(empty)).toEqual([
      ['认证等级', ['全部']],
      ['身份证认证状态', ['全部']],
    ]);
  });

  // The numbers are chip indexes, one for each group in order. Index 0 is 全部, which is no
  // dictionary label and so gives "". For broker B, index 2 of 全部, A, B is B, whose code is "02".
  it.each<[string, ScreenWidgetPageType, ZiDianEntity | undefined, number[], string[]]>([
    ['broker B and 已认证', T.myBroker, DICT, [2, 2], ['02', '05']],
    ['全部 everywhere', T.myCaptain, DICT, [0, 0], ['', '']],
    ['dispatcher level', T.myCaptain, DICT, [1, 1], ['00', '01']],
    ['a repeated label gives its first code', T.myDriver, DICT, [1, 0, 2], ['01', '', '05']],
    ['no dictionary', T.myBroker, undefined, [0, 0], []],
    ['a group whose map is absent', T.myBroker, ZiDianEntity.fromJson({ MIDDLEMAN_LEVEL_APP: 'x', MAS_MEMBER_AUTH_STATUS_APP: { '05': '已认证' } }), [0, 1], ['', '05']],
  ])('确认 with %s', (_, type, dict, chosen, codes) => {
    const logic = new ScreenWidgetLogic();
    logic.build(type, dict);
    chosen.forEach((index, group) => logic.updateSelectTabIndex(group, index));
    expect(logic.confirmCodes(type, dict)).toEqual(codes);
    // This line is logged before the dictionary is looked at, so it holds for the case without one
    // as well.
    expect(logs[0]).toBe('点击确定');
  });

  it('logs the chosen labels and codes', () => {
    const logic = new ScreenWidgetLogic();
    logic.build(T.myBroker, DICT);
    logic.updateSelectTabIndex(0, 2);
    logic.updateSelectTabIndex(1, 1);
    logic.confirmCodes(T.myBroker, DICT);
    expect(logs).toEqual(['点击确定', '选中的等级:B 身份状态：审核中', '选中的等级2:02 身份状态2：01']);
  });

  it('重置 marks 全部 in every group, and two lists do not share choices', () => {
    const first = new ScreenWidgetLogic();
    first.build(T.myDriver, DICT);
    first.updateSelectTabIndex(0, 1);
    first.updateSelectTabIndex(2, 2);
    const second = new ScreenWidgetLogic();
    second.build(T.myDriver, DICT);
    // The second logic is built after the first has choices, so zeros here show that the state
    // belongs to each object.
    expect(second.state.groups.map((g) => g.selectIndex)).toEqual([0, 0, 0]);
    first.reset();
    expect(first.state.groups.map((g) => g.selectIndex)).toEqual([0, 0, 0]);
    expect(first.confirmCodes(T.myDriver, DICT)).toEqual(['', '', '']);
  });
});
