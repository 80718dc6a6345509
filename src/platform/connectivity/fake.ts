/*
 * Stands in for the device's connection monitor in tests. The test sets the state directly, and
 * subscribers hear of a new type only through `change`, since assigning `type` notifies nobody.
 */
import {
  SocketFailure,
  type ConnectivityPort,
  type ConnectivityType,
  type LookedUpAddress,
} from './port';

type LookupResult = LookedUpAddress[] | 'socket-failure' | 'other-failure' | 'hang';

/** A monitor driven by the test: set the type, notify changes, choose what a lookup gives. */
export class FakeConnectivity implements ConnectivityPort {
  type: ConnectivityType = 'wifi';
  lookupResult: LookupResult = [{ rawAddress: '93.184.215.14' }];
  readonly lookups: string[] = [];
  private listeners = new Set<(type: ConnectivityType) => void>();

  async checkConnectivity() {
    return this.type;
  }

  onConnectivityChanged(listener: (type: ConnectivityType) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount() {
    return this.listeners.size;
  }

  /**
   * The host is recorded before the outcome is chosen, so failed and hanging lookups count too. A
   * hang never settles, leaving any time-out to the caller.
   */
  async lookup(host: string) {
    this.lookups.push(host);
    const result = this.lookupResult;
    if (result === 'socket-failure') throw new SocketFailure('no network');
    if (result === 'other-failure') throw new Error('bad host name');
    if (result === 'hang') return new Promise<LookedUpAddress[]>(() => undefined);
    return result;
  }

  /** The device changes its connection. */
  change(type: ConnectivityType) {
    this.type = type;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter this round.
    for (const l of [...this.listeners]) l(type);
  }
}
