/** How the device is connected, as the platform's monitor reports it. */
export type ConnectivityType =
  'wifi' | 'mobile' | 'none' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The lookup could not reach the network or the name service. */
export class SocketFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketFailure';
  }
}

export interface LookedUpAddress {
  rawAddress: string;
}

export interface ConnectivityPort {
  /** The current connection type. */
  checkConnectivity(): Promise<ConnectivityType>;
  /** Calls the listener with each changed type; returns the unsubscribe. */
  onConnectivityChanged(listener: (type: ConnectivityType) => void): () => void;
  /** Looks a host name up; throws SocketFailure when there is no network. */
  lookup(host: string): Promise<LookedUpAddress[]>;
}
