import type { RequestHandler } from 'msw';
import { corvanBcsCompHandlers } from './services/corvan_bcs_comp';
import { corvanBcsMessageHandlers } from './services/corvan_bcs_message';
import { corvanBmsSettlementHandlers } from './services/corvan_bms_settlement';
import { certificationHandlers } from './services/corvan_app_customer_auth';
import { corvanAppCustomerLocationHandlers } from './services/corvan_app_customer_location';
import { corvanAppCustomerAddressHandlers } from './services/corvan_app_customer_address';
import { corvanGisInfoHandlers } from './services/corvan_gis_info';
import { corvanAppVersionHandlers } from './services/corvan_app_customer_version';
import { corvanAppAppletsHandlers } from './services/corvan_app_applets';
import { corvanAppCustomerGoodsSourceHandlers } from './services/corvan_app_customer_goods_source';
import { corvanAppCustomerSourceManageHandlers } from './services/corvan_app_customer_source_manage';
import { corvanAppCustomerTruckHandlers } from './services/corvan_app_customer_truck';
import { corvanAppCustomerVehicleListHandlers } from './services/corvan_app_customer_vehicle_list';
import { corvanConfigInfoHandlers } from './services/corvan_config_info';
import { corvanMainHandlers } from './services/corvan_main';
import { corvanTcpCapacityHandlers } from './services/corvan_tcp_capacity';
import { corvanWbsGoodsSourceHandlers } from './services/corvan_wbs_goodssource';
import { corvanAppCustomerFinanceHandlers } from './services/corvan_app_customer_finance';
import { corvanAppCustomerSettlementHandlers } from './services/corvan_app_customer_settlement';
import { corvanPayPlatformHandlers } from './services/corvan_pay_platform';
import { corvanAppCustomerContractHandlers } from './services/corvan_app_customer_contract';
import { corvanAppCustomerRelationHandlers } from './services/corvan_app_customer_relation';
import { corvanAppCustomerWaybillHandlers } from './services/corvan_app_customer_waybill';
import { corvanWbsWaybillHandlers } from './services/corvan_wbs_waybill';
import { bankLogoHandlers } from './services/bank_logos';
import { demoListsHandlers } from './services/demo_lists';
import { loginHandlers } from './services/login';
import { dispatched } from './service';

/** Every handler of the simulated back-end: one line per handler list of the files under services/. */
export const handlers: RequestHandler[] = dispatched([
  ...corvanMainHandlers,
  ...corvanAppVersionHandlers,
  ...demoListsHandlers,
  ...corvanBcsCompHandlers,
  ...loginHandlers,
  ...corvanAppCustomerGoodsSourceHandlers,
  ...corvanAppCustomerSourceManageHandlers,
  ...corvanAppAppletsHandlers,
  ...corvanWbsGoodsSourceHandlers,
  ...corvanConfigInfoHandlers,
  ...corvanTcpCapacityHandlers,
  ...certificationHandlers,
  ...corvanPayPlatformHandlers,
  ...bankLogoHandlers,
  ...corvanBmsSettlementHandlers,
  ...corvanAppCustomerFinanceHandlers,
  ...corvanAppCustomerSettlementHandlers,
  ...corvanAppCustomerLocationHandlers,
  ...corvanAppCustomerWaybillHandlers,
  ...corvanWbsWaybillHandlers,
  ...corvanBcsMessageHandlers,
  ...corvanAppCustomerTruckHandlers,
  ...corvanAppCustomerVehicleListHandlers,
  ...corvanAppCustomerAddressHandlers,
  ...corvanGisInfoHandlers,
  ...corvanAppCustomerContractHandlers,
  ...corvanAppCustomerRelationHandlers,
]);
