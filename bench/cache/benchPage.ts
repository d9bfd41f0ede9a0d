/*
 * Puts the run on window, where the driving script awaits and calls it.
 */
import { runCacheBench } from './cacheBenchRun';

declare global {
  interface Window {
    runCacheBench?: (count: number) => ReturnType<typeof runCacheBench>;
  }
}

window.runCacheBench = (count) => runCacheBench(count, () => performance.now());
