import { createContext, useContext } from 'react';
import { DeviceShellStorage, type ShellStorage } from './ShellStorage';

const fallback = new DeviceShellStorage();

/** The stored values of the root app, handed to the splash screen and the tab shell. */
export const ShellStorageContext = createContext<ShellStorage>(fallback);

export function useShellStorage(): ShellStorage {
  return useContext(ShellStorageContext);
}
