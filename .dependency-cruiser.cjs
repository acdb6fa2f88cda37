// Module boundaries: core packages never reach modules, modules reach each other only where allowed,
// nothing but the app entry reaches the simulated back-end, and there are no import cycles.
const CORE = '(qx_app_core|qx_rx_tool|qx_router|qx_ctcenter|qx_base|qx_ui|ec_adapter|qx_form|qx_extended_image|qx_project_management)';
const MODULES = ['qx_login', 'qx_message_center', 'qx_certification', 'qx_source', 'qx_waybill', 'qx_map', 'qx_slv_plugin', 'qx_my_address', 'custom_manager', 'contracts_manager', 'finance_manager'];

// Direct uses between modules: a subsystem's own packages, and the uses the architecture lists.
const ALLOWED = {
  qx_login: ['qx_message_center'],
  qx_message_center: ['qx_login'],
  qx_source: ['qx_certification', 'custom_manager'],
  qx_waybill: ['qx_source', 'qx_map', 'qx_slv_plugin', 'custom_manager'],
  qx_map: ['qx_waybill', 'qx_slv_plugin'],
  qx_slv_plugin: ['qx_waybill', 'qx_map'],
  qx_my_address: ['qx_map'],
  custom_manager: ['contracts_manager', 'qx_certification'],
  contracts_manager: ['custom_manager'],
};

const moduleRules = MODULES.map((name) => {
  const others = MODULES.filter((m) => m !== name && !(ALLOWED[name] ?? []).includes(m));
  return {
    name: `${name}-boundary`,
    comment: `${name} reaches other modules only by route name, through the service holder, or by an allowed direct use.`,
    severity: 'error',
    from: { path: `^src/${name}/` },
    to: { path: `^src/(${others.join('|')})/` },
  };
});

module.exports = {
  forbidden: [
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
