import { JXLoginApi } from './api/jx_login_api';

export class QXLoginManager {
  /** Unbinds the push alias of this phone; silent, false when there is no push id. */
  static unbindJPush(): Promise<boolean> {
    return JXLoginApi.appClearDriverAliasTwo();
  }
}
