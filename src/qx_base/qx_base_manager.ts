import { HttpManager } from '../qx_app_core/http/http_manager';
import { QXUser } from '../qx_app_core/qx_user';
import { JXForbiddenInterceptor } from './http/qx_forbidden_interceptor';
import { JXBaseRouter } from './jx_base_router';

// The cache's code loads at the logout that empties it.
const clearFileCache = () => import('./qx_look_pdf/jx_file_cache').then(({ JXFileCache }) => JXFileCache.clear());

/**
 * Start of the base module: the capture routes, then the forbidden-response check after the header
 * interceptor; the cached documents go at logout.
 */
export const QXBaseManager = {
  start(): void {
    JXBaseRouter.registerRouter();
    HttpManager.add(new JXForbiddenInterceptor());
    QXUser.addCleanUp(clearFileCache);
  },
};
