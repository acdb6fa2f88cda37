// npm start: install what is missing, then serve the app on the simulated back-end.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureDependencies, root } from './lib.mjs';

const POLL_MS = 250;

ensureDependencies();
const port = process.env.PORT ?? '5173';
const url = `http://127.0.0.1:${port}/`;

/** Whether another program listens on the port of 127.0.0.1 already. */
function portTaken() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen({ port: Number(port), host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

if (await portTaken()) {
  console.error(`Port ${port} is taken by another program, so ${url} would not be this app. Stop that program, or choose another port: PORT=5174 npm start`);
  process.exit(1);
}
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

// The address is printed once our server answers (its client script), not before it listens, and never
// for a server it is not.
async function announce() {
  while (!exited) {
    try {
      const answer = await fetch(`${url}@vite/client`, { signal: AbortSignal.timeout(2000) });
      if (answer.ok && !exited) {
        console.log(`Serving on ${url}`);
        return;
      }
    } catch {
      // not yet
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
void announce();
