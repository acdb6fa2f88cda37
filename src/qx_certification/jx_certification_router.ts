import { LogUtils } from '../qx_app_core/log_utils';
import { JXCTManager } from '../qx_ctcenter/jx_ct_manager';
import { QXRouter } from '../qx_router/qx_router';
import { JXCertificationRouteNames, JXCertificationRoutes, type JXStepArgs } from './jx_certification_routes';

let leaving: Promise<void> | undefined;

async function quietly(name: string, call: () => Promise<boolean>): Promise<void> {
  try {
    await call();
  } catch (error) {
    // Only the kind: a failed login's error may carry the request and its password.
    LogUtils.w(`${name} failed: ${error instanceof Error ? error.name : 'error'}`);
  }
}

/** The certification package's routes, and the end of the login flow. */
export const JXCertificationRouter = {
  ...JXCertificationRouteNames,

  register(): void {
    QXRouter.addRoutes(JXCertificationRoutes);
  },

  /** Opens the page of `args.stepItem`; a connector has none and opens nothing. */
  openStep(args: JXStepArgs): Promise<unknown> {
    const route = args.stepItem.route;
    if (route === '') return Promise.resolve(undefined);
    return QXRouter.to(route, { arguments: args });
  },

  /**
   * Ends the login flow: the silent re-login, the member refresh (answers and failures ignored),
   * then the tab bar. A second call while one runs joins it, so a double tap logs in once.
   */
  toTabbar(): Promise<void> {
    leaving ??= (async () => {
      try {
        await quietly('reLogin', () => JXCTManager.userMixin.reLogin());
        await quietly('updateMemberInfo', () => JXCTManager.userMixin.updateMemberInfo());
        QXRouter.toTabbar();
      } finally {
        leaving = undefined;
      }
    })();
    return leaving;
  },
};

type R = typeof JXCertificationRouteNames;

/** The page of a certification step. */
export type JXCertificationStepRoute = R['identity'] | R['driver'] | R['employed'] | R['roleLicense'] | R['businessLicense'];
