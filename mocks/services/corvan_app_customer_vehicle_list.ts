// The vehicle lists: the driver's own vehicles (remove, plate search and relate), the vehicles of a
// broker's or shipper's related driver (list, remove, add from the pool). Vehicles live in the
// vehicle store of corvan_app_customer_truck.ts; the pool in data/vehicle_pool.ts.
import { driverIdOf } from '../data/users';
import { seedVehiclePool } from '../data/vehicle_pool';
import { fail, ok, page } from '../envelope';
import { api, type ServiceContext } from '../service';
import { onReset } from '../store';
import { goodsSourceStore as store } from './goods_source_store';
import { vehicleStore } from './corvan_app_customer_truck';

/**
 * Answers the vehicle calls from two stores: the pool kept here and the related vehicles in
 * vehicleStore. Relating copies a pool row into vehicleStore and notes the driver in the pool
 * row's relatedTo; removing takes the row out of vehicleStore. The driver's own calls find the
 * driver through the account, the other editions send the driver id in the body.
 */
type Json = Record<string, unknown>;

const C = 'corvan-app-customer';

let pool: Json[] = [];
onReset(
  () => {
    pool = seedVehiclePool();
  },
  { name: 'vehiclePool', save: () => pool, load: (saved) => (pool = saved) },
);

function byPlate(rows: Json[], plate: unknown): Json[] {
  // Matches any part of the plate, so "A52" finds 晋A52817. Without a plate the given array itself
  // comes back, not a copy.
  return typeof plate === 'string' && plate !== '' ? rows.filter((v) => String(v.truckPlateNum).includes(plate)) : rows;
}

/** The pool row as the plate search answers it, for one driver. */
function searchRow(vehicle: Json, driverId: string | undefined): Json {
  // Takes relatedTo out of the answer, as it lists the ids of other drivers; the driver asking
  // gets a single flag instead.
  const { relatedTo, truckMemberLevel: _l, truckMemberLevelName: _n, truckStateName: _s, ...row } = vehicle;
  const own = vehicleStore.trucksOfDriver(driverId).some((v) => v.truckId === vehicle.truckId);
  const related = driverId !== undefined && Array.isArray(relatedTo) && relatedTo.includes(driverId);
  return { ...row, isCorrelationDriver: own || related };
}

function queryPage(ctx: ServiceContext): [number, number] {
  return [Number(ctx.query.current ?? 1) || 1, Number(ctx.query.size ?? 10) || 10];
}

/** Relates a pool vehicle to a driver; the refusal text, or nothing. */
function relate(truckId: unknown, driverId: string | undefined, already: string): string | undefined {
  const vehicle = pool.find((v) => v.truckId === truckId);
  if (vehicle === undefined || driverId === undefined) return '车辆不存在';
  const relatedTo = vehicle.relatedTo as string[];
  // Both stores are checked before either is written, so a repeated request leaves no second row
  // and no second mark.
  if (relatedTo.includes(driverId) || vehicleStore.trucksOfDriver(driverId).some((v) => v.truckId === truckId)) return already;
  relatedTo.push(driverId);
  // The copy leaves out relatedTo, which belongs to the pool and would otherwise be one array
  // shared by both rows.
  const { relatedTo: _r, ...values } = vehicle;
  vehicleStore.relate(values, driverId);
  return undefined;
}

/** The pool as the capacity search answers it, filtered by plate. */
export function poolByPlate(plate: unknown): Json[] {
  return byPlate(pool, plate).map(({ relatedTo: _r, ...v }) => v);
}

export const corvanAppCustomerVehicleListHandlers = [
  api('post', `${C}/app/truck/removeMyTruck`, (ctx) => {
    const relationId = store.bodyOf(ctx.record).relationId;
    // Passing the account's own vehicles limits the removal to them; another driver's relation id
    // is answered as not found.
    return vehicleStore.unrelate(relationId, vehicleStore.trucksOf(ctx.account)) ? ok(true) : fail('车辆关系不存在');
  }),
  api('post', `${C}/app/truck/selectTruckPage`, (ctx) => {
    const body = store.bodyOf(ctx.record);
    const driverId = driverIdOf(ctx.account);
    const rows = byPlate(pool, body.appTruckPlateNum).map((v) => searchRow(v, driverId));
    // This search reads its page from the body and takes numbers only, so a text "2" gives page 1.
    // The related-vehicle lists read theirs from the query.
    return page(rows, typeof body.current === 'number' ? body.current : 1, typeof body.size === 'number' ? body.size : 10);
  }),
  api('post', `${C}/app/truck/saveRelationDriverTruck`, (ctx) => {
    // An account without a driver passes undefined here, and relate answers that with the same
    // text as for an unknown vehicle.
    const refused = relate(store.bodyOf(ctx.record).truckId, driverIdOf(ctx.account), '车辆已关联，无需重复操作');
    return refused === undefined ? ok(true) : fail(refused);
  }),
  ...[`${C}/crop/app/truck/page`, `${C}/app/middleman/truck/page`].map((path) =>
    api('post', path, (ctx) => {
      const body = store.bodyOf(ctx.record);
      return page(byPlate(vehicleStore.trucksOfDriver(body.driverId), body.truckPlateNum), ...queryPage(ctx));
    }),
  ),
  api('post', `${C}/app/middleman/truck/removeMyTruck`, (ctx) =>
    vehicleStore.unrelate(store.bodyOf(ctx.record).relationId) ? ok(true) : fail('车辆关系不存在'),
  ),
  ...[`${C}/crop/app/driver/saveRelationDriverTruck`, `${C}/app/middleman/driver/saveRelationDriverTruck`].map((path) =>
    api('post', path, (ctx) => {
      const body = store.bodyOf(ctx.record);
      // An id that is not text becomes undefined, which relate refuses before it writes anything.
      const driverId = typeof body.driverId === 'string' ? body.driverId : undefined;
      const refused = relate(body.truckId, driverId, '该车辆已关联此司机');
      return refused === undefined ? ok(true) : fail(refused);
    }),
  ),
];
