/*
 * Types the plain-JavaScript configuration script for TypeScript importers. The compiler takes
 * these signatures on trust, so a change to the script's exports must be repeated here.
 */
import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

export declare const FLAVORS: string[];
export declare const BUILD_FLAVOR: string;
export declare const CONFIG_ASSET: string;
export declare function isLoopbackHost(hostname: string): boolean;
export declare function requireSecureTransport(address: string, what: string): void;
export declare function makeConfig(env: Env, flavor?: string): Record<string, Record<string, unknown>>;
export declare function appConfigPlugin(env?: Env): Plugin;
