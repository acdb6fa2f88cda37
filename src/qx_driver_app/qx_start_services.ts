// The services start-up starts and leaves running. They load apart from the first frame's script,
// once the awaited steps of start-up are done.
export { QXUpdateAppWidget } from '../qx_base/qx_update_app_widget';
export { QXMapManager } from '../qx_map/qx_map_manager';
export { SlvSDK } from '../qx_slv_plugin/slv_sdk';
export { LocationReporter } from '../qx_waybill/location_reporter';
