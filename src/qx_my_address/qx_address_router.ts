/*
 * Joins the address module's route names with one call that registers its route table.
 */
import { QXRouter } from '../qx_router/qx_router';
import { QXAddressRouteNames, QXAddressRoutes } from './qx_address_routes';

/** The address module's twelve routes. */
export const QXAddressRouter = {
  ...QXAddressRouteNames,

  initRouter(): void {
    QXRouter.addRoutes(QXAddressRoutes);
  },
};
