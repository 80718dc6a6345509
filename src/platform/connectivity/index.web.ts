import NetInfo from '@react-native-community/netinfo';

import { typeForBrowser } from './netinfo_types';
import { SocketFailure, type ConnectivityPort } from './port';

export type { ConnectivityPort, ConnectivityType } from './port';
export { SocketFailure } from './port';

// The browser's own online flag is what changes when it goes offline; NetInfo adds the link
// kind where the browser names one. Its reachability probe is not needed for that.
NetInfo.configure({ reachabilityShouldRun: () => false });

const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

async function current() {
  return typeForBrowser(online(), (await NetInfo.fetch()).type);
}

export const netInfoConnectivity: ConnectivityPort = {
  checkConnectivity: current,
  onConnectivityChanged(listener) {
    const notify = () => {
      void current().then(listener);
    };
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
  // A browser cannot ask the name service; being online is the nearest it knows.
  async lookup(host) {
    if (!online()) throw new SocketFailure('offline');
    return [{ rawAddress: host }];
  },
};
