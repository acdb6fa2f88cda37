import { JXUserInfo } from '../../qx_app_core/models/jx_user_info';
import '../../qx_app_core/qx_user';

/** `JXUserInfo.memberId`: the first membership's member id of the logged-in user, "" when there is none. */
export function financeMemberId(): string {
  return JXUserInfo.currentMemberId();
}
