// "corvan-tcp-capacity": the broker's capacity pool of drivers and their trucks.
import { page } from '../envelope';
import { api } from '../service';
import { goodsSourceStore as store } from './goods_source_store';

export const corvanTcpCapacityHandlers = [
  api('post', 'corvan-tcp-capacity/capacityRelationDriverMiddleman/capacityRelationDriverTruckMiddlemanPage', (ctx) => {
    const state = store.bodyOf(ctx.record).truckState;
    const drivers = store.capacityDrivers.map((d) => {
      const list = d.capacityRelationDriverTruckVOList;
      if (!Array.isArray(list) || typeof state !== 'string') return d;
      return { ...d, capacityRelationDriverTruckVOList: (list as Record<string, unknown>[]).filter((t) => t.truckState === state) };
    });
    return page(drivers, Number(ctx.query.current ?? 1) || 1, Number(ctx.query.size ?? 10) || 10);
  }),
];
