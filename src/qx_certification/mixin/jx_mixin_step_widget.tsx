import type { ReactElement, ReactNode } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { observer } from 'mobx-react-lite';
import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXCertificationAppNameExtension } from '../core/jx_certification_edition';
import { JXStepFlow } from '../core/jx_step_flow';
import { JXOrderStepItem } from '../models/jx_order_step_item';
import { QXCertificationManager } from '../qx_certification_manager';
import { JXOrderStepItemList } from '../widgets/jx_order_step_item_list';
import { JXStepLink } from '../widgets/jx_step_link';
import type { JXMixinPageVM } from './jx_mixin_page_vm';
import type { JXCertificationStepRoute } from '../jx_certification_router';
import type { JXStepArgs } from '../jx_certification_routes';

const KIND_TITLE: ReadonlyMap<JXCertificationType, string> = new Map([
  [JXCertificationType.realNameAuthentication, '实名认证'],
  [JXCertificationType.identity, '身份证'],
  [JXCertificationType.driverLicense, '驾驶证'],
  [JXCertificationType.employed, '从业资格'],
  [JXCertificationType.roadLicense, '道路运输经营许可证'],
  [JXCertificationType.businessLicense, '营业执照'],
  [JXCertificationType.corporateIdentityCard, '法人身份证'],
]);

/**
 * The step a page was opened with ("stepItem"); a page opened without one works on a single
 * certificate of its own kind, outside the flow.
 */
export function stepFromArgs(args: JXStepArgs | undefined, kind: JXCertificationType): JXOrderStepItem {
  return args?.stepItem ?? JXOrderStepItem.look(kind, '', JXCertificationStateType.none);
}

/** The flow's bottom bar: the button (inert while its submission is on its way) and "跳过" when the step may be skipped. */
export const JXStepBottomBar = observer(function JXStepBottomBar({
  vm,
  title,
  showSkip,
  onTap,
  onSkip,
}: {
  vm: JXMixinPageVM;
  title: string;
  showSkip: boolean;
  onTap: () => void;
  onSkip: () => void;
}): ReactElement {
  return (
    <div className="jx-step-bottom" style={{ display: 'flex', flexDirection: 'column', paddingTop: QX.size(40) }}>
      {JXButton.bottomBtn(vm.posting ? undefined : onTap, title, { bgColor: vm.posting ? QXColor.mainDisable : undefined })}
      {showSkip ? <div style={{ height: QX.size(40) }} /> : null}
      {showSkip ? <JXStepLink text="跳过" onTap={onSkip} /> : null}
    </div>
  );
});

/**
 * What every certification step page shares: its title, the step header, the bottom bar and the
 * flow's moves. The view-model holds the same step object.
 */
export abstract class JXMixinStepWidget<VM extends JXMixinPageVM> extends JXFormBasePage<VM> {
  constructor(readonly vm: VM) {
    super();
  }

  get stepItem(): JXOrderStepItem {
    return this.vm.stepItem;
  }

  get mixinStep(): JXOrderStepItem {
    return this.stepItem;
  }

  get jxTitle(): string {
    const step = this.stepItem;
    if (step.isLoginFlow) return JXCertificationAppNameExtension.flowTitle();
    return KIND_TITLE.get(step.type) ?? '';
  }

  get title(): string {
    return this.jxTitle;
  }

  get showSkip(): boolean {
    return !this.stepItem.cannotSkip;
  }

  get fininsh(): boolean {
    return this.stepItem.isLast;
  }

  override readonly backClick = (): void => JXStepFlow.backClick(this.stepItem);

  readonly nextRouter = (): Promise<void> => JXStepFlow.nextRouter(this.stepItem);

  readonly skip = (): void => void JXStepFlow.skip();

  /** In the flow, the step header over the flow's steps. */
  topStep(): ReactElement | null {
    if (!this.stepItem.isLoginFlow) return null;
    return JXOrderStepItemList.horWidget(QXCertificationManager.steps ?? []);
  }

  /** Built once with the page: a later change of `isLast` changes the move, not the title. */
  stepBottomWidget(onTap: () => void): ReactElement {
    if (!this.stepItem.isLoginFlow) return <JXStepBottomBar vm={this.vm} title="完成" showSkip={false} onTap={onTap} onSkip={this.skip} />;
    return <JXStepBottomBar vm={this.vm} title={this.fininsh ? '完成' : '下一步'} showSkip={this.showSkip} onTap={onTap} onSkip={this.skip} />;
  }

  override topWidget(): ReactNode {
    return this.topStep() ?? undefined;
  }

  override bottomWidget(): ReactNode {
    return this.stepBottomWidget(() => void this.vm.next(this.nextRouter));
  }

  override setupElement(): void {
    this.vm.loaDdata();
  }
}

/** The route component of a step page: one page object per stack entry, over the step it was opened with. */
export function stepRoute(name: JXCertificationStepRoute, kind: JXCertificationType, make: (step: JXOrderStepItem) => JXMixinStepWidget<JXMixinPageVM>): () => ReactElement {
  return function JXStepRoute(): ReactElement {
    const args = useRouteArgs(name);
    return useRouteViewModel(() => make(stepFromArgs(args, kind))).element();
  };
}
