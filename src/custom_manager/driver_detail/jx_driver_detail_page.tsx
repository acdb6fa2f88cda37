/*
 * Connects the driver detail route to its view model, built from the route's arguments, and sets
 * the title through the shared hook.
 */
import type { ReactElement } from 'react';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';
import { usePartyDetailPage } from '../custom_view/party_detail_parts';
import { JXDriverDetailPageVM } from './jx_driver_detail_page_vm';

export default function JXDriverDetailPage(): ReactElement {
  return usePartyDetailPage(CustomManagerRouterManager.driverDetailPage, (args) => new JXDriverDetailPageVM(args), '司机详情');
}
