import { defineConfig } from 'vitest/config';
import { recordShapes } from './scripts/record_shapes.ts';

export default defineConfig({
  plugins: [recordShapes()],
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // Limits for a slow, shared machine: a test fails when the code is wrong, not when the machine is busy.
    testTimeout: 240_000,
    hookTimeout: 240_000,
    // What a test writes to the console is shown only when it fails.
    silent: 'passed-only',
    // `npx vitest bench`; not part of the unit run.
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
});
