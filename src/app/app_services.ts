/*
 * Puts together the services a running app uses, pairing platform implementations with the core
 * classes that wrap them. Some members are module-level objects, such as the toast and the file
 * system, so a second call would share those while getting its own store, audio manager and
 * stream.
 */
import { Subject } from 'rxjs/internal/Subject';

import { AudioManager } from '@/core/audio_manager';
import { MyConnectivity } from '@/core/connectivity';
import { CachedStore } from '@/core/prefs_file';
import { withRequestClient, type AppServices } from '@/core/services';
import { snackBar } from '@/core/snack_bar';
import { loadingOverlay } from '@/core/theme';
import { AppTranslations } from '@/core/translations';
import { createPlatformPlayer } from '@/platform/audio';
import { deviceCalendar } from '@/platform/calendar';
import { netInfoConnectivity } from '@/platform/connectivity';
import { createDevice } from '@/platform/device';
import { fileSystem } from '@/platform/files';
import { photoGallery } from '@/platform/gallery';
import { fetchHttpClient } from '@/platform/http';
import { linkingLauncher } from '@/platform/launcher';
import { screenOrientation } from '@/platform/orientation';
import { createPush } from '@/platform/push';
import { getIt } from '@/platform/service_registry';
import { createShareSheet } from '@/platform/share';
import { asyncStorageStore } from '@/platform/storage';
import { toast } from '@/platform/toast';

/** The real services of a running app. */
export function createAppServices(): AppServices {
  // The device service gets this same store, so both work through one cache instead of two that
  // could disagree.
  const store = new CachedStore(asyncStorageStore);
  // The audio manager is handed the function that creates a player, not a player already made.
  return withRequestClient({
    store,
    http: fetchHttpClient,
    device: createDevice(store),
    push: createPush(),
    orientation: screenOrientation,
    launcher: linkingLauncher,
    toast,
    snackBar,
    overlay: loadingOverlay,
    registry: getIt(),
    connectivity: new MyConnectivity(netInfoConnectivity),
    player: new AudioManager(createPlatformPlayer),
    streamController: new Subject<string>(),
    share: createShareSheet({
      // The text is looked up at the moment of copying, because translations load after the
      // services are made.
      textCopied: () => toast.show(AppTranslations.of().text('TextCopied')),
    }),
    files: fileSystem,
    gallery: photoGallery,
    calendar: deviceCalendar,
  });
}
