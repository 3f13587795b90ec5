/** The one logger of the app. Never pass tokens, codes or PINs in messages or context. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogContext = Record<string, unknown>;

/**
 * Ranks that make levels comparable: with the threshold at warn (30), an info message (20) is
 * dropped and an error (40) is written.
 */
const ORDER: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 };
/**
 * The test check comes first, so tests print errors only, even where __DEV__ is true.
 */
let threshold: LogLevel = process.env.NODE_ENV === 'test' ? 'error' : __DEV__ ? 'debug' : 'warn';

export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

function write(level: LogLevel, message: string, context?: LogContext): void {
  if (ORDER[level] < ORDER[threshold]) return;
  // The context stays a separate console argument, so it is passed as an object and not flattened
  // into the text.
  const line = context ? [`[${level}] ${message}`, context] : [`[${level}] ${message}`];
  if (level === 'error') console.error(...line);
  else if (level === 'warn') console.warn(...line);
  else console.log(...line);
}

export const logger = {
  debug: (message: string, context?: LogContext) => write('debug', message, context),
  info: (message: string, context?: LogContext) => write('info', message, context),
  warn: (message: string, context?: LogContext) => write('warn', message, context),
  error: (message: string, context?: LogContext) => write('error', message, context),
};
