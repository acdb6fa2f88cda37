export interface ServedFolder {
  origin: string;
  close(): Promise<void>;
}

export function serveFolder(dir: string, port?: number, extra?: Record<string, () => string>): Promise<ServedFolder>;
