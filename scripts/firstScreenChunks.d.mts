import type { Plugin } from 'vite';

/** A chunk of the first screen: the code its entry points run, with all they import statically. */
export interface FirstScreenGroup {
  name: string;
  entries: readonly string[];
}

export interface ImportGraph {
  ids: readonly string[];
  imports(id: string): readonly string[];
  isEntry(id: string): boolean;
}

export declare function holdsPath(id: string, paths: readonly string[]): boolean;
export declare function firstScreenChunkOf(
  graph: ImportGraph,
  start: string,
  groups: readonly FirstScreenGroup[],
): Map<string, string>;
export declare function groupFirstScreen(start: string, groups: readonly FirstScreenGroup[]): Plugin;
export declare function preloadsNotAskedAtStart(
  started: readonly string[],
): (file: string, deps: string[]) => string[];
