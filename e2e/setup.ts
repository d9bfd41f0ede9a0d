import { afterAll } from 'vitest';
import { closeSharedBrowser } from './harness';

// Every test file gets at most one browser, closed when the file ends.
afterAll(closeSharedBrowser);
