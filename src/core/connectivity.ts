import type { Observable } from 'rxjs';
import { Subject } from 'rxjs/internal/Subject';

import {
  SocketFailure,
  type ConnectivityPort,
  type ConnectivityType,
} from '@/platform/connectivity/port';

import { log } from './log';
import { Settings } from './settings';

/** One connectivity event: the type and whether the fixed host name could be looked up. */
export type ConnectivityEvent = Partial<Record<ConnectivityType, boolean>>;

/** The connectivity monitor of the run: publishes each type with a name-lookup result. */
export class MyConnectivity {
  private readonly controller = new Subject<ConnectivityEvent>();
  readonly myStream: Observable<ConnectivityEvent> = this.controller.asObservable();

  constructor(
    private readonly port: ConnectivityPort | undefined,
    private readonly host: string = Settings.connectivityHost,
  ) {}

  /**
   * Checks the current type once and follows the monitor's changes. Returns the end of that
   * following, for the overlay that asked when its page closes.
   */
  async initialise(): Promise<() => void> {
    const port = this.port;
    if (!port) return () => undefined;
    const type = await port.checkConnectivity();
    void this._checkStatus(type);
    return port.onConnectivityChanged((changed) => void this._checkStatus(changed));
  }

  async _checkStatus(type: ConnectivityType): Promise<void> {
    let reachable = false;
    try {
      const addresses = (await this.port?.lookup(this.host)) ?? [];
      reachable = addresses.length > 0 && addresses[0].rawAddress !== '';
    } catch (e) {
      if (!(e instanceof SocketFailure)) {
        log(`connectivity check failed: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      reachable = false;
    }
    this.controller.next({ [type]: reachable });
  }
}

/** The offline flag after an event: none sets it, mobile or Wi-Fi clears it, others keep it. */
export function offlineAfter(event: ConnectivityEvent, offline: boolean): boolean {
  const type = Object.keys(event)[0] as ConnectivityType | undefined;
  if (type === 'none') return true;
  if (type === 'mobile' || type === 'wifi') return false;
  return offline;
}
