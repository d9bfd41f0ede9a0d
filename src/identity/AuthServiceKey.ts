import { LocatorKey } from '../platform/locator/ServiceLocator';
import type { AuthService } from './AuthService';

// Apart from the service, so the start-up can register it without loading the sign-in code.
export const AuthServiceKey = new LocatorKey<AuthService>('AuthService');
