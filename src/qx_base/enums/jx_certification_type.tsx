/*
 * Turns the back-end's certification codes and status numbers into fixed objects that the app can
 * compare by identity. Both classes work alike: a private constructor, one static member per case,
 * and a list that the lookup searches. An unknown kind gives nothing, while an unknown status
 * becomes a real state, so callers handle the two differently. States also supply their own badge.
 */
import type { ReactElement } from 'react';
import { QX } from '../../qx_ui/qx_screen';
import { qxBaseAsset } from './qx_base_assets';

export type JXCertificationTypeName =
  | 'realNameAuthentication'
  | 'identity'
  | 'driverLicense'
  | 'employed'
  | 'businessLicense'
  | 'corporateIdentityCard'
  | 'roadLicense';

/** The kind of a certification, with the back-end's auth-type code. */
export class JXCertificationType {
  /**
   * Being private, it keeps the static members below the only instances, so comparing with === is
   * enough.
   */
  private constructor(
    readonly name: JXCertificationTypeName,
    readonly code: string,
  ) {}

  static readonly realNameAuthentication = new JXCertificationType('realNameAuthentication', '01');
  static readonly identity = new JXCertificationType('identity', '02');
  static readonly driverLicense = new JXCertificationType('driverLicense', '03');
  static readonly employed = new JXCertificationType('employed', '04');
  static readonly businessLicense = new JXCertificationType('businessLicense', '05');
  static readonly corporateIdentityCard = new JXCertificationType('corporateIdentityCard', '07');
  static readonly roadLicense = new JXCertificationType('roadLicense', '10');

  /**
   * Static fields are set in the order written, so this list must stay below the members. A new
   * kind must be added here too, or the lookup will not find it.
   */
  static readonly values: readonly JXCertificationType[] = [
    JXCertificationType.realNameAuthentication,
    JXCertificationType.identity,
    JXCertificationType.driverLicense,
    JXCertificationType.employed,
    JXCertificationType.businessLicense,
    JXCertificationType.corporateIdentityCard,
    JXCertificationType.roadLicense,
  ];

  /** The member of a code; any other text gives nothing. */
  static from(code: string | null | undefined): JXCertificationType | undefined {
    // The match is exact text: "07" is found, "7" is not. Null and undefined match no member,
    // since every member has a code.
    return JXCertificationType.values.find((t) => t.code === code);
  }
}

/**
 * Each name except "none" is also the file name of its badge picture, so renaming one means
 * renaming the picture.
 */
export type JXCertificationStateName = 'underReview' | 'comeEnd' | 'outDate' | 'returned' | 'finish' | 'checkPending' | 'none';

/** The state of a certification, from the back-end's integer auth status. */
export class JXCertificationStateType {
  private constructor(
    readonly name: JXCertificationStateName,
    readonly status: number | undefined,
  ) {}

  static readonly underReview = new JXCertificationStateType('underReview', 1);
  static readonly comeEnd = new JXCertificationStateType('comeEnd', 2);
  static readonly outDate = new JXCertificationStateType('outDate', 3);
  static readonly returned = new JXCertificationStateType('returned', 4);
  static readonly finish = new JXCertificationStateType('finish', 5);
  static readonly checkPending = new JXCertificationStateType('checkPending', 6);
  /**
   * It has no number of its own and is reached as the fallback of the lookup.
   */
  static readonly none = new JXCertificationStateType('none', undefined);

  static readonly values: readonly JXCertificationStateType[] = [
    JXCertificationStateType.underReview,
    JXCertificationStateType.comeEnd,
    JXCertificationStateType.outDate,
    JXCertificationStateType.returned,
    JXCertificationStateType.finish,
    JXCertificationStateType.checkPending,
    JXCertificationStateType.none,
  ];

  /** Values outside 1–6 (or none) give `none`. */
  static from(status: number | bigint | null | undefined): JXCertificationStateType {
    // A bigint is never strictly equal to a number, so 6n must become 6 before it can match
    // checkPending. Precision lost on huge values does no harm, as they stay far outside 1 to 6.
    const value = typeof status === 'bigint' ? Number(status) : status;
    return JXCertificationStateType.values.find((s) => s.status !== undefined && s.status === value) ?? JXCertificationStateType.none;
  }

  /** Every state can be opened and edited. */
  get editing(): boolean {
    // True for each listed state, "none" included; a state missing from the list would not be
    // editable.
    return JXCertificationStateType.values.includes(this);
  }

  /** The state badge; nothing for `none`. */
  getTypeIcon(): ReactElement | undefined {
    if (this === JXCertificationStateType.none) return undefined;
    // For underReview this loads lib/images/underReview.png. The empty alt text marks the badge as
    // decoration for screen readers.
    return <img src={qxBaseAsset(`lib/images/${this.name}.png`)} alt="" style={{ width: QX.size(128), height: QX.size(56) }} />;
  }
}
