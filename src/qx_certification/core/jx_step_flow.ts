import { JXCertificationStateType } from '../../qx_base/enums/jx_certification_type';
import { QXRouter } from '../../qx_router/qx_router';
import { JXCertificationRouter } from '../jx_certification_router';
import type { JXOrderStepItem } from '../models/jx_order_step_item';

/** How a step page moves on, goes back and skips, in and outside the login flow. */
export const JXStepFlow = {
  /**
   * After the server took a submission. Outside the flow: back. In the flow: the next step
   * (this one under review, the next current and active; the finished page stays below it), or
   * the tab bar after the last one.
   */
  async nextRouter(step: JXOrderStepItem | undefined): Promise<void> {
    if (step === undefined) return;
    if (!step.isLoginFlow) {
      QXRouter.back();
      return;
    }
    const next = step.next;
    if (!step.isLast && next !== undefined) {
      step.state = JXCertificationStateType.underReview;
      step.isCurrent = false;
      next.isCurrent = true;
      next.isActive = true;
      void JXCertificationRouter.openStep({ stepItem: next, step: next.index });
      return;
    }
    await JXCertificationRouter.toTabbar();
  },

  /** The page's back button: in the flow the overview replaces the whole stack. */
  backClick(step: JXOrderStepItem | undefined): void {
    if (step === undefined || !step.isLoginFlow) {
      QXRouter.back();
      return;
    }
    void QXRouter.offAllNamed(JXCertificationRouter.orderStep);
  },

  /** "跳过": the tab bar without submitting. */
  skip(): Promise<void> {
    return JXCertificationRouter.toTabbar();
  },
};
