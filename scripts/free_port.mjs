// A TCP port nothing listens on now, on 127.0.0.1: printed when run, answered by `freePort()`.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const self = fileURLToPath(import.meta.url);

/** Asks the system for a free port (synchronously, for configuration files). */
export function freePort() {
  return Number(execFileSync(process.execPath, [self], { encoding: 'utf8' }).trim());
}

if (process.argv[1] === self) {
  const server = createServer();
  server.listen(0, '127.0.0.1', () => {
    const { port } = server.address();
    server.close(() => console.log(port));
  });
}
