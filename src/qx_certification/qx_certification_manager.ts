import { storageAppName, type AppNameInfo } from '../qx_app_core/app_manager';
import { eventHub, type EventListening } from '../qx_base/event_bus/event_hub';
import { JXCertificationEvntBusModel } from '../qx_base/event_bus/events';
import { JXCertificationRouter } from './jx_certification_router';
import type { JXOrderStepItem } from './models/jx_order_step_item';

// The steps, their records and the service load with the first certification event.
const stepsModule = () => import('./core/jx_certification_steps');
const stepItemModule = () => import('./models/jx_order_step_item');
const expireAlertModule = () => import('./core/jx_certificate_expire_alert');

let edition: AppNameInfo | undefined;
let listening: EventListening | undefined;

/** Starts the certification package: its routes, and the flow the certification event opens. */
export class QXCertificationManager {
  /** The step list of the login flow; the step header and the overview draw these same objects. */
  static steps: JXOrderStepItem[] | undefined;

  /** The edition, fixed at its first use. */
  static get appName(): AppNameInfo {
    edition ??= storageAppName();
    return edition;
  }

  /** Asks the server about expired certificates and shows its alert when it says so. */
  static async shouldShowCertificateExpireAlert(): Promise<void> {
    const { showCertificateExpireAlert } = await expireAlertModule();
    await showCertificateExpireAlert();
  }

  static start(): void {
    JXCertificationRouter.register();
    // On the bus's plain core: the stream library loads with the first page, not at start-up.
    listening ??= eventHub.listen(JXCertificationEvntBusModel, (event) => void QXCertificationManager.certificationEvent(event));
  }

  /** A plain event starts the login flow at its first pending step; a look event opens one certificate. */
  static async certificationEvent(event: JXCertificationEvntBusModel): Promise<void> {
    if (event.isLook) {
      if (event.kind === undefined || event.state === undefined) return;
      const { JXOrderStepItem } = await stepItemModule();
      const step = JXOrderStepItem.look(event.kind, event.memberAuthId ?? '', event.state);
      void JXCertificationRouter.openStep({ stepItem: step });
      return;
    }
    QXCertificationManager.steps = undefined;
    const steps = await QXCertificationManager.getLoginSteps();
    const step = steps?.find((s) => s.isCurrent) ?? steps?.[0];
    if (step === undefined) return;
    step.isCurrent = true;
    step.isActive = true;
    void JXCertificationRouter.openStep({ stepItem: step });
  }

  /** The cached steps of the login flow, else new ones marked as the flow's. */
  static async getLoginSteps(): Promise<JXOrderStepItem[] | undefined> {
    if (QXCertificationManager.steps !== undefined) return QXCertificationManager.steps;
    const steps = await QXCertificationManager.getSteps();
    for (const step of steps) step.isLoginFlow = true;
    return steps;
  }

  /** The edition's steps, linked and matched with the member's certification records. */
  static async getSteps(): Promise<JXOrderStepItem[]> {
    const { JXCertificationApi, JXCertificationAppNameExtension, linkSteps, matchSteps } = await stepsModule();
    const steps = JXCertificationAppNameExtension.stepItems(QXCertificationManager.appName, { doingStep: 0 });
    QXCertificationManager.steps = steps;
    linkSteps(steps);
    matchSteps(steps, await JXCertificationApi.getAppMemberAuthList());
    return steps;
  }

  /** Forgets the edition and the cached steps, for tests. */
  static resetForTests(): void {
    edition = undefined;
    QXCertificationManager.steps = undefined;
  }
}
