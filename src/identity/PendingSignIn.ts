import type { SecureStore } from '../platform/secureStore/SecureStore';

/** Where a sign-in was started: the app goes on from there once it comes back. */
export type SignInOrigin = 'dialog' | 'onboarding';

/** A page the user was on, by route name, with the plain data it was opened with. */
export interface PlacePage {
  readonly name: string;
  readonly arguments?: unknown;
}

/** The tab and the pages over it that a sign-in from inside the app comes back to. */
export interface SignInPlace {
  readonly tab: number;
  readonly pages: readonly PlacePage[];
  /** The sub-tab selected on that tab's page, where it has some (the Scores tab's status). */
  readonly subTab?: number | undefined;
  /** What the user asked for that needed the sign-in, by name: done once signed in. */
  readonly then?: string | undefined;
}

/** A sign-in that left the app and has not come back: what its callback must answer. */
export interface PendingSignIn {
  state: string;
  redirectUri: string;
  from: SignInOrigin;
  startedAt: number;
  place?: SignInPlace | undefined;
}

function isPlace(value: unknown): value is SignInPlace {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    Number.isInteger(v.tab) &&
    (v.subTab === undefined || Number.isInteger(v.subTab)) &&
    (v.then === undefined || typeof v.then === 'string') &&
    Array.isArray(v.pages) &&
    v.pages.every(
      (p: unknown) =>
        typeof p === 'object' && p !== null && typeof (p as Record<string, unknown>).name === 'string',
    )
  );
}

export const PENDING_SIGN_IN_KEY = 'PENDING_SIGN_IN';
/** A sign-in left longer than this is not waited for any more. */
const PENDING_SIGN_IN_MAX_AGE_MS = 15 * 60 * 1000;

function isPending(value: unknown): value is PendingSignIn {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.state === 'string' &&
    v.state !== '' &&
    typeof v.redirectUri === 'string' &&
    (v.from === 'dialog' || v.from === 'onboarding') &&
    typeof v.startedAt === 'number'
  );
}

/** The started sign-in, kept in the secure store beside its verifier. */
export class PendingSignIns {
  constructor(private readonly secure: SecureStore) {}

  save(pending: PendingSignIn): Promise<void> {
    return this.secure.set(PENDING_SIGN_IN_KEY, JSON.stringify(pending));
  }

  /** The started sign-in, or none when there is none, it cannot be read or it is too old. */
  async load(now: Date): Promise<PendingSignIn | undefined> {
    try {
      const text = await this.secure.get(PENDING_SIGN_IN_KEY);
      const value: unknown = text === undefined ? undefined : JSON.parse(text);
      if (!isPending(value)) return undefined;
      const age = now.getTime() - value.startedAt;
      if (age < 0 || age > PENDING_SIGN_IN_MAX_AGE_MS) return undefined;
      // A place that does not read only costs the way back, not the sign-in.
      return { ...value, place: isPlace(value.place) ? value.place : undefined };
    } catch {
      return undefined;
    }
  }

  clear(): Promise<void> {
    return this.secure.remove(PENDING_SIGN_IN_KEY);
  }
}
