// A CPU load for trying the tests on a busy machine: one busy process per core (or as many as the
// second argument says) until stopped (Ctrl-C, SIGTERM) or, with a number of seconds above 0 as the
// first argument, until that time has passed.
//   node scripts/cpu_load.mjs [seconds] [processes]
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';

if (process.argv[2] === '--spin') {
  // Busy in bursts, so that it sees its parent go and ends with it.
  process.on('disconnect', () => process.exit(0));
  const burst = () => {
    const end = Date.now() + 100;
    while (Date.now() < end) Math.sqrt(Math.random());
    setImmediate(burst);
  };
  burst();
} else {
  start();
}

function start() {
  const seconds = Number(process.argv[2] ?? 0);
  const count = Number(process.argv[3] ?? availableParallelism());
  const spinners = Array.from({ length: count }, () => fork(import.meta.filename ?? new URL(import.meta.url).pathname, ['--spin']));
  console.log(`cpu load: ${spinners.length} busy processes (pid ${process.pid})`);

  const stop = () => {
    for (const child of spinners) child.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (seconds > 0) setTimeout(stop, seconds * 1000);
}
