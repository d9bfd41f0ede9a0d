import { useRef } from 'react';
import { NoConnectionError } from '../../../core/connectivity/NoConnectionError';
import { LoadingStatus } from '../../../core/LoadingStatus';

/** A refresh that failed while content stays on screen; offline when it failed for want of a connection. */
export interface RefreshFailure {
  readonly offline: boolean;
}

/**
 * What a screen shows: loading, its content (with a failed refresh noted), empty, or failed (offline or
 * not). `StatusView` draws it; the view models' loading statuses map onto it through `screenStateOf`.
 */
export type ScreenState<T> =
  | { readonly kind: 'loading'; readonly asked: boolean }
  | { readonly kind: 'content'; readonly data: T; readonly refreshFailed: RefreshFailure | undefined }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly offline: boolean };

export const LOADING: ScreenState<never> = Object.freeze({ kind: 'loading', asked: true });
/** Idle with nothing held: no load asked for yet. */
export const NOT_ASKED: ScreenState<never> = Object.freeze({ kind: 'loading', asked: false });
export const EMPTY: ScreenState<never> = Object.freeze({ kind: 'empty' });

/** A load ended in failure, for want of a connection or not. */
export function isFailedStatus(status: LoadingStatus | undefined): boolean {
  return status === LoadingStatus.failed || status === LoadingStatus.network_error;
}

export function isOfflineStatus(status: LoadingStatus | undefined): boolean {
  return status === LoadingStatus.network_error;
}

export function isBusyStatus(status: LoadingStatus | undefined): boolean {
  return status === LoadingStatus.busy;
}

export function isCompletedStatus(status: LoadingStatus | undefined): boolean {
  return status === LoadingStatus.completed;
}

export function content<T>(data: T, refreshFailed?: RefreshFailure): ScreenState<T> {
  return { kind: 'content', data, refreshFailed };
}

export function failed(offline: boolean): ScreenState<never> {
  return { kind: 'failed', offline };
}

/**
 * A load that failed: what was shown stays, with the failure noted, and only a screen with nothing
 * shown yet turns to its failed state.
 */
export function afterFailure<T>(kept: T | undefined, offline: boolean): ScreenState<T> {
  return kept === undefined ? failed(offline) : content(kept, { offline });
}

/** The data shown last: held through the failed refreshes that follow it, dropped by a new first load. */
export type KeptData<T> = { current: T | undefined };

/**
 * A view model's status and data as a screen state. Busy is a first load (a view model keeps its
 * status out of busy while it refreshes what it holds), so it drops what was kept. With `kept`, a
 * failure keeps the content last shown; without, a failure replaces it by the failed state. Idle with
 * nothing held is a load about to start; undefined is idle.
 */
export function screenStateOf<T>(
  status: LoadingStatus | undefined,
  data: T | undefined,
  kept?: KeptData<T>,
  isEmpty: (data: T) => boolean = () => false,
): ScreenState<T> {
  if (status === LoadingStatus.busy) {
    if (kept) kept.current = undefined;
    return LOADING;
  }
  if (isFailedStatus(status)) {
    const offline = isOfflineStatus(status);
    return kept ? afterFailure(data ?? kept.current, offline) : failed(offline);
  }
  if (data === undefined) return status === LoadingStatus.completed ? EMPTY : NOT_ASKED;
  if (kept) kept.current = data;
  return isEmpty(data) ? EMPTY : content(data);
}

/** `screenStateOf` with the kept data held by the calling view. */
export function useScreenState<T>(
  status: LoadingStatus,
  data: T | undefined,
  isEmpty?: (data: T) => boolean,
): ScreenState<T> {
  const kept = useRef<T | undefined>(undefined);
  return screenStateOf(status, data, kept, isEmpty);
}

/** Says a load failed offline, for loads that report a failure by what they throw. */
export class LoadFailedError extends Error {
  constructor(readonly offline: boolean) {
    super(offline ? 'load failed offline' : 'load failed');
    this.name = 'LoadFailedError';
  }
}

/** Whether a load's error says the device (or the service) could not be reached. */
export function isOfflineError(error: unknown): boolean {
  if (error instanceof LoadFailedError) return error.offline;
  return error instanceof NoConnectionError;
}

/** The content a state shows, if it shows any. */
export function shownData<T>(state: ScreenState<T>): T | undefined {
  return state.kind === 'content' ? state.data : undefined;
}
