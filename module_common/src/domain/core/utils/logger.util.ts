/*
 * Formats log messages into a marked, timed head line with the call site, followed by the message
 * split into lines, and passes them to the console output. The shared logger is on in development
 * builds only.
 */
import { consoleOutput } from './console_output';

/** Development builds log; a production build writes nothing at all. */
const enabled: boolean = import.meta.env.DEV;

function caller(): string {
  // The index counts frames, so another helper between a Logger method and caller() would shift
  // the reported place.
  const stack = new Error().stack?.split('\n') ?? [];
  // 0: "Error", 1: caller(), 2: format(), 3: Logger method, 4: the call site.
  return (stack[4] ?? '').trim();
}

const MARKS = { info: '💡', debug: '🐛', error: '⛔' } as const;

function format(level: 'info' | 'debug' | 'error', message: unknown): string[] {
  const text = typeof message === 'string' ? message : safeJson(message);
  const head = `${MARKS[level]} ${new Date().toISOString()} ${caller()}`;
  return [head, ...text.split('\n')];
}

function safeJson(value: unknown): string {
  // An Error's message and stack are not enumerable, so JSON.stringify would give just "{}".
  if (value instanceof Error) return value.stack ?? String(value);
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    // Circular structures and BigInt values make JSON.stringify throw.
    return String(value);
  }
}

export class Logger {
  constructor(private readonly _enabled: boolean = enabled) {}

  get enabled(): boolean {
    return this._enabled;
  }

  i(message: unknown): void {
    if (this._enabled) consoleOutput('info', format('info', message));
  }

  d(message: unknown): void {
    if (this._enabled) consoleOutput('debug', format('debug', message));
  }

  e(message: unknown): void {
    if (this._enabled) consoleOutput('error', format('error', message));
  }
}

let shared: Logger | undefined;

/** The module's one logger, made at first use. */
export function logger(): Logger {
  return (shared ??= new Logger());
}
