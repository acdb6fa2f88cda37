import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { ScreenWidgetPageType } from '../base/custom_manager_controller';
import { dictCode, dictLabels, type ZiDianEntity } from './zi_dian_entity';

const ALL = '全部';

/** One group of chips; the first label is always "全部", chosen index 0. */
export class ScreenBean {
  labels: string[] = [];
  selectIndex = 0;

  constructor(readonly title: string) {
    makeObservable(this, { labels: observableRef, selectIndex: observable });
  }
}

/** The panel's groups: level and identity card, and for drivers the driving licence. */
export class ScreenWidgetState {
  readonly groups: ScreenBean[] = observable.array([new ScreenBean('认证等级'), new ScreenBean('身份证认证状态')], { deep: false });
}

function levelMap(type: ScreenWidgetPageType, dict: ZiDianEntity | undefined): JsonMap | undefined {
  switch (type) {
    case ScreenWidgetPageType.myBroker:
      return dict?.MIDDLEMAN_LEVEL_APP;
    case ScreenWidgetPageType.myCaptain:
      return dict?.DRIVER_BOSS_LEVEL_APP;
    case ScreenWidgetPageType.myDriver:
      return dict?.DRIVER_LEVEL_APP;
  }
}

// Labels are rebuilt on every draw; an unchanged list is kept so the draw does not start another.
function setLabels(bean: ScreenBean, labels: string[]): void {
  if (bean.labels.length !== labels.length || bean.labels.some((l, i) => l !== labels[i])) bean.labels = labels;
}

/** The filter panel's choices; one per list page, kept while the page lives. */
export class ScreenWidgetLogic {
  readonly state = new ScreenWidgetState();

  constructor() {
    makeObservable(this, { build: action, updateSelectTabIndex: action, reset: action });
  }

  /** Gives the groups their labels from the dictionary; the chosen indexes stay. */
  build(type: ScreenWidgetPageType, dict: ZiDianEntity | undefined): void {
    const groups = this.state.groups;
    if (type === ScreenWidgetPageType.myDriver && groups.length < 3) groups.push(new ScreenBean('驾驶证认证状态'));
    const auth = [ALL, ...dictLabels(dict?.MAS_MEMBER_AUTH_STATUS_APP)];
    setLabels(groups[0]!, [ALL, ...dictLabels(levelMap(type, dict))]);
    for (const group of groups.slice(1)) setLabels(group, auth);
  }

  updateSelectTabIndex(group: number, index: number): void {
    const bean = this.state.groups[group];
    if (bean !== undefined) bean.selectIndex = index;
  }

  reset(): void {
    for (const group of this.state.groups) group.selectIndex = 0;
  }

  /** The codes "确认" hands the host: level, identity card (and driving licence); empty without a dictionary. */
  confirmCodes(type: ScreenWidgetPageType, dict: ZiDianEntity | undefined): string[] {
    LogUtils.d('点击确定');
    if (dict === undefined) return [];
    this.build(type, dict);
    const label = (g: number) => {
      const bean = this.state.groups[g];
      return bean?.labels[bean.selectIndex] ?? ALL;
    };
    LogUtils.d(`选中的等级:${label(0)} 身份状态：${label(1)}`);
    const auth = dict.MAS_MEMBER_AUTH_STATUS_APP;
    const codes = [dictCode(levelMap(type, dict), label(0)), dictCode(auth, label(1))];
    if (type === ScreenWidgetPageType.myDriver) codes.push(dictCode(auth, label(2)));
    LogUtils.d(`选中的等级2:${codes[0]!} 身份状态2：${codes[1]!}`);
    return codes;
  }
}
