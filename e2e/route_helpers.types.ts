// Compiled by `tsc` and never run: each line under `@ts-expect-error` must fail the type-check. The helper
// that opens a route by name takes the route's declared arguments, as `QXRouter.to` does.
import type { Page } from '@playwright/test';
import { openRoute } from './support';

export async function routeHelperTypeChecks(page: Page): Promise<void> {
  // @ts-expect-error a misspelt route name
  await openRoute(page, '/wayBilDetail', { id: '1' });
  // @ts-expect-error a wrong key for the route
  await openRoute(page, '/wayBillDetail', { waybillId: '1' });
  // @ts-expect-error a route that needs its arguments, opened without them
  await openRoute(page, '/sourceDetail');
  await openRoute(page, '/wayBillDetail', { id: '1' });
}
