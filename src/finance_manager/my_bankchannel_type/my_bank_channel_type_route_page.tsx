import { lazy, Suspense, useState, type ReactElement } from 'react';
import { AppManager } from '../../qx_app_core/app_manager';
import type { QXPageProps } from '../../qx_router/qx_router';

const DriverPage = lazy(() => import('./my_bank_channel_type_driver_page'));
// The other editions' wallet list lands with its own page.
const OtherPage = lazy(() => import('../../qx_router/qx_placeholder_page'));

/** "/myBankChannelTypePage": the driver's wallet list in the driver edition, the other list elsewhere. */
export default function MyBankChannelTypeRoutePage(props: QXPageProps): ReactElement {
  const [isDriver] = useState(() => AppManager.isDriver);
  return <Suspense fallback={null}>{isDriver ? <DriverPage /> : <OtherPage {...props} />}</Suspense>;
}
