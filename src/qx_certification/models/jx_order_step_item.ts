import { parseInteger } from '../../qx_app_core/jx_number';
import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXCertificationRouter as R, type JXCertificationStepRoute } from '../jx_certification_router';
import type { JXCertificationAuthModel } from './jx_certification_auth_model';

/** The step route of each kind; the identity page also serves real-name and legal-person cards. */
function routeOf(kind: JXCertificationType): JXCertificationStepRoute {
  switch (kind) {
    case JXCertificationType.driverLicense:
      return R.driver;
    case JXCertificationType.employed:
      return R.employed;
    case JXCertificationType.roadLicense:
      return R.roleLicense;
    case JXCertificationType.businessLicense:
      return R.businessLicense;
    default:
      return R.identity;
  }
}

/**
 * One certification step. A plain mutable object handed by reference between the flow, the
 * overview and the step pages, so that what one page changes the others see.
 */
export class JXOrderStepItem {
  title = '';
  shortTitle = '';
  des: string | undefined = undefined;
  index = 0;
  isActive = false;
  isCurrent = false;
  /** A connector between two steps in a drawn list, not a step. */
  isSeparator = false;
  /** None for a connector. */
  route: JXCertificationStepRoute | '' = '';
  cannotSkip = false;
  isLast = false;
  isLoginFlow = false;
  state: JXCertificationStateType = JXCertificationStateType.none;
  type: JXCertificationType;
  next: JXOrderStepItem | undefined = undefined;
  memberAuthId: string | undefined = undefined;
  returnReason: string | undefined = undefined;

  constructor(type: JXCertificationType, fields: Partial<Omit<JXOrderStepItem, 'type' | 'hasDes' | 'setup'>> = {}) {
    this.type = type;
    Object.assign(this, fields);
  }

  get hasDes(): boolean {
    return this.des !== undefined && this.des !== '';
  }

  /** Copies the member's certification record of this kind into the step. */
  setup(auth: JXCertificationAuthModel): void {
    // An absent or non-integer status reads as 0: nothing submitted.
    this.state = JXCertificationStateType.from(parseInteger(auth.authStatus) ?? 0);
    this.isActive = this.state !== JXCertificationStateType.none;
    this.memberAuthId = auth.memberAuthId;
    this.isCurrent = false;
    this.returnReason = auth.returnReasonStr;
  }

  /** A step for one certificate, outside the login flow. */
  static look(kind: JXCertificationType, memberAuthId: string, state: JXCertificationStateType): JXOrderStepItem {
    return new JXOrderStepItem(kind, {
      cannotSkip: true,
      isActive: state !== JXCertificationStateType.none,
      state,
      memberAuthId,
      route: routeOf(kind),
    });
  }

  /** A connector entry of a drawn list. */
  static separator(isActive: boolean): JXOrderStepItem {
    return new JXOrderStepItem(JXCertificationType.realNameAuthentication, { isSeparator: true, isActive });
  }
}
