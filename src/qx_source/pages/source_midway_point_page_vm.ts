import { makeAutoObservable } from 'mobx';
import type { QXRouteArgs } from '../../qx_router/qx_route_map';
import type { SourceRouteNode } from '../models/qx_source_detail_model';
import type { QXSourceRouteNames } from '../qx_source_routes';

/** One midway point and its place in the list. */
export class SourceMidwayPointCellVM {
  constructor(
    readonly node: SourceRouteNode,
    readonly index: number,
  ) {}

  get indexName(): string {
    return String(this.index + 1);
  }

  get typeName(): string {
    return this.node.type === 'closed' ? '装' : '卸';
  }

  get zoneAddress(): string {
    return `${this.node.provinceName ?? ''}${this.node.cityName ?? ''}${this.node.areaName ?? ''}`;
  }
}

/** The points a source already holds; this page asks for nothing. */
export class SourceMidwayPointPageVM {
  list: SourceRouteNode[];
  page = 1;

  constructor(args: QXRouteArgs<typeof QXSourceRouteNames.sourceMidwayPointPage>) {
    this.list = [...args.routeNodeList];
    makeAutoObservable(this);
  }

  /** Only redraws. */
  loadData(): void {}

  get cells(): SourceMidwayPointCellVM[] {
    return this.list.map((node, i) => new SourceMidwayPointCellVM(node, i));
  }
}
