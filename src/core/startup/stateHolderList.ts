import type { StateHolderEntry } from '../../platform/state/StateHolderTree';

/** The state holders every screen takes its view models from, outermost first; a later entry of a type wins. */
export function stateHolderList(): StateHolderEntry[] {
  return [];
}
