import { redactForLog, redactUrls } from './redactForLog';

// One logger per source file, tagged with its class name. A production build drops every line.
type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  readonly tag: string;
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

export interface LogEvent {
  level: LogLevel;
  tag: string;
  message: string;
  details: unknown[];
}

type LogSink = (event: LogEvent) => void;

const consoleSink: LogSink = ({ level, tag, message, details }) => {
  console[level === 'debug' ? 'log' : level](`[${tag}] ${message}`, ...details);
};

let logSink: LogSink | undefined = import.meta.env.PROD ? undefined : consoleSink;

/** Tests capture log events through this; undefined silences logging. */
export function setLogSink(next: LogSink | undefined): () => void {
  const previous = logSink;
  logSink = next;
  return () => {
    logSink = previous;
  };
}

const loggers = new Map<string, Logger>();

export function getLogger(tag: string): Logger {
  let logger = loggers.get(tag);
  if (!logger) {
    // Every sink gets the redacted line: raw HTTP errors carry the key in their headers.
    const emit =
      (level: LogLevel) =>
      (message: string, ...details: unknown[]) =>
        logSink?.({ level, tag, message: redactUrls(message), details: details.map(redactForLog) });
    logger = { tag, debug: emit('debug'), info: emit('info'), warn: emit('warn'), error: emit('error') };
    loggers.set(tag, logger);
  }
  return logger;
}
