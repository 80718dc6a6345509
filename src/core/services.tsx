import { createContext, useContext, type ReactNode } from 'react';
import type { Subject } from 'rxjs';

import type { CalendarPort } from '@/platform/calendar/port';
import type { DevicePort } from '@/platform/device/port';
import type { FilePort } from '@/platform/files/port';
import type { GalleryPort } from '@/platform/gallery/port';
import type { HttpClient } from '@/platform/http/port';
import type { LauncherPort } from '@/platform/launcher/port';
import type { OrientationPort } from '@/platform/orientation';
import type { PushPort } from '@/platform/push/port';
import type { ServiceRegistry } from '@/platform/service_registry';
import type { SharePort } from '@/platform/share/port';
import type { KeyValueStore } from '@/platform/storage/port';
import type { ToastPort } from '@/platform/toast';

import type { AudioManager } from './audio_manager';
import type { MyConnectivity } from './connectivity';
import { createRequestClient, type RequestClient } from './request';
import type { SnackBarPort } from './snack_bar';
import type { OverlayPort } from './theme';

/** Everything a page reaches outside itself. The root builds the real one; tests use fakes. */
export interface AppServices {
  /** The preferences store (already write-through cached). */
  store: KeyValueStore;
  http: HttpClient;
  request: RequestClient;
  device: DevicePort;
  push: PushPort;
  orientation: OrientationPort;
  launcher: LauncherPort;
  toast: ToastPort;
  snackBar: SnackBarPort;
  overlay: OverlayPort;
  registry: ServiceRegistry;
  /** The connectivity monitor behind the offline overlay. */
  connectivity: MyConnectivity;
  /** The player, its play queue and the mini-player's show flag. */
  player: AudioManager;
  /** The language-change stream: the chooser adds "" after storing a new language. */
  streamController: Subject<string>;
  /** The share sheet for texts and files. */
  share: SharePort;
  /** Picture fetches and temporary files. */
  files: FilePort;
  /** The device's photo gallery (a download in a browser). */
  gallery: GalleryPort;
  /** The device calendar (no access in a browser). */
  calendar: CalendarPort;
}

export type BaseServices = Omit<AppServices, 'request'>;

export function withRequestClient(base: BaseServices): AppServices {
  return { ...base, request: createRequestClient(base) };
}

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesProvider');
  return services;
}
