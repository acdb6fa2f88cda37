import { Settings } from '../settings';

/** The environment file is missing, empty or unreadable: start-up cannot go on. */
export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

/** KEY=VALUE lines split at "\n", each at its first "="; a trailing "\r" (a CRLF file) is dropped. */
export function parseEnvText(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    const at = line.indexOf('=');
    if (at <= 0) continue;
    entries.set(line.slice(0, at), line.slice(at + 1));
  }
  return entries;
}

let loaded: Map<string, string> | undefined;
let early: Promise<Response> | undefined;

function read(fetcher: typeof fetch): Promise<Response> {
  return fetcher(new URL(Settings.envFilePath, document.baseURI).toString(), { cache: 'no-store' });
}

export const DotEnv = {
  /** Starts reading the environment file ahead of `load`, which then takes that answer. */
  prefetch(fetcher: typeof fetch = fetch): void {
    try {
      early ??= read(fetcher);
      // A failure is `load`'s to report.
      early.catch(() => undefined);
    } catch {
      early = undefined;
    }
  },
  /** Loads the environment file among the app's assets. */
  async load(fetcher: typeof fetch = fetch): Promise<void> {
    let text: string;
    const ahead = early;
    early = undefined;
    try {
      const response = await (ahead ?? read(fetcher));
      if (!response.ok) throw new EnvFileError(`environment file: HTTP ${response.status}`);
      text = await response.text();
    } catch (e) {
      throw e instanceof EnvFileError ? e : new EnvFileError(`environment file: ${String(e)}`);
    }
    if (text.trim() === '' || /^\s*</.test(text)) throw new EnvFileError('environment file is empty');
    loaded = parseEnvText(text);
  },
  /** Sets the entries directly, for tests. */
  setEntries(entries: Map<string, string> | undefined): void {
    loaded = entries;
  },
  get(key: string): string | undefined {
    if (!loaded) throw new EnvFileError('environment file read before it was loaded');
    return loaded.get(key);
  },
};
