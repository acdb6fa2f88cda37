import type { ReactElement } from 'react';
import { usePartyDetailPage } from '../custom_view/party_detail_parts';
import { JXDriverDetailPageVM } from './jx_driver_detail_page_vm';

export default function JXDriverDetailPage(): ReactElement {
  return usePartyDetailPage((args) => new JXDriverDetailPageVM(args), '司机详情');
}
