// The platform's vehicle pool: vehicles any driver can find by plate and relate to himself (the
// driver's plate search) or a broker can add to a related driver (the capacity pool).
type Json = Record<string, unknown>;

function pooled(fields: Json): Json {
  return {
    authStatusTransport: '05',
    authStatusTransportName: '已认证',
    authStatusVl: '05',
    authStatusVlName: '已认证',
    capacityCode: 'CT' + String(fields.truckId).slice(-6),
    capacityId: String(fields.truckId).replace(/^17900000000000/, '17900000000001'),
    capacityTruckRecognized: 1,
    estDistance: null,
    goodsOrderTimes: null,
    isLocation: '0',
    memberLevel: '02',
    memberLevelName: '二星',
    onPassage: '0',
    regDriverId: null,
    truckLoad: 32,
    truckModel: '01',
    truckModelName: '牵引车',
    truckPlateNumType: '02',
    truckState: '00',
    truckStateName: '正常',
    truckMemberLevel: '02',
    truckMemberLevelName: '二星',
    ...fields,
  };
}

/** A fresh copy of the pool. "relatedTo" names the driver ids already related to it. */
export function seedVehiclePool(): Json[] {
  return [
    pooled({ truckId: '1790000000000006301', truckPlateNum: '豫A56789', truckLength: 13, relatedTo: [] }),
    pooled({ truckId: '1790000000000006302', truckPlateNum: '豫B23456', truckLength: 9.6, truckState: '01', truckStateName: '禁用', relatedTo: [] }),
    pooled({ truckId: '1790000000000006303', truckPlateNum: '豫C34567', truckLength: 17.5, truckState: '01', truckStateName: '禁用', relatedTo: ['1790000000000000133'] }),
    pooled({ truckId: '1790000000000006304', truckPlateNum: '豫D45678', truckLength: 6.8, memberLevelName: '普通', memberLevel: '01', relatedTo: ['1790000000000000133'] }),
  ];
}
