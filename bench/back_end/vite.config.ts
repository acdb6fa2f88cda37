import { defineConfig } from 'vite';
import { recordShapes } from '../../scripts/record_shapes.ts';

// Builds the simulated back-end's handlers for Node into dist-bench-back-end/, so that the bench's
// server answers with them over HTTP, outside the page.
export default defineConfig({
  plugins: [recordShapes()],
  logLevel: 'warn',
  publicDir: false,
  build: {
    ssr: new URL('./back_end_server.ts', import.meta.url).pathname,
    outDir: new URL('../../dist-bench-back-end', import.meta.url).pathname,
    emptyOutDir: true,
    rolldownOptions: { output: { entryFileNames: 'back_end_server.mjs' } },
  },
});
