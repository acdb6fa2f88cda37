/*
 * Runs the project's own dependency-cruiser rules against a small throwaway source tree and
 * compares the violations found. The tree is written to a temporary folder, cruised there, and
 * each violation becomes one line of text with importer, target and rule name. The folder is
 * created when the module loads and removed after the tests, so nothing is written into the real
 * sources.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cruise, type IForbiddenRuleType } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The rules are a CommonJS file, which createRequire can load from an ES module. The path is
 * relative to this test, so moving either file breaks it.
 */
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as { forbidden: IForbiddenRuleType[] };

// A small tree of the app's folders; each importer names what it imports, so the rows read as the cases.
const FILES: Record<string, string> = {
  'src/qx_source/api/qx_source_api.ts': 'export const a = 1;',
  'src/qx_source/pages/jx_source_detail_page_vm.ts': 'export const b = 1;',
  'src/qx_map/testing/fake_location.ts': 'export const c = 1;',
  'src/qx_waybill/pages/entry.ts': "export { a } from '../../qx_source/api/qx_source_api';",
  'src/qx_waybill/pages/reach.ts': "export { b } from '../../qx_source/pages/jx_source_detail_page_vm';",
  'src/qx_waybill/pages/fake.test.ts': "export { c } from '../../qx_map/testing/fake_location';",
  'src/qx_waybill/pages/fake.ts': "export { c } from '../../qx_map/testing/fake_location';",
  'src/qx_map/back.ts': "export { a } from '../qx_source/api/qx_source_api';",
  'src/qx_ui/up.ts': "export { a } from '../qx_source/api/qx_source_api';",
  'src/qx_app_core/text.ts': 'export const d = 1;',
  'src/qx_router/qx_route_map.ts': 'export const declareRoutes = (rows: object) => rows;',
  'src/qx_waybill/qx_way_bill_routes.ts':
    "import { declareRoutes } from '../qx_router/qx_route_map';\nexport const names = declareRoutes({ driverDispatch: () => import('./pages/entry') });",
  'src/qx_waybill/qx_way_bill_router.ts': 'export const router = {};',
  'src/qx_source/pages/names.ts': "export { names } from '../../qx_waybill/qx_way_bill_routes';",
  'src/qx_source/pages/router.ts': "export { router } from '../../qx_waybill/qx_way_bill_router';",
  'src/qx_my_address/qx_address_routes.ts': "export { d } from '../qx_app_core/text';",
};

const root = mkdtempSync(path.join(tmpdir(), 'boundaries-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

async function violations(): Promise<string[]> {
  for (const [file, text] of Object.entries(FILES)) {
    // Several entries share a folder; with recursive set, creating one that already exists is no
    // error.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // With baseDir, "src" and the reported paths are relative to the temporary root, which is why
  // the expected lines start with src/. Only the forbidden rules are handed over, so other
  // settings of the config file have no effect here.
  const result = await cruise(['src'], { baseDir: root, validate: true, ruleSet: { forbidden: config.forbidden } });
  // The output is typed as text or data, depending on the reporter; this check narrows it to the
  // data form before the summary is read.
  if (typeof result.output === 'string') throw new Error('expected the cruise result as data');
  return result.output.summary.violations.map((v) => `${v.from} → ${v.to} (${v.rule.name})`);
}

describe('the module boundaries', () => {
  it('pass an entry point the allow-list names and fail any other reach into a module', async () => {
    const found = await violations();
    // arrayContaining ignores order and tolerates extra entries, so this part alone would not
    // notice an import that is wrongly reported.
    expect(found).toEqual(
      expect.arrayContaining([
        'src/qx_waybill/pages/reach.ts → src/qx_source/pages/jx_source_detail_page_vm.ts (qx_waybill-boundary)',
        'src/qx_waybill/pages/fake.ts → src/qx_map/testing/fake_location.ts (qx_waybill-boundary)',
        'src/qx_map/back.ts → src/qx_source/api/qx_source_api.ts (qx_map-boundary)',
        'src/qx_ui/up.ts → src/qx_source/api/qx_source_api.ts (core-not-to-modules)',
        'src/qx_source/pages/router.ts → src/qx_waybill/qx_way_bill_router.ts (qx_source-boundary)',
        'src/qx_my_address/qx_address_routes.ts → src/qx_app_core/text.ts (routes-files-stand-alone)',
      ]),
    );
    // Six lines are listed above, so this count rules out extras. It is what proves the permitted
    // imports pass: fake.test.ts may reach the same fake that fake.ts may not, and names.ts may
    // import the routes file.
    expect(found).toHaveLength(6);
  });
});
