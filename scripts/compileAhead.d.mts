/*
 * Gives TypeScript callers the signature of the plugin factory in `compileAhead.mjs`.
 */
import type { Plugin } from 'vite';

export declare function compileAhead(names: readonly string[]): Plugin;
