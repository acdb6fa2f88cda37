import { makeObservable, observableRef, runInAction } from 'mobx';
import { storageAppName, type AppNameInfo } from '../../qx_app_core/app_manager';
import { JXCertificationRouter } from '../jx_certification_router';
import { JXCertificationApi } from '../api/jx_certification_api';
import { JXCertificationAppNameExtension } from '../core/jx_certification_edition';
import type { JXOrderStepItem } from '../models/jx_order_step_item';

/** The edition's steps with the member's state of each, rebuilt at every load. */
export class JXCertificationListPageVM {
  steps: JXOrderStepItem[] = [];
  private started = false;

  constructor(readonly appName: AppNameInfo = storageAppName()) {
    makeObservable(this, { steps: observableRef });
  }

  /** The first load, once per page however often React runs its effects. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loaDdata();
  }

  /** New steps, each taking the last record of its kind; without records every step shows no state. */
  async loaDdata(onDone: () => void = () => undefined): Promise<void> {
    const steps = JXCertificationAppNameExtension.stepItems(this.appName, { doingStep: 1 });
    const records = await JXCertificationApi.getAppMemberAuthList();
    for (const record of records ?? []) {
      for (const step of steps) {
        if (record.authType !== undefined && record.authType === step.type.code) step.setup(record);
      }
    }
    runInAction(() => (this.steps = steps));
    onDone();
  }

  /** Opens the step's page; back on the list, whatever it answered, the list loads again. */
  async onTap(step: JXOrderStepItem): Promise<void> {
    await JXCertificationRouter.openStep({ stepItem: step });
    await this.loaDdata();
  }
}
