import { registerListsDemoRoutes } from '../ec_adapter/dev/lists_demo_routes';
import { registerCaptureDemoRoutes } from '../qx_base/dev/capture_demo_routes';
import { registerNetworkDemoRoutes } from '../qx_base/dev/network_demo_routes';
import { registerEditorDemoRoutes } from '../qx_extended_image/dev/editor_demo_routes';
import { registerFormDemoRoutes } from '../qx_form/dev/form_demo_routes';
import { registerMediaDemoRoutes } from '../qx_ui/dev/media_demo_routes';
import { registerSourceDataDemoRoutes } from '../qx_source/dev/source_data_demo_routes';
import { registerUiKitDemoRoutes } from '../qx_ui/dev/ui_kit_demo_routes';
import { registerWaybillDataDemoRoutes } from '../qx_waybill/dev/waybill_data_demo_routes';

/** Demo pages of the kit; one line per package that has one. */
export function registerDevRoutes(): void {
  registerUiKitDemoRoutes();
  registerListsDemoRoutes();
  registerEditorDemoRoutes();
  registerNetworkDemoRoutes();
  registerCaptureDemoRoutes();
  registerFormDemoRoutes();
  registerMediaDemoRoutes();
  registerSourceDataDemoRoutes();
  registerWaybillDataDemoRoutes();
}
