import type { ConnectivityType } from './port';

/** NetInfo's type names in the monitor's terms. */
export function typeFromNetInfo(type: string): ConnectivityType {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'ethernet':
    case 'bluetooth':
    case 'vpn':
      return type;
    default:
      return 'other';
  }
}

/**
 * A browser tells only whether it is online, and sometimes how: offline is none, a named
 * Wi-Fi or cellular link keeps its name, and an online browser that names none counts as Wi-Fi.
 */
export function typeForBrowser(online: boolean, netInfoType: string): ConnectivityType {
  if (!online) return 'none';
  const type = typeFromNetInfo(netInfoType);
  return type === 'mobile' ? 'mobile' : 'wifi';
}
