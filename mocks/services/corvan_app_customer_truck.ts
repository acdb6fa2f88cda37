// "corvan-app-customer/app/truck": the one store of vehicles. Registering and editing a vehicle
// change it; the order page's truck list, the vehicle check of the source hall and the capacity
// pool read it (through goods_source_store.ts).
import { dictionaries } from '../data/dictionaries';
import { driverIdOf as seedDriverIdOf } from '../data/users';
import { seedVehicles } from '../data/vehicles';
import { fail, ok } from '../envelope';
import { bodyObject, jsonBodyObject } from '../request_body';
import { MOCK_OSS } from './corvan_bcs_comp';
import { api } from '../service';
import { onReset } from '../store';

type Json = Record<string, unknown>;

const C = 'corvan-app-customer/app/truck';
const NUMBER = /^\d+(\.\d+)?$/;

/** The flat keys of a save that the vehicle keeps as they were sent. */
const TEXT_KEYS = [
  'certificateFrontUrl',
  'certificateBackUrl',
  'certificateOtherUrl',
  'truckPlateNum',
  'truckPlateNumType',
  'truckType',
  'truckOwnerName',
  'truckUseType',
  'truckIdentificationCode',
  'licenseIssuingAuthority',
  'certificateRegisterDate',
  'givDate',
  'xvlDate',
  'truckEnergyType',
  'handTruckCertificateFrontUrl',
  'handTruckCertificateBackUrl',
  'handTruckPlateNum',
  'roadTransportCertificate',
  'roadTransportLicenseNumber',
  'transportXvlDate',
  'groupPhotoUrl',
] as const;

/** Keys sent as texts and kept as numbers. */
const NUMBER_KEYS = ['truckLength', 'quality', 'truckLoad', 'towQuality', 'curbQuality', 'vlTruckLength', 'vlTruckWide', 'vlTruckHigh'] as const;

let vehicles: Json[] = [];
let sequence = 0;

onReset(
  () => {
    vehicles = seedVehicles();
    sequence = 0;
  },
  { name: 'vehicles', save: () => ({ vehicles, sequence }), load: (saved) => ({ vehicles, sequence } = saved) },
);

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function dictionaryName(code: string, value: unknown): string | null {
  return dictionaries[code]?.find((entry) => entry.code === value)?.value ?? null;
}

function driverIdOf(account: string | undefined): string | null {
  return seedDriverIdOf(account) ?? null;
}

/** The vehicle's values from a save's flat keys. */
function valuesOf(body: Json): Json {
  const values: Json = {};
  for (const key of TEXT_KEYS) values[key] = text(body[key]);
  for (const key of NUMBER_KEYS) {
    const value = text(body[key]);
    values[key] = value !== null && NUMBER.test(value) ? Number(value) : null;
  }
  const tractor = typeof values.truckType === 'string' && values.truckType.includes('牵引车');
  return {
    ...values,
    transportCertificateFrontUrl: text(body.vlRoadTsptImgUrl),
    vlGivDate: values.givDate,
    truckPlateNumTypeName: dictionaryName('MAS_TRUCK_PLATE_TYPE', values.truckPlateNumType),
    truckEnergyTypeName: dictionaryName('MAS_TRUCK_ENERGY', values.truckEnergyType),
    truckTypeName: values.truckType,
    truckModel: tractor ? '01' : '99',
    truckModelName: tractor ? '牵引车' : '非牵引车',
    applySource: text(body.applySource),
    applySourceName: text(body.applySourceName),
    // A saved vehicle waits for review.
    authStatus: '01',
    authStatusName: '审核中',
    authStatusVl: '01',
    authStatusVlName: '审核中',
    authStatusTransport: text(body.vlRoadTsptImgUrl) === null ? null : '01',
    authStatusTransportName: text(body.vlRoadTsptImgUrl) === null ? null : '审核中',
  };
}

/** Why a save cannot be taken, or nothing. */
function refusal(body: Json | undefined, account: string | undefined, own: Json | undefined): string | undefined {
  if (body === undefined) return '参数错误';
  const driverId = driverIdOf(account);
  if (driverId === null || body.driverId !== driverId) return '司机信息不一致';
  const plate = text(body.truckPlateNum);
  if (plate === null) return '车牌号不能为空';
  if (vehicles.some((v) => v !== own && v.truckPlateNum === plate)) return '该车辆已存在';
  return undefined;
}

function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/** What tests read and handlers share. */
export const vehicleStore = {
  get all(): readonly Json[] {
    return vehicles;
  },
  /** The vehicles of the driver an account belongs to. */
  trucksOf(account: string | undefined): Json[] {
    const driverId = driverIdOf(account);
    return driverId === null ? [] : vehicles.filter((v) => v.driverId === driverId);
  },
  find(truckId: unknown): Json | undefined {
    return vehicles.find((v) => v.truckId === truckId);
  },
  /** The vehicles of a driver id. */
  trucksOfDriver(driverId: unknown): Json[] {
    return typeof driverId === 'string' ? vehicles.filter((v) => v.driverId === driverId) : [];
  },
  /** Relates a vehicle to a driver: a new relation row of the vehicle's values. */
  relate(vehicle: Json, driverId: string): Json {
    sequence += 1;
    const row = { ...vehicle, driverId, relationId: String(1790000000000006400n + BigInt(sequence)) };
    vehicles.push(row);
    return row;
  },
  /** Ends a relation (of a driver's vehicles, or any with no list); false when there is none. */
  unrelate(relationId: unknown, among: readonly Json[] = vehicles): boolean {
    const index = vehicles.findIndex((v) => among.includes(v) && v.relationId === relationId);
    if (typeof relationId !== 'string' || index < 0) return false;
    vehicles.splice(index, 1);
    return true;
  },
  /** Sets or (null) removes a vehicle's person-and-vehicle photo. */
  setGroupPhoto(truckId: string, key: string | null): void {
    const vehicle = vehicles.find((v) => v.truckId === truckId);
    if (vehicle !== undefined) vehicle.groupPhotoUrl = key;
  },
};

/** A vehicle as the lookup answers it: the signed addresses of its photos beside their keys ("" for none). */
function withAddresses(request: Request, vehicle: Json): Json {
  const host = `${new URL(request.url).origin}/${MOCK_OSS}`;
  const address = (key: unknown) => (typeof key === 'string' && key !== '' ? `${host}/${key}?Expires=4102358400&Signature=view` : '');
  const photos = ['certificateFrontUrl', 'certificateBackUrl', 'certificateOtherUrl', 'transportCertificateFrontUrl', 'groupPhotoUrl', 'handTruckCertificateFrontUrl', 'handTruckCertificateBackUrl'];
  const answer: Json = { ...vehicle };
  for (const key of photos) answer[`${key}Long`] = address(vehicle[key]);
  return answer;
}

export const corvanAppCustomerTruckHandlers = [
  // The id is read losslessly: a 19-digit id rounded to a JavaScript number names another vehicle.
  api('post', `${C}/getTruckInfo`, ({ request, record, account }) => {
    const truckId = jsonBodyObject(record.body).truckId;
    if (typeof truckId !== 'bigint' && typeof truckId !== 'number') return fail('车辆Id不能为空');
    const vehicle = vehicleStore.trucksOf(account).find((v) => v.truckId === String(truckId));
    return vehicle === undefined ? fail('车辆不存在') : ok(withAddresses(request, vehicle));
  }),
  api('post', `${C}/saveTruck`, ({ record, account }) => {
    const body = bodyObject(record.body);
    const refused = refusal(body, account, undefined);
    if (refused !== undefined || body === undefined) return fail(refused ?? '参数错误');
    sequence += 1;
    const truckId = String(1790000000000006200n + BigInt(sequence));
    vehicles.push({
      ...valuesOf(body),
      truckId,
      truckIdString: truckId,
      relationId: String(1790000000000006400n + BigInt(sequence)),
      driverId: body.driverId,
      truckState: '00',
      truckStateName: '正常',
      truckMemberLevel: '01',
      truckMemberLevelName: '普通',
      enable: true,
      createTime: now(),
      updateTime: now(),
    });
    return ok(null);
  }),

  api('post', `${C}/authTruck`, ({ record, account }) => {
    const body = bodyObject(record.body);
    const own = vehicleStore.trucksOf(account).find((v) => v.truckId === body?.truckId);
    if (body !== undefined && own === undefined) return fail('车辆不存在');
    const refused = refusal(body, account, own);
    if (refused !== undefined || body === undefined || own === undefined) return fail(refused ?? '参数错误');
    Object.assign(own, valuesOf(body), { updateTime: now() });
    return ok(null);
  }),
];
