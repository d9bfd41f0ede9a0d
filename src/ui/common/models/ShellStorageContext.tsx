import { createContext, useContext } from 'react';
import type { ShellStorage } from './ShellStorage';

/** The root app's local storage, handed to the splash screen and the tab shell. */
export const ShellStorageContext = createContext<ShellStorage | null>(null);

export function useShellStorage(): ShellStorage {
  const storage = useContext(ShellStorageContext);
  if (!storage) throw new Error('useShellStorage needs the root app around it');
  return storage;
}
