/*
 * Types the helpers that work out a content security policy from environment values and write it
 * into HTML, along with two Vite plugins.
 */
import type { Plugin } from 'vite';

/**
 * Values may be undefined, so `process.env` fits and a missing variable has to be handled.
 */
export type Env = Readonly<Record<string, string | undefined>>;

export declare const BUILD_FLAVOR: string;
export declare const BUILT_IN_ADDRESSES: Readonly<{
  swapEndpoint: string;
  remoteConfig: string;
  ipLookup: string;
  helpAndFeedback: string;
}>;
export declare const STAND_IN_WEB_PAGES: readonly string[];
export declare const PLAYER_SCRIPTS: readonly string[];
export declare function policyOrigins(
  env: Env,
  flavor?: string,
): {
  connect: string[];
  images: string[];
  frames: string[];
  service: string;
  remoteConfig: string;
};
export declare function frameAssetHashes(dir?: string): { scripts: string[]; styles: string[] };
/**
 * Without `pageStyles` the caller passes no style hashes of its own.
 */
export declare function contentSecurityPolicy(
  env: Env,
  flavor?: string,
  pageStyles?: readonly string[],
): string;
export declare function pageStyleHashes(html: string): string[];
export declare function withPolicyMeta(html: string, policy: string): string;
export declare function contentSecurityPolicyPlugin(): Plugin;
export declare function preconnectPlugin(): Plugin;
