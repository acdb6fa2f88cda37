// npm start: install what is missing, then serve the app on the simulated back-end.
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const port = process.env.PORT ?? '5173';
const args = ['vite', '--host', '127.0.0.1', '--port', port, '--strictPort'];
if (process.env.DISPLAY && !process.env.CI) args.push('--open');
console.log(`Serving on http://127.0.0.1:${port}/`);
process.exit(run('npx', args));
