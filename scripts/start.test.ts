/*
 * Runs the real start script as a child process and judges it by its output and exit code. One
 * case occupies the port beforehand, the other leaves it free. Stops are queued as cleanups, so
 * they run after a failed assertion too.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from './free_port.mjs';

const START = new URL('./start.mjs', import.meta.url).pathname;

interface Run {
  output: () => string;
  exited: Promise<number | null>;
  stop: () => void;
}

function start(port: number): Run {
  const child = spawn(process.execPath, [START], { env: { ...process.env, PORT: String(port), DISPLAY: '' }, stdio: ['ignore', 'pipe', 'pipe'] });
  // Both streams go into one text, since the refusal is written to stderr and the announcement to
  // stdout.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return {
    output: () => output,
    exited: new Promise((resolve) => child.on('exit', (code) => resolve(code))),
    // SIGTERM can be caught, so the script passes it on to its detached server group; SIGKILL
    // would leave that group running.
    stop: () => child.kill('SIGTERM'),
  };
}

describe('npm start', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => {
    for (const cleanup of cleanups.splice(0)) cleanup();
  });

  it('on a port another program holds says so and fails, announcing nothing', async () => {
    // Replies 200 to whoever connects, so a script that merely polled the address could mistake it
    // for its own server.
    const other: Server = createServer((socket) => socket.end('HTTP/1.1 200 OK\r\nContent-Length: 5\r\n\r\nother'));
    const port = freePort();
    await new Promise<void>((resolve) => other.listen(port, '127.0.0.1', resolve));
    cleanups.push(() => other.close());
    const run = start(port);
    cleanups.push(run.stop);
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain(`Port ${port} is taken by another program`);
    expect(run.output()).not.toContain('Serving on');
  });

  it('on a free port announces the address once its own server answers', async () => {
    const port = freePort();
    const run = start(port);
    cleanups.push(run.stop);
    await expect.poll(run.output, { timeout: 120_000 }).toContain(`Serving on http://127.0.0.1:${port}/`);
    run.stop();
    await run.exited;
  });
});
