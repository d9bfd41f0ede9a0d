import { afterEach, beforeEach } from 'vitest';
import { setLogSink, type LogEvent } from '../lib/logging/getLogger';
import { setPrintSink } from '../lib/logging/printLine';

/** What the sink receives during the running test, from an empty list; the earlier sink is put back after each. */
function captureForTests<T>(install: (sink: (item: T) => void) => () => void): T[] {
  const items: T[] = [];
  let restore: () => void = () => undefined;
  beforeEach(() => {
    items.length = 0;
    restore = install((item) => void items.push(item));
  });
  afterEach(() => restore());
  return items;
}

export const captureLogEventsForTests = (): LogEvent[] => captureForTests<LogEvent>(setLogSink);

export const capturePrintedLinesForTests = (): string[] => captureForTests<string>(setPrintSink);
