import { lazy, Suspense, useState, type ReactElement } from 'react';
import { AppManager } from '../../qx_app_core/app_manager';

const DriverPage = lazy(() => import('./my_bank_channel_type_driver_page'));
const OtherPage = lazy(() => import('./my_bank_channel_type_page'));

/** "/myBankChannelTypePage": the driver's wallet list in the driver edition, the other list elsewhere. */
export default function MyBankChannelTypeRoutePage(): ReactElement {
  const [isDriver] = useState(() => AppManager.isDriver);
  return <Suspense fallback={null}>{isDriver ? <DriverPage /> : <OtherPage />}</Suspense>;
}
