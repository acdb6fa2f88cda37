// "corvan-tcp-capacity": the broker's capacity pool of drivers and their trucks.
import { ok, page } from '../envelope';
import { api } from '../service';
import { poolByPlate } from './corvan_app_customer_vehicle_list';
import { goodsSourceStore as store } from './goods_source_store';

/**
 * Serves two paged views of the capacity pool, drivers with their trucks and trucks alone. Both
 * read from shared stores and only filter and slice, so no request here changes the pool.
 */
export const corvanTcpCapacityHandlers = [
  api('post', 'corvan-tcp-capacity/capacityRelationDriverMiddleman/capacityRelationDriverTruckMiddlemanPage', (ctx) => {
    const state = store.bodyOf(ctx.record).truckState;
    const drivers = store.capacityDrivers.map((d) => {
      const list = d.capacityRelationDriverTruckVOList;
      if (!Array.isArray(list) || typeof state !== 'string') return d;
      // Spreads the driver into a new object so the store keeps its full truck list. A driver with
      // no matching truck stays in the page with an empty list.
      return { ...d, capacityRelationDriverTruckVOList: (list as Record<string, unknown>[]).filter((t) => t.truckState === state) };
    });
    return page(drivers, Number(ctx.query.current ?? 1) || 1, Number(ctx.query.size ?? 10) || 10);
  }),
  api('post', 'corvan-tcp-capacity/capacityTruck/capacityTruckPage', (ctx) => {
    const body = store.bodyOf(ctx.record);
    // The query wins over the body; zero or non-numeric text falls back to 1 and 500.
    const [current, size] = [Number(ctx.query.current ?? body.current ?? 1) || 1, Number(ctx.query.size ?? body.size ?? 500) || 500];
    const rows = poolByPlate(ctx.query.truckPlateNum ?? body.truckPlateNum);
    // With 1001 rows and size 500 there are 3 pages, and page 3 holds one record.
    return ok({ current: String(current), size: String(size), total: String(rows.length), pages: String(Math.ceil(rows.length / size)), records: rows.slice((current - 1) * size, current * size) });
  }),
];
