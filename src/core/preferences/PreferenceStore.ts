import { LocatorKey } from '../../platform/locator/ServiceLocator';

/**
 * The kind of value a call reads or writes: flag, real number, whole number, text, list of texts, or
 * 'other' (any other type: read untyped, never written).
 */
export type PreferenceKind = 'flag' | 'real' | 'whole' | 'text' | 'textList' | 'other';

/** Typed key-value preferences that survive a restart. */
export interface PreferenceStore {
  /** The stored value, or undefined when the key holds nothing; a type error when it holds another kind. */
  get<T>(kind: PreferenceKind, key: string): Promise<T | undefined>;
  /** Completes when the value is stored; a value of no kind is refused. Kind 'other' writes nothing. */
  set<T>(kind: PreferenceKind, key: string, value: T): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

export const PreferenceStoreKey = new LocatorKey<PreferenceStore>('PreferenceStore');
