import NetInfo from '@react-native-community/netinfo';

import { typeFromNetInfo } from './netinfo_types';
import { SocketFailure, type ConnectivityPort } from './port';

export type { ConnectivityPort, ConnectivityType } from './port';
export { SocketFailure } from './port';

const LOOKUP_TIMEOUT_MS = 5000;

// React Native has no name-service call of its own: a HEAD request to the host stands in for the
// lookup, and a request that cannot leave the device counts as a socket failure.
async function lookup(host: string) {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS);
  try {
    await fetch(`https://${host}/`, { method: 'HEAD', signal: abort.signal });
    return [{ rawAddress: host }];
  } catch (e) {
    throw new SocketFailure(e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
  }
}

export const netInfoConnectivity: ConnectivityPort = {
  async checkConnectivity() {
    return typeFromNetInfo((await NetInfo.fetch()).type);
  },
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => listener(typeFromNetInfo(state.type)));
  },
  lookup,
};
