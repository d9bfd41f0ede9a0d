import { createContext, useContext } from 'react';
import { AppModule } from '../../app/AppModule';
import type { ShellStorage } from './ShellStorage';

/** The root app's local storage, handed to the splash screen and the tab shell; the app's shared one by default. */
export const ShellStorageContext = createContext<ShellStorage | null>(null);

export function useShellStorage(): ShellStorage {
  return useContext(ShellStorageContext) ?? AppModule.localStorage;
}
