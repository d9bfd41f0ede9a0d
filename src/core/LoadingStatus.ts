/**
 * Gives loading states as string constants and derives their union type.
 */
export const LoadingStatus = {
  busy: 'busy',
  completed: 'completed',
  failed: 'failed',
  idle: 'idle',
  network_error: 'network_error',
} as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];
