import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { parseInteger } from '../../qx_app_core/jx_number';

/** What the vehicle-licence recognition read from one page of the licence. */
export class JxOcrTrustCardModel extends defineRecord({
  are: Rec.any(),
  city: Rec.any(),
  province: Rec.any(),
  truckAddr: Rec.str(),
  truckAppprovedPassengerCapacity: Rec.any(),
  truckApprovedLoad: Rec.any(),
  truckEnergyType: Rec.any(),
  truckEngineNum: Rec.str(),
  truckFileNo: Rec.any(),
  truckGrossMass: Rec.any(),
  truckInspectionRecord: Rec.any(),
  truckIssueDate: Rec.str(),
  truckModel: Rec.str(),
  truckNum: Rec.str(),
  truckOverallDimension: Rec.any(),
  truckOwner: Rec.str(),
  truckRegisterDate: Rec.str(),
  truckTractionMass: Rec.any(),
  truckUnladenMass: Rec.any(),
  truckUsecharacter: Rec.str(),
  truckVehicletype: Rec.str(),
  truckVin: Rec.str(),
  vlIssuingAuthority: Rec.str(),
}) {}

/** A mass heavier than this needs the road-transport certificate. */
const LIGHT_VEHICLE_MAX_KG = 4495;

export const JxOcrTrustCardModelExtension = {
  /** The total mass in kg: 4496 when it was not read as a text, 0 when it is no whole number of kg. */
  truckGrossMassValue(card: JxOcrTrustCardModel): number {
    const mass = card.truckGrossMass;
    if (typeof mass !== 'string') return LIGHT_VEHICLE_MAX_KG + 1;
    return parseInteger(mass.replaceAll('kg', '')) ?? 0;
  },

  /** Heavier than 4495 kg, or a type of tractor ("牵引"). */
  isShowRoadTransportCertificate(card: JxOcrTrustCardModel): boolean {
    if (JxOcrTrustCardModelExtension.truckGrossMassValue(card) > LIGHT_VEHICLE_MAX_KG) return true;
    return card.truckVehicletype?.includes('牵引') === true;
  },

  /** "牵引车" in the type, or else the model code "01". */
  isTractor(card: JxOcrTrustCardModel): boolean {
    if (card.truckVehicletype?.includes('牵引车') === true) return true;
    return card.truckModel === '01';
  },
};
