import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Builds the empty Ionic React page into dist-bench-reference/, as the app's production build is made.
export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: new URL('../../dist-bench-reference', import.meta.url).pathname,
    emptyOutDir: true,
    // As the app's build: the kit's per-component modules only define elements, so unused ones drop out.
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          { test: /node_modules[\\/]ionicons[\\/]components[\\/]/, sideEffects: false },
        ],
      },
    },
  },
});
