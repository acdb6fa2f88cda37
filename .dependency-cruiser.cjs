// Module boundaries: core packages never reach modules, modules reach each other only through the entry
// points listed here, nothing but the app entry reaches the simulated back-end, and there are no import cycles.
const CORE = '(qx_app_core|qx_rx_tool|qx_router|qx_ctcenter|qx_base|qx_ui|ec_adapter|qx_form|qx_extended_image)';
const MODULES = ['qx_login', 'qx_message_center', 'qx_certification', 'qx_source', 'qx_waybill', 'qx_map', 'qx_slv_plugin', 'qx_my_address', 'custom_manager', 'contracts_manager', 'finance_manager'];

// The files a module may import from another module, by their path inside it without the extension.
const ENTRIES = {
  qx_source: {
    qx_certification: ['qx_certification_manager', 'jx_certification_routes'],
    custom_manager: ['request/customer_manager_api', 'custom_manager_routes'],
    qx_waybill: ['qx_way_bill_routes'],
    finance_manager: ['finance_routes'],
  },
  qx_waybill: {
    qx_source: [
      'api/qx_source_api',
      'core/jx_brokerage_type',
      'core/jx_order_alerts',
      'core/qx_driver_contract_function',
      'core/qx_driver_external_contract_function',
      'models/qx_source_detail_model',
      'models/qx_source_driver_models',
      'models/qx_source_manage_models',
      'qx_driver_add_order/qx_driver_add_order_mixin',
    ],
    qx_map: ['location/qx_location', 'location/qx_location_model', 'map/map_options'],
    qx_slv_plugin: ['qx_slv_method_channel.web', 'slv_sdk'],
    custom_manager: ['request/customer_manager_api'],
    qx_my_address: ['qx_address_routes'],
    finance_manager: ['finance_routes'],
  },
  qx_my_address: {
    qx_map: ['location/qx_location', 'location/qx_location_model', 'map/map_options', 'map/qx_map_controller', 'map/qx_map_widget', 'poi/poi_model', 'poi/qx_poi', 'qx_map_manager'],
  },
  custom_manager: {
    qx_certification: ['models/jx_truck_keys', 'jx_certification_routes'],
    qx_source: ['qx_source_routes'],
  },
  qx_login: {
    qx_certification: ['jx_certification_routes'],
    // The mine grid's pages.
    custom_manager: ['custom_manager_routes'],
    finance_manager: ['finance_routes'],
    contracts_manager: ['contracts_routes'],
    qx_my_address: ['qx_address_routes'],
  },
  contracts_manager: { custom_manager: ['base/custom_manager_controller'] },
};

// What a module's tests and testing/ folders may import besides: another module's fakes and services.
const TEST_ENTRIES = {
  qx_waybill: { qx_map: ['qx_map_manager', 'testing/fake_location'] },
  qx_my_address: { qx_map: ['platform/poi_search', 'platform/poi_search.web', 'poi/poi_gazetteer', 'testing/fake_location'] },
};

const TESTS = ['\\.test\\.tsx?$', '/testing/'];

// A module's routes file (`<module>_routes.ts`: its names, or its declarations with their names) is what
// other modules import to open its routes; it imports nothing but the route map, so an importer gains
// none of the module's code. The core's root route names stand alone as well.
const ROUTE_FILES = [`^src/(${MODULES.join('|')})/[^/]+_routes\\.ts$`, '^src/qx_router/qx_root_routes\\.ts$'];
const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const entryPaths = (table, from) => Object.entries(table[from] ?? {}).flatMap(([to, files]) => files.map((f) => `^src/${to}/${literal(f)}\\.tsx?$`));

const moduleRules = MODULES.flatMap((name) => {
  const others = `^src/(${MODULES.filter((m) => m !== name).join('|')})/`;
  const entries = entryPaths(ENTRIES, name);
  const rule = (suffix, from, allowed) => ({
    name: `${name}-boundary${suffix}`,
    comment: `${name} reaches other modules only by route name, through the service holder, or through an entry point of .dependency-cruiser.cjs.`,
    severity: 'error',
    from,
    to: allowed.length === 0 ? { path: others } : { path: others, pathNot: allowed },
  });
  return [
    rule('', { path: `^src/${name}/`, pathNot: TESTS }, entries),
    rule('-tests', { path: TESTS.map((t) => `^src/${name}/.*${t}`) }, [...entries, ...entryPaths(TEST_ENTRIES, name)]),
  ];
});

module.exports = {
  forbidden: [
    {
      name: 'ionic-through-the-kit',
      comment: 'The platform kit is set up in qx_ui/ionic_kit.ts before any of its components draws; its components come through qx_ui/ionic*.ts.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/qx_ui/ionic(_kit|_datetime|_list|_toast|_toggle)?\\.ts$' },
      to: { path: 'node_modules/(@ionic/react|@ionic/core|@stencil/react-output-target)/', pathNot: '\\.css$' },
    },
    // A lazily loaded page may reach back to start-up: it loads only after start-up has run.
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } } },
    {
      name: 'core-not-to-modules',
      severity: 'error',
      from: { path: `^src/${CORE}/` },
      to: { path: `^src/(${MODULES.join('|')}|qx_driver_app)/` },
    },
    {
      name: 'modules-not-to-shell',
      severity: 'error',
      from: { path: `^src/(${MODULES.join('|')})/` },
      to: { path: '^src/qx_driver_app/' },
    },
    ...moduleRules,
    {
      name: 'routes-files-stand-alone',
      comment: "A module's routes file is its entry point for route names: it imports nothing but the route map (types and its pages' lazy loaders aside).",
      severity: 'error',
      from: { path: ROUTE_FILES },
      to: { pathNot: '^src/qx_router/qx_route_map\\.ts$', dependencyTypesNot: ['type-only', 'dynamic-import'] },
    },
    {
      name: 'mocks-only-from-entry',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/qx_driver_app/main\\.tsx$', '/testing/', '\\.test\\.tsx?$', '^src/test_setup\\.ts$'] },
      to: { path: '^mocks/' },
    },
    {
      name: 'mocks-stand-alone',
      comment: 'The simulated back-end shares only the JSON helpers, the install settings and the place gazetteer with the app.',
      severity: 'error',
      from: { path: '^mocks/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/', pathNot: ['^src/qx_app_core/(json|settings)\\.ts$', '^src/qx_map/poi/poi_gazetteer\\.ts$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: 'mocks/browser/mockServiceWorker\\.js' },
  },
};
