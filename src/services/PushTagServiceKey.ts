import { LocatorKey } from '../platform/locator/ServiceLocator';
import type { PushTagService } from './PushTagService';

// Apart from the class, so naming the key does not load the service's code.
export const PushTagServiceKey = new LocatorKey<PushTagService>('PushTagService');
