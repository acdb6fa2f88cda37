// The simulated back-end's handlers answering over HTTP in the benchmark's own process: what a phone
// with a real back-end sees, the answer computed outside the page and read from the network.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { handlers } from '../mocks/handlers';

async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) if (typeof value === 'string') headers.set(name, value);
  const body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
  const response = await getResponse(handlers, new Request(`http://127.0.0.1${req.url ?? '/'}`, { method: req.method, headers, body }));
  if (response === undefined) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(response.status, Object.fromEntries(response.headers));
  res.end(Buffer.from(await response.arrayBuffer()));
}

/** Answers the requests of the back-end paths `paths` (below "/api/"), for `serveFolder`. */
export function backEndPaths(paths: readonly string[]): (req: IncomingMessage, res: ServerResponse) => boolean {
  return (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (!paths.some((p) => path.endsWith(`/api/${p}`))) return false;
    answer(req, res).catch(() => res.writeHead(500).end());
    return true;
  };
}
