import { describe, expect, it } from 'vitest';
import { declareRoutes, route } from './qx_route_map';

const page = () => Promise.resolve({ default: () => null });

describe('declareRoutes', () => {
  it('names each row "/" and its key unless given another name, and keeps the rows in order', () => {
    const first = route(page);
    const second = route<{ id: string }>(page);
    const third = route(page);
    const routes = declareRoutes({ home: first, detailPage: second, other: third }, { detailPage: '/JXDetailPage' });

    expect(routes.names).toEqual({ home: '/home', detailPage: '/JXDetailPage', other: '/other' });
    expect(Object.entries(routes.table)).toEqual([
      ['/home', first],
      ['/JXDetailPage', second],
      ['/other', third],
    ]);
  });
});

// Compiled by `tsc` and never called: each line under `@ts-expect-error` must fail the type-check.
export function declaredNameChecks(): void {
  const routes = declareRoutes({ home: route(page), detailPage: route(page) }, { detailPage: '/JXDetailPage' });
  const home: '/home' = routes.names.home;
  // @ts-expect-error a row given another name is no longer "/" and its key
  const detail: '/detailPage' = routes.names.detailPage;
  // @ts-expect-error the table is keyed by the names, not the keys
  void routes.table.home;
  // @ts-expect-error a name for a key no row has
  declareRoutes({ home: route(page) }, { homme: '/homme' });
  void home;
  void detail;
}
