import type { JXCertificationStateType, JXCertificationType } from '../enums/jx_certification_type';

/** Plain: start the login certification flow. `look`: open one certification. */
export class JXCertificationEvntBusModel {
  isLook = false;
  state?: JXCertificationStateType;
  kind?: JXCertificationType;
  memberAuthId?: string;

  static look(state: JXCertificationStateType, kind: JXCertificationType, memberAuthId: string): JXCertificationEvntBusModel {
    const event = new JXCertificationEvntBusModel();
    event.isLook = true;
    event.state = state;
    event.kind = kind;
    event.memberAuthId = memberAuthId;
    return event;
  }
}

/** A login succeeded. */
export class JXLoginInSuccess {}

/** A vehicle was added or edited. */
export class JXUpdateMyTruck {}

/** A withdrawal changed the balance. */
export class JXUpdateTXMeney {}

/** A statement was paid from the statement list. */
export class QXReloadStatement {}

/** A statement was paid from the prepayment flow. */
export class QXReloadPayment {}

/** A waybill changed. */
export class JXReloadWalBill {}

/** A goods source changed. */
export class JXReloadGoodsSource {}
