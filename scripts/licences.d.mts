/*
 * Types the licence helpers and the Vite plugin for TypeScript callers, as the implementation is
 * plain JavaScript.
 */
import type { Plugin } from 'vite';

export declare const LICENCES_FILE: string;
export declare function packageRootOf(modulePath: string): string | undefined;
export declare function licenceEntries(
  packageRoots: Iterable<string>,
): { name: string; version: string; licence: string; text: string }[];
export declare function licencesPlugin(): Plugin;
