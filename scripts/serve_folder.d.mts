/*
 * Serves a folder over loopback HTTP; the promise resolves once the server listens, and `close`
 * stops it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface ServedFolder {
  origin: string;
  close(): Promise<void>;
}

export function serveFolder(
  dir: string,
  port?: number,
  extra?: Record<string, () => string>,
  answer?: (req: IncomingMessage, res: ServerResponse) => boolean,
): Promise<ServedFolder>;
