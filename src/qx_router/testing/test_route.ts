import type { QXRouteName } from '../qx_route_map';

/** A name a test registers itself with `QXRouter.addList`: no table declares it, so nothing checks its arguments. */
export function testRoute(name: string): QXRouteName {
  return name as QXRouteName;
}
