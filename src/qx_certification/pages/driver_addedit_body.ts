// The blocks the vehicle save adds to the form's parameters.
import type { JsonMap } from '../../qx_app_core/json';
import { recordOrNothing } from '../../qx_app_core/record_or_nothing';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXTruckDetailModel } from '../models/jx_truck_detail_model';

/** Sent by every edition: the driver app registers the vehicle. */
export const APPLY_SOURCE = { applySource: 'EQrbonBOR', applySourceName: '青禾司机端APP' } as const;

const TRANSPORT_KEYS = ['roadTransportCertificate', 'roadTransportLicenseNumber', 'transportXvlDate', 'vlRoadTsptImgUrl'] as const;

const CARD_KEYS = [
  'certificateBackUrl',
  'certificateOtherUrl',
  'certificateFrontUrl',
  'truckModel',
  'truckLength',
  'truckType',
  'truckOwnerName',
  'truckUseType',
  'truckIdentificationCode',
  'licenseIssuingAuthority',
  'certificateRegisterDate',
  'givDate',
  'xvlDate',
  'quality',
  'truckLoad',
  'towQuality',
  'curbQuality',
  'truckEnergyType',
  'vlTruckLength',
  'vlTruckWide',
  'vlTruckHigh',
] as const;

const TRAILER_KEYS = ['handTruckCertificateFrontUrl', 'handTruckCertificateBackUrl', 'handTruckPlateNum'] as const;

/** What an edit sends back as the vehicle had it. */
export const KEPT_KEYS = [
  'handCapacityId',
  'goodsOrderTimes',
  'estDistance',
  'onPassage',
  'isLocation',
  'memberLevel',
  'isEverEnableVl',
  'isExpiryVl',
  'isEverEnableTransport',
  'isExpiryRoadTransport',
  'vlLicenseXvlDate',
  'isExpiryRoadLicense',
  'truckState',
  'createUserName',
  'updateUserName',
  'capacityTruckRecognized',
  'authStatusTransport',
  'authStatusVl',
] as const;

function pick(body: JXFormParams, keys: readonly string[]): JXFormParams {
  return Object.fromEntries(keys.map((key) => [key, body[key] ?? null]));
}

/**
 * Adds the edition, the nested copies of the road-transport, licence and (by the body's vehicle
 * type) trailer values, and clears the model code, which the server decides.
 */
export function addSaveBlocks(body: JXFormParams): void {
  Object.assign(body, APPLY_SOURCE);
  body.transportData = pick(body, TRANSPORT_KEYS);
  body.cardData = { ...pick(body, CARD_KEYS), truckModel: '' };
  const type = body.truckType;
  if (typeof type === 'string' && type.includes('牵引车')) body.trailer = pick(body, TRAILER_KEYS);
  body.truckModel = '';
}

/** The kept values of the edited vehicle, each present even when null; none when it cannot be read. */
export function keptValues(detail: JsonMap | undefined): JXFormParams {
  if (detail === undefined) return {};
  const json = recordOrNothing('edited vehicle not read', () => JXTruckDetailModel.fromJson(detail).toJson());
  return json === undefined ? {} : pick(json, KEPT_KEYS);
}
