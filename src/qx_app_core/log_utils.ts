// The one place that writes to the console. Records of d/i/w/e are printed in development
// builds only; `print` is for the few lines that every build prints.

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

const LEVEL_TAG: Readonly<Record<LogLevel, string>> = {
  debug: 'D',
  info: 'I',
  warning: 'W',
  error: 'E',
};

const CONSOLE_METHOD = {
  debug: 'debug',
  info: 'info',
  warning: 'warn',
  error: 'error',
} as const satisfies Record<LogLevel, keyof Console>;

const RULE = '─'.repeat(72);

/** Text form of a logged value: texts as they are, errors with their stack, the rest as JSON. */
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return String(value);
  }
  try {
    const text = JSON.stringify(
      value,
      (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v),
      2,
    );
    return text ?? String(value);
  } catch {
    return String(value);
  }
}

/** Boxes a record: a rule, the message lines, the error lines under a dotted rule, a rule. */
export function prettyLines(level: LogLevel, message: unknown, error?: unknown): string[] {
  const tag = LEVEL_TAG[level];
  const lines = [`┌${RULE}`];
  for (const line of describe(message).split('\n')) lines.push(`│ ${tag} ${line}`);
  if (error !== undefined) {
    lines.push(`├${'┄'.repeat(72)}`);
    for (const line of describe(error).split('\n')) lines.push(`│ ${line}`);
  }
  lines.push(`└${RULE}`);
  return lines;
}

/** Takes each printed text in place of the console (the unit tests keep them per test). */
export type LogSink = (text: string) => void;

let sink: LogSink | undefined;

/** Sends what the logger prints to `next` instead of the console; undefined: the console again. */
export function setLogSink(next: LogSink | undefined): void {
  sink = next;
}

class ConsoleLogger {
  log(level: LogLevel, message: unknown, error?: unknown): void {
    // Read on every record: a release build replaces it with false and drops the rest.
    if (!import.meta.env.DEV) return;
    const text = prettyLines(level, message, error).join('\n');
    if (sink) sink(text);
    else console[CONSOLE_METHOD[level]](text);
  }
}

let logger: ConsoleLogger | undefined;

function shared(): ConsoleLogger {
  logger ??= new ConsoleLogger();
  return logger;
}

/** Never pass a password or token to any of these. */
export const LogUtils = {
  d(message: unknown, error?: unknown): void {
    shared().log('debug', message, error);
  },
  i(message: unknown, error?: unknown): void {
    shared().log('info', message, error);
  },
  w(message: unknown, error?: unknown): void {
    shared().log('warning', message, error);
  },
  e(message: unknown, error?: unknown): void {
    shared().log('error', message, error);
  },
  /** Printed in every build, unboxed: the request headers line, the current route, converter misses. */
  print(message: string): void {
    if (sink) sink(message);
    else console.log(message);
  },
};
