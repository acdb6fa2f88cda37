/*
 * Wires the brokerage form to its route. The route component reads the arguments and creates the
 * page with its view model; the page passes the arguments on, lets the view model build the cells
 * and adds the button bar below the form. The buttons call the view model directly and follow its
 * two subjects for their visibility.
 */
import type { ReactElement, ReactNode } from 'react';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QX } from '../../qx_ui/qx_screen';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXEconmicCostSettingPageVM } from './jx_econmic_cost_setting_page_vm';
import { QXSourceRouter } from '../qx_source_router';
import type { QXSourcePageArgs } from '../qx_source_routes';

/** "删除" (while more than one row), "增加", and "确认提交" under them. */
function CostButtons({ vm }: { vm: JXEconmicCostSettingPageVM }): ReactElement {
  // Both flags are behavior subjects rather than MobX observables, so the component subscribes to
  // each through this hook to redraw when a row is added or removed.
  const showRemove = useBehaviorSubject(vm.showRemove);
  const showAdd = useBehaviorSubject(vm.showAdd);
  const height = QX.size(72);
  return (
    <div className="jx-econmic-cost-bar" style={{ display: 'flex', flexDirection: 'column', gap: QX.size(40), paddingTop: QX.size(32) }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: QX.size(32), padding: `0 ${QX.size(32)}px` }}>
        {showRemove ? JXButton.border(height, () => vm.removeBroker(), '删除', vm.addWidth) : null}
        {showAdd ? JXButton.wh(height, () => vm.addBroker(), '增加', vm.addWidth) : null}
      </div>
      {JXButton.bottomBtn(() => void vm.commit(), '确认提交')}
    </div>
  );
}

/** "经纪费设置": the brokerage model and the amounts of the source's brokers. */
export class JXEconmicCostSettingPage extends JXFormBasePage<JXEconmicCostSettingPageVM> {
  readonly title = '经纪费设置';

  constructor(
    readonly vm: JXEconmicCostSettingPageVM,
    private readonly args: QXSourcePageArgs<'econmicCostSetting'>,
  ) {
    super();
  }

  /**
   * The arguments must be set first: `loadData` returns without building any cell when there is no
   * source detail.
   */
  override setupElement(): void {
    this.vm.setArguments(this.args);
    this.vm.loadData();
  }

  override bottomWidget(): ReactNode {
    return <CostButtons vm={this.vm} />;
  }
}

/**
 * The page and its view model are created together inside the factory, so they belong to the same
 * route instance.
 */
export default function JXEconmicCostSettingRoute(): ReactElement {
  const args = useRouteArgs(QXSourceRouter.econmicCostSetting);
  return useRouteViewModel(() => new JXEconmicCostSettingPage(new JXEconmicCostSettingPageVM(), args)).element();
}
