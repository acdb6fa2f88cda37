import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { mockWebPages } from './mocks/web_pages/serve_pages';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const WORKER = 'mockServiceWorker.js';
const workerSource = () => readFileSync(new URL(`./mocks/browser/${WORKER}`, import.meta.url), 'utf8');

// Serves the simulated back-end's worker script in development and ships it in e2e builds only.
function mockWorker(mode: string): Plugin {
  return {
    name: 'qx-mock-worker',
    configureServer(server) {
      server.middlewares.use(`/${WORKER}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(workerSource());
      });
    },
    generateBundle() {
      if (mode === 'e2e') this.emitFile({ type: 'asset', fileName: WORKER, source: workerSource() });
    },
  };
}

// "e2e" is the production build with the simulated back-end switched on.
export default defineConfig(({ mode }) => ({
  plugins: [react(), mockWorker(mode), mockWebPages(mode)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic declares no side-effect information; its per-component modules only define elements.
        moduleSideEffects: [
          { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          { test: /node_modules[\\/]ionicons[\\/]components[\\/]/, sideEffects: false },
        ],
      },
    },
  },
}));
