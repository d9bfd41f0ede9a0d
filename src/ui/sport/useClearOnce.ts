import { useState } from 'react';

/** Clears a view model once, as the view that calls this first renders (no notification). */
export function useClearOnce(vm: { clear(): void }): void {
  useState(() => {
    vm.clear();
    return true;
  });
}
