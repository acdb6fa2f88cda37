import { HttpManager } from '../qx_app_core/http/http_manager';
import { JXForbiddenInterceptor } from './http/qx_forbidden_interceptor';
import { JXBaseRouter } from './jx_base_router';

/** Start of the base module: the capture routes, then the forbidden-response check after the header interceptor. */
export const QXBaseManager = {
  start(): void {
    JXBaseRouter.registerRouter();
    HttpManager.add(new JXForbiddenInterceptor());
  },
};
