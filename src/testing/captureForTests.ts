import { afterEach, beforeEach } from 'vitest';
import { setLogSink, type LogEvent } from '../core/logging/getLogger';
import { setPrintSink } from '../core/logging/printLine';

/** The log events of the running test, from an empty list; the earlier sink is put back after each. */
export function captureLogEventsForTests(): LogEvent[] {
  const logged: LogEvent[] = [];
  let restore: () => void = () => undefined;
  beforeEach(() => {
    logged.length = 0;
    restore = setLogSink((e) => logged.push(e));
  });
  afterEach(() => restore());
  return logged;
}

/** The printed lines of the running test, from an empty list; the earlier sink is put back after each. */
export function capturePrintedLinesForTests(): string[] {
  const printed: string[] = [];
  let restore: () => void = () => undefined;
  beforeEach(() => {
    printed.length = 0;
    restore = setPrintSink((line) => printed.push(line));
  });
  afterEach(() => restore());
  return printed;
}
