import { Rec } from '../json_record';

// A driver's truck as the truck lists give it, in two runs: each record types "truckLength" between them.

/** The truck's two certifications and its relation. */
export const TRUCK_ROW_AUTH_KEYS = {
  authStatusTransport: Rec.str(),
  authStatusTransportName: Rec.str(),
  authStatusVl: Rec.str(),
  authStatusVlName: Rec.str(),
  relationId: Rec.str(),
  truckId: Rec.str(),
};

/** The truck's level, model and plate. */
export const TRUCK_ROW_MODEL_KEYS = {
  truckMemberLevel: Rec.str(),
  truckMemberLevelName: Rec.str(),
  truckModel: Rec.str(),
  truckModelName: Rec.str(),
  truckPlateNum: Rec.str(),
  truckPlateNumType: Rec.str(),
};
