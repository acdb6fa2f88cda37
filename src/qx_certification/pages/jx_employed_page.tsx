/*
 * Lays out the qualification certificate step, adding a notice about heavier goods vehicles above
 * the form and a bottom bar of its own. The route creates the view model with skipping off; once
 * the driver data shows that no certificate is needed, `canSkip` changes and the bar, being an
 * observer, adds the skip link. The main button submits through `next`, which receives the page's
 * `nextRouter` as its success callback, while the link leaves through `page.skip` without
 * submitting.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXMixinStepWidget, stepRoute } from '../mixin/jx_mixin_step_widget';
import { JXStepLink } from '../widgets/jx_step_link';
import { JXemployedPageVM } from './jx_employed_page_vm';
import { JXCertificationRouteNames } from '../jx_certification_routes';

/** The same in and outside the flow; "跳过" follows `canSkip`. */
const EmployedBottomBar = observer(function EmployedBottomBar({ page }: { page: JXemployedPage }): ReactElement {
  const { vm } = page;
  // The button gets this handler only while `posting` is false; during a submission it gets
  // undefined and the disabled colour, so a second tap cannot start another one.
  const onTap = () => void vm.next(page.nextRouter);
  return (
    <div className="jx-step-bottom" style={{ display: 'flex', flexDirection: 'column', paddingTop: QX.size(40) }}>
      {JXButton.bottomBtn(vm.posting ? undefined : onTap, page.fininsh ? '完成' : '下一步', { bgColor: vm.posting ? QXColor.mainDisable : undefined })}
      {vm.canSkip ? <div style={{ height: QX.size(40) }} /> : null}
      {vm.canSkip ? <JXStepLink text="跳过" onTap={page.skip} /> : null}
    </div>
  );
});

export class JXemployedPage extends JXMixinStepWidget<JXemployedPageVM> {
  override topWidget(): ReactNode {
    return (
      <div>
        {this.topStep()}
        <div style={{ height: QX.size(32) }} />
        <div style={{ padding: `0 ${QX.size(32)}px`, fontSize: QX.font(32), color: QXColor.css(QXColor.titleText) }}>您驾驶的车辆如果为中/重型车辆货车时，请上传</div>
      </div>
    );
  }

  override bottomWidget(): ReactNode {
    return <EmployedBottomBar page={this} />;
  }
}

// Typed here: the route table's types are read from this module.
const route: () => ReactElement = stepRoute(JXCertificationRouteNames.employed, JXCertificationType.employed, (step) => new JXemployedPage(new JXemployedPageVM(step, false)));
export default route;
