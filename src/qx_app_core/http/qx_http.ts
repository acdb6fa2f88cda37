/*
 * Initialises HttpManager with the app's network settings, then adds the header interceptor;
 * outside release builds it also hands over a proxy, provided both the stored host and port are
 * non-empty.
 */
import { QXNetWorkConfig } from '../app_manager';
import { QXAppFlags } from '../qx_app_flags';
import { QXStorage } from '../qx_storage';
import { HttpManager } from './http_manager';
import { QXHeaderInterceptor } from './qx_header_interceptor';

/** Sets up the HTTP client of the process. */
export const QXHttp = {
  start(): void {
    HttpManager.init(new QXNetWorkConfig());
    HttpManager.add(new QXHeaderInterceptor());
    if (!QXAppFlags.isRelease) {
      const host = QXStorage.get('caught') ?? '';
      const port = QXStorage.get('port') ?? '';
      if (host !== '' && port !== '') HttpManager.setupProxy(host, port);
    }
  },
};
