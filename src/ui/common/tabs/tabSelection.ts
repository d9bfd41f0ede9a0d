import { createContext, useContext, useEffect, useState } from 'react';

/** Whether the tab a page sits in is the shell's selected tab; outside the shell, always. */
export const TabSelectedContext = createContext<() => boolean>(() => true);

/**
 * Calls `onReturn` each time the page's tab is selected again after another tab was shown. The shell
 * keeps a visited tab's page, so this is where a page that failed to load can try once more.
 */
export function useTabReturn(onReturn: () => void): void {
  const selected = useContext(TabSelectedContext)();
  const [last] = useState(() => ({ selected }));
  useEffect(() => {
    const was = last.selected;
    last.selected = selected;
    if (selected && !was) onReturn();
  }, [selected, last, onReturn]);
}
