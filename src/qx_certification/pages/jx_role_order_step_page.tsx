/*
 * Draws the steps of the login flow with a button to continue and, where allowed, a link into the
 * app. The view model is created through the route hook and started in an effect; until its steps
 * arrive the body is null, and the observer redraws when they do. Taps go back to the view model,
 * which opens either the current step or the tapped one.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXCertificationAppNameExtension } from '../core/jx_certification_edition';
import { JXCertificationRouter } from '../jx_certification_router';
import { JXOrderStepItemList } from '../widgets/jx_order_step_item_list';
import { JXStepLink } from '../widgets/jx_step_link';
import { JXRoleOrderStepPageVM } from './jx_role_order_step_page_vm';
import { QXRootRoutes } from '../../qx_router/qx_root_routes';

/**
 * A function, so the sizes are computed at each render instead of once when the module loads.
 */
const styles = () =>
  ({
    body: { boxSizing: 'border-box', height: '100%', padding: QX.size(32), display: 'flex', flexDirection: 'column' },
    title: { fontSize: QX.font(32), fontWeight: 500, color: QXColor.css(QXColor.titleText) },
    hint: { marginTop: QX.size(16), fontSize: QX.font(28), color: QXColor.css(QXColor.place) },
    list: { marginTop: QX.size(48), minHeight: 0 },
  }) satisfies Record<string, CSSProperties>;

/** The overview of the login flow: its steps, "继续认证", and "进入系统" while the current step may be skipped. */
const JXRoleOrderStepPage = observer(function JXRoleOrderStepPage(): ReactElement {
  const vm = useRouteViewModel(() => new JXRoleOrderStepPageVM());
  // Computed once per mount; appName is readonly on the view model, so the header has no reason to
  // change later.
  const [header] = useState(() => JXCertificationAppNameExtension.getCertificationListHeaderItem(vm.appName));
  // A repeated mount does no harm, since start ignores further calls on the same view model.
  useEffect(() => vm.start(), [vm]);
  const title = JXCertificationAppNameExtension.flowTitle(vm.appName);
  const s = styles();
  const step = vm.stepItem;
  const enter = step === undefined || !step.cannotSkip;
  // With two or more steps the list takes the free height, and minHeight 0 lets it shrink below
  // its content above a fixed gap. A single step keeps its natural height, and a flexible spacer
  // pushes the button to the bottom.
  const several = vm.steps.length >= 2;
  const body =
    vm.steps.length === 0 ? null : (
      <div className="jx-role-order-step" style={s.body}>
        <div style={s.title}>{header.title}</div>
        <div style={s.hint}>{header.hint}</div>
        <div style={{ ...s.list, flex: several ? 1 : undefined }}>
          {JXOrderStepItemList.vertical(vm.steps, (index) => {
            const tapped = vm.steps[index];
            if (tapped !== undefined) vm.open(tapped, title);
          })}
        </div>
        <div style={several ? { height: QX.sizeH(200) } : { flex: 1 }} />
        {JXButton.bottomBtn(() => vm.next(), '继续认证', { margin: JXEdgeInsets.zero })}
        {enter ? <div style={{ height: QX.size(40) }} /> : null}
        {enter ? <JXStepLink text="进入系统" onTap={() => void JXCertificationRouter.toTabbar()} /> : null}
      </div>
    );
  // Back leads to the login page whatever lies below this one in the stack.
  return QXScaffold.scaffold(body, { title, backClick: () => void QXRouter.offAllNamed(QXRootRoutes.login) });
});

export default JXRoleOrderStepPage;
