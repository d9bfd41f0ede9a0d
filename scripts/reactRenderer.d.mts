/*
 * Types the renderer aliases and plugin options for TypeScript importers.
 */
import type { Options } from '@vitejs/plugin-react';

export declare const reactAliases: { find: RegExp; replacement: string }[];
export declare const reactPluginOptions: Options;
