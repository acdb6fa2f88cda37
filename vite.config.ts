import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { mockWebPages } from './mocks/web_pages/serve_pages.ts';
import { moduleSizes } from './scripts/module_sizes.ts';
import { recordShapes } from './scripts/record_shapes.ts';
import { contentSecurityPolicy, insecureBaseUrls, isStandInMode, placeholderSettings } from './src/qx_app_core/build_settings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const WORKER = 'mockServiceWorker.js';

// The app's own files (the build's script and styles, the public folder, the development server's
// modules) go straight to the network: only the back-end's requests cross to the page's handlers.
const OWN_FILES = ['assets/', 'pdfjs/', 'src/', 'node_modules/', '@vite/', '@fs/', '@id/', '@react-refresh', ...readdirSync(new URL('./public', import.meta.url), { withFileTypes: true }).map((e) => (e.isDirectory() ? `${e.name}/` : e.name))];
const ownFilesFirst = `// Added by the build: the app's own files bypass the handlers.
const OWN_FILES = ${JSON.stringify(OWN_FILES)};
addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === location.origin && OWN_FILES.some((prefix) => url.pathname.startsWith('/' + prefix))) event.stopImmediatePropagation();
});
`;
const workerSource = () => ownFilesFirst + readFileSync(new URL(`./mocks/browser/${WORKER}`, import.meta.url), 'utf8');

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

// The PDF renderer's character maps and standard fonts, served and shipped under "pdfjs/".
const PDF_ASSETS: Record<string, string> = {
  'pdfjs/cmaps': 'node_modules/pdfjs-dist/cmaps',
  'pdfjs/standard_fonts': 'node_modules/pdfjs-dist/standard_fonts',
};

function pdfAssets(): Plugin {
  const root = new URL('.', import.meta.url).pathname;
  return {
    name: 'qx-pdf-assets',
    configureServer(server) {
      for (const [prefix, dir] of Object.entries(PDF_ASSETS)) {
        server.middlewares.use(`/${prefix}/`, (req, res, next) => {
          const name = decodeURIComponent((req.url ?? '').split('?')[0] ?? '').replace(/^\/+/, '');
          // Only plain file names of that folder are served.
          if (!/^[\w.-]+$/.test(name)) return next();
          try {
            res.end(readFileSync(join(root, dir, name)));
          } catch {
            next();
          }
        });
      }
    },
    generateBundle() {
      for (const [prefix, dir] of Object.entries(PDF_ASSETS)) {
        for (const name of readdirSync(join(root, dir))) {
          const file = join(root, dir, name);
          if (statSync(file).isFile()) this.emitFile({ type: 'asset', fileName: `${prefix}/${name}`, source: readFileSync(file) });
        }
      }
    },
  };
}

// A built app carries its content security policy (the phone serves no headers, so it is a meta
// element); a production build refuses plain-http servers and names the placeholders it ships.
function releaseSettings(mode: string): Plugin {
  const env = loadEnv(mode, new URL('.', import.meta.url).pathname, 'VITE_');
  return {
    name: 'qx-release-settings',
    apply: 'build',
    configResolved(config) {
      if (isStandInMode(mode)) return;
      const insecure = insecureBaseUrls(env);
      if (insecure.length > 0) throw new Error(`Production build refused:\n  ${insecure.join('\n  ')}`);
      for (const name of placeholderSettings(env)) config.logger.warn(`warning: ${name} is the built-in placeholder; set it for a real release`);
    },
    transformIndexHtml(html) {
      // Right after the charset, before anything the policy governs.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, mode)}" />`;
      const charset = /<meta charset="[^"]*" \/>/;
      if (!charset.test(html)) throw new Error('index.html: no <meta charset> to put the content security policy after');
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}

// The first frame's logo is a data address in the document, so nothing but the document comes before it.
function inlineLaunchLogo(): Plugin {
  return {
    name: 'qx-inline-launch-logo',
    transformIndexHtml(html) {
      return html.replace(/<img data-inline src="([\w/.-]+\.png)"/g, (_tag, file: string) => {
        const data = readFileSync(new URL(`./public/${file}`, import.meta.url)).toString('base64');
        return `<img src="data:image/png;base64,${data}"`;
      });
    },
  };
}

// The chunks whose own imports load together with them (see `modulePreload`).
const AT_ONCE = /(^|\/)(qx_tabbar|qx_driver_source_list_view)-[\w-]+\.js$/;

// "e2e" is the production build with the simulated back-end switched on.
export default defineConfig(({ mode }) => ({
  plugins: [recordShapes(), react(), inlineLaunchLogo(), mockWorker(mode), mockWebPages(mode), pdfAssets(), releaseSettings(mode), moduleSizes(new URL('.', import.meta.url).pathname)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // A lazy chunk's own imports load when the chunk runs, not from preload lists: the lists of every
    // route's files would sit in the first frame's script, and the phone reads the files from its own
    // storage, where a second round costs next to nothing. Style sheets still load before their chunk.
    // The tab bar and the source hall are the exception: a returning start loads them during the launch
    // page's wait, and their files then come at once rather than one import after another.
    modulePreload: { polyfill: false, resolveDependencies: (file, deps) => (AT_ONCE.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css'))) },
    rolldownOptions: {
      treeshake: {
        // Ionic declares no side-effect information; its per-component modules only define elements.
        moduleSideEffects: [
          { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          { test: /node_modules[\\/]ionicons[\\/]components[\\/]/, sideEffects: false },
          // decimal.js only builds its own class: it stays out of a chunk that reads no decimal.
          { test: /node_modules[\\/]decimal\.js[\\/]/, sideEffects: false },
        ],
      },
    },
  },
}));
