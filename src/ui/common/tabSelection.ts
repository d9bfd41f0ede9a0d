import { createContext } from 'react';

/** Whether the tab a page sits in is the shell's selected tab; outside the shell, always. */
export const TabSelectedContext = createContext<() => boolean>(() => true);
