/*
 * Ties each kind of certificate photo to a pair of bundled pictures and gives either the address
 * or a ready image element. The kind's literal text becomes part of the file name, so renaming a
 * member also changes which picture is requested.
 */
import type { ReactElement } from 'react';
import { qxBaseAsset } from './qx_base_assets';

export type JXUploadCardType =
  | 'identityFront'
  | 'identityReverse'
  | 'roadLicense'
  | 'driverLicense'
  | 'driverLicenseReverse'
  | 'employed'
  | 'businessLicense'
  | 'drivingLicenseFront'
  | 'drivingLicenseReverse'
  | 'trailerLicense'
  | 'trailerLicenseFront'
  | 'trailerLicenseReverse'
  | 'driverRoadLicense'
  | 'pepoleAndCarImage';

/** The kinds of certificate photo, in declaration order. */
export const JXUploadCardTypeValues: readonly JXUploadCardType[] = [
  'identityFront',
  'identityReverse',
  'roadLicense',
  'driverLicense',
  'driverLicenseReverse',
  'employed',
  'businessLicense',
  'drivingLicenseFront',
  'drivingLicenseReverse',
  'trailerLicense',
  'trailerLicenseFront',
  'trailerLicenseReverse',
  'driverRoadLicense',
  'pepoleAndCarImage',
];

export const JXUploadCardTypeWidgetExtension = {
  /** Address of the cover (empty photo card) or the alert sample of a kind. */
  assetPath(type: JXUploadCardType, { isCover = true }: { isCover?: boolean } = {}): string {
    // With 'identityFront' the default gives icon_identityFront_cover.png, and isCover false gives
    // icon_identityFront_alert.png; both files must exist for a kind shown in both forms.
    return qxBaseAsset(`lib/images/icon_${type}_${isCover ? 'cover' : 'alert'}.png`);
  },

  assetImage(type: JXUploadCardType, { isCover = true }: { isCover?: boolean } = {}): ReactElement {
    return <img src={JXUploadCardTypeWidgetExtension.assetPath(type, { isCover })} alt="" />;
  },
};
