import { getAppState, type AppState } from '../../../core/AppState';
import { NoConnectionError } from '../../../core/connectivity/NoConnectionError';
import { LoadingStatus } from '../../../core/LoadingStatus';

/**
 * The status a failed load shows: offline when the request was refused for want of a connection or
 * the shell knows the connection is gone (a request sent offline fails like an unreachable service),
 * failed otherwise.
 */
export function failureStatus(error?: unknown, state: AppState = getAppState()): LoadingStatus {
  const offline = error instanceof NoConnectionError || state.connectionStatus === 'disconnected';
  return offline ? LoadingStatus.network_error : LoadingStatus.failed;
}
