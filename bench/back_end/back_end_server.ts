// The simulated back-end's handlers answering over HTTP in the bench's server process: what a phone
// with a real back-end sees, the answer computed outside the page and read from the network.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { handlers } from '../../mocks/handlers';
import { mockBackend } from '../../mocks/scenario_api';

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

/** The server's control path: "/__bench/fill-hall?count=N" makes the hall list N sources. */
const FILL_HALL = '/__bench/fill-hall';

/**
 * For `serveFolder`: answers the control path and every request below "/api/" (the production build's
 * back-end requests, which the bench sends here) with the simulated back-end of this process.
 */
export function backEnd(req: IncomingMessage, res: ServerResponse): boolean {
  const url = new URL(req.url ?? '/', 'http://x');
  if (url.pathname === FILL_HALL) {
    mockBackend.fillHall(Number(url.searchParams.get('count') ?? 0));
    res.writeHead(204).end();
    return true;
  }
  if (!url.pathname.startsWith('/api/')) return false;
  answer(req, res).catch(() => res.writeHead(500).end());
  return true;
}
