// The platform's web pages that the simulated back-end stands in for, served on the app's origin
// under "/ht/" in development and shipped in end-to-end builds only.
import { readdirSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const DIR = new URL('./ht/', import.meta.url);

export function mockWebPages(mode: string): Plugin {
  return {
    name: 'qx-mock-web-pages',
    configureServer(server) {
      server.middlewares.use('/ht/', (req, res, next) => {
        const name = (req.url ?? '').split('?')[0]?.replace(/^\//, '') ?? '';
        if (!/^[a-z_]+\.html$/.test(name) || !readdirSync(DIR).includes(name)) {
          next();
          return;
        }
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(readFileSync(new URL(name, DIR)));
      });
    },
    generateBundle() {
      if (mode !== 'e2e') return;
      for (const name of readdirSync(DIR)) this.emitFile({ type: 'asset', fileName: `ht/${name}`, source: readFileSync(new URL(name, DIR)) });
    },
  };
}
