import { makeObservable, observableRef, runInAction } from 'mobx';
import { storageAppName, type AppNameInfo } from '../../qx_app_core/app_manager';
import { JXCertificationRouter } from '../jx_certification_router';
import type { JXOrderStepItem } from '../models/jx_order_step_item';
import { QXCertificationManager } from '../qx_certification_manager';

/** The overview of the login flow: the steps with their states, and the step "继续认证" opens. */
export class JXRoleOrderStepPageVM {
  /** The flow's own step objects, never copies. */
  steps: JXOrderStepItem[] = [];
  stepItem: JXOrderStepItem | undefined = undefined;
  readonly appName: AppNameInfo = storageAppName();

  private started = false;

  constructor() {
    makeObservable(this, { steps: observableRef, stepItem: observableRef });
  }

  /** Reads the steps once per page, however often React mounts it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadData();
  }

  async loadData(done: () => void = () => undefined): Promise<void> {
    const steps = await QXCertificationManager.getLoginSteps();
    if (steps !== undefined) {
      runInAction(() => {
        this.steps = steps;
        this.stepItem = steps.find((s) => s.isCurrent) ?? steps[0];
      });
    }
    done();
  }

  next(): void {
    const step = this.stepItem;
    if (step !== undefined) void JXCertificationRouter.openStep({ stepItem: step });
  }

  /** A tap on a step the flow has reached; its flags stay as they are. */
  open(step: JXOrderStepItem, title: string): void {
    void JXCertificationRouter.openStep({ title, step: step.index, stepItem: step });
  }
}
