// npm start: install what is missing, then serve the app on the simulated back-end.
import { spawn } from 'node:child_process';
import { ensureDependencies, root } from './lib.mjs';

const POLL_MS = 250;

ensureDependencies();
const port = process.env.PORT ?? '5173';
const url = `http://127.0.0.1:${port}/`;
const args = ['vite', '--host', '127.0.0.1', '--port', port, '--strictPort'];
if (process.env.DISPLAY && !process.env.CI) args.push('--open');

// In a process group of its own, so that a stop reaches the server and not only npx.
const server = spawn('npx', args, { cwd: root, stdio: 'inherit', env: process.env, detached: true });
let exited = false;
server.on('exit', (code, signal) => {
  exited = true;
  process.exit(code ?? (signal ? 1 : 0));
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    try {
      process.kill(-server.pid, signal);
    } catch {
      // gone already
    }
  });
}

// The address is printed once the server answers, not before it listens.
async function announce() {
  while (!exited) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      console.log(`Serving on ${url}`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }
}
void announce();
