/*
 * Connects the dispatcher detail route to its view model: the shared hook receives the route, a
 * factory over its arguments and the title.
 */
import type { ReactElement } from 'react';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';
import { usePartyDetailPage } from '../custom_view/party_detail_parts';
import { JXDriverBossDetailPageVM } from './jx_driver_boss_detail_page_vm';

export default function JXDriverBossDetailPage(): ReactElement {
  return usePartyDetailPage(CustomManagerRouterManager.driverBossDetailPage, (args) => new JXDriverBossDetailPageVM(args), '调度员详情');
}
