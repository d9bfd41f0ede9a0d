import type { Subscription } from '../../lib/EventStream';
import type { ConnectionType, NetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';

/**
 * The network as the screens see it: the device's type, read as none while the reachability probe
 * finds the service unreachable. A service that stops answering then looks to every screen like a
 * device that went offline, and its coming back like a reconnect, so both take the same road: the
 * offline state while it lasts, and the reload when it ends.
 *
 * The repositories' offline check asks the device alone (`NetworkInfoImpl`), not this.
 */
export class ReachabilityAwareNetwork implements NetworkTypeFacility {
  private reachable = true;
  private readonly reachabilityListeners = new Set<(reachable: boolean) => void>();

  constructor(private readonly device: NetworkTypeFacility) {}

  /** The probe's latest answer; only a change is passed on. */
  setServiceReachable(reachable: boolean): void {
    if (reachable === this.reachable) return;
    this.reachable = reachable;
    for (const l of [...this.reachabilityListeners]) if (this.reachabilityListeners.has(l)) l(reachable);
  }

  async current(): Promise<ConnectionType> {
    const type = await this.device.current();
    return this.reachable ? type : 'none';
  }

  onChange(listener: (type: ConnectionType) => void): Subscription {
    let live = true;
    const device = this.device.onChange((type) => listener(this.reachable ? type : 'none'));
    const onReachability = (reachable: boolean) => {
      if (!reachable) {
        listener('none');
        return;
      }
      // Back: the device's own type, unless it went offline meanwhile (then nothing changed).
      this.device.current().then(
        (type) => {
          if (live && this.reachable && type !== 'none') listener(type);
        },
        () => undefined,
      );
    };
    this.reachabilityListeners.add(onReachability);
    return {
      cancel: () => {
        live = false;
        device.cancel();
        this.reachabilityListeners.delete(onReachability);
      },
    };
  }
}
