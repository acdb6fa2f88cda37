/*
 * Connects the broker detail route to its view model, built from the route's arguments, and sets
 * the title through the shared hook.
 */
import type { ReactElement } from 'react';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';
import { usePartyDetailPage } from '../custom_view/party_detail_parts';
import { JXMiddleManDetailPageVM } from './jx_middle_man_detail_page_vm';

export default function JXMiddleManDetailPage(): ReactElement {
  return usePartyDetailPage(CustomManagerRouterManager.middleManDetailPage, (args) => new JXMiddleManDetailPageVM(args), '经纪人详情');
}
