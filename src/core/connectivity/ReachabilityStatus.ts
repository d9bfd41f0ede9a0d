/** Whether the internet answered the last reachability probe. */
export type ReachabilityStatus = 'connected' | 'disconnected';
