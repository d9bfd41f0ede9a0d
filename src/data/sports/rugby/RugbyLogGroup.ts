import type { RugbyLogEntry } from './RugbyLogEntry';

/** The rows of the rugby standings that carry one group name, in row order. */
export class RugbyLogGroup {
  constructor(
    readonly groupName: string,
    readonly entries: readonly RugbyLogEntry[],
  ) {}
}
