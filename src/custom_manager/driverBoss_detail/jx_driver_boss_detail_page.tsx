import type { ReactElement } from 'react';
import { usePartyDetailPage } from '../custom_view/party_detail_parts';
import { JXDriverBossDetailPageVM } from './jx_driver_boss_detail_page_vm';

export default function JXDriverBossDetailPage(): ReactElement {
  return usePartyDetailPage((args) => new JXDriverBossDetailPageVM(args), '调度员详情');
}
