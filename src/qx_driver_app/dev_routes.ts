/*
 * Registers the demo pages of the packages and fills the list that the test page links to. `main`
 * loads this module dynamically, in development and end-to-end builds only, and calls it before
 * the app starts, so the routes exist by the first drawing. Route registration and the link list
 * are separate: the list is written by hand and nothing checks one against the other.
 */
import { registerRelationsDemoRoutes } from '../custom_manager/dev/relations_demo_routes';
import { registerListsDemoRoutes } from '../ec_adapter/dev/lists_demo_routes';
import { registerVerificationDemoRoutes } from '../finance_manager/dev/verification_demo_routes';
import { registerCaptureDemoRoutes } from '../qx_base/dev/capture_demo_routes';
import { registerNetworkDemoRoutes } from '../qx_base/dev/network_demo_routes';
import { registerEditorDemoRoutes } from '../qx_extended_image/dev/editor_demo_routes';
import { registerFormDemoRoutes } from '../qx_form/dev/form_demo_routes';
import { registerMapDemoRoutes } from '../qx_map/dev/map_demo_routes';
import { registerAddressDemoRoutes } from '../qx_my_address/dev/address_demo_routes';
import { registerMediaDemoRoutes } from '../qx_ui/dev/media_demo_routes';
import { registerSourceDataDemoRoutes } from '../qx_source/dev/source_data_demo_routes';
import { registerUiKitDemoRoutes } from '../qx_ui/dev/ui_kit_demo_routes';
import { registerWaybillDataDemoRoutes } from '../qx_waybill/dev/waybill_data_demo_routes';
import { registerLocationReporterDemoRoutes } from '../qx_waybill/dev/location_reporter_demo_routes';
import { devPages } from './dev_pages';

/** What the test page lists, in this order. */
const PAGES = [
  { route: '/uiKitDemo', title: 'UI 组件' },
  { route: '/listsDemo', title: '列表示例' },
  { route: '/formDemo', title: '表单组件' },
  { route: '/formValueDemo', title: '表单数值组件' },
  { route: '/formPhotoDemo', title: '照片组件' },
  { route: '/mediaDemo', title: '媒体组件' },
  { route: '/networkDemo', title: '网络' },
  { route: '/devImageEditor', title: '图片编辑' },
  { route: '/sourceDataDemo', title: '货源数据' },
  { route: '/mapDemo', title: '地图' },
  { route: '/locationReporterDemo', title: '位置上报' },
  { route: '/waybillDataDemo', title: '运单数据' },
  { route: '/verificationBoxDemo', title: '支付密码框' },
  { route: '/addressPickerDemo', title: '地址选择' },
];

/** Demo pages of the kit; one line per package that has one. */
export function registerDevRoutes(): void {
  // A new demo page needs its register call here to be reachable by name, and an entry in `PAGES`
  // as well if the test page is to link to it.
  registerUiKitDemoRoutes();
  registerListsDemoRoutes();
  registerEditorDemoRoutes();
  registerNetworkDemoRoutes();
  registerCaptureDemoRoutes();
  registerFormDemoRoutes();
  registerMediaDemoRoutes();
  registerMapDemoRoutes();
  registerLocationReporterDemoRoutes();
  registerAddressDemoRoutes();
  registerSourceDataDemoRoutes();
  registerWaybillDataDemoRoutes();
  registerVerificationDemoRoutes();
  registerRelationsDemoRoutes();
  // Pushes into the shared array rather than replacing it, so modules that already imported
  // `devPages` see the entries. The length test keeps a second call from listing every page twice;
  // it guards the list only, and the register calls above run each time.
  if (devPages.length === 0) devPages.push(...PAGES);
}
