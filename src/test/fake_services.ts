/*
 * Builds a whole AppServices object out of fakes, so code under test runs without a device or
 * network. Each call creates new instances and returns them twice: wired into the services for the
 * code under test, and as separate fields through which a test sets up conditions and checks
 * effects. The overlay and snack bar fakes here simply record the calls they get.
 */
import { Subject } from 'rxjs/internal/Subject';

import type { AudioManager } from '@/core/audio_manager';
import { MyConnectivity } from '@/core/connectivity';
import { CachedStore } from '@/core/prefs_file';
import { withRequestClient, type AppServices } from '@/core/services';
import type { SnackBarPort } from '@/core/snack_bar';
import type { OverlayPort } from '@/core/theme';
import { FakeCalendar } from '@/platform/calendar/fake';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { fakeDevice } from '@/platform/device/fake';
import type { PlatformKind } from '@/platform/device/port';
import { FakeFiles } from '@/platform/files/fake';
import { FakeGallery } from '@/platform/gallery/fake';
import { FakeHttp } from '@/platform/http/fake';
import { FakeLauncher } from '@/platform/launcher/fake';
import { LocalPush } from '@/platform/push/fake';
import { ServiceRegistry } from '@/platform/service_registry';
import { FakeShare } from '@/platform/share/fake';
import { MemoryStore } from '@/platform/storage/fake';
import { FakeToast } from '@/platform/toast/fake';

import { freshAudio } from './audio_player';

/**
 * Keeps both the order of calls and the latest state. Calls are not counted as nested: show, show,
 * hide leaves three entries and visible false.
 */
export class FakeOverlay implements OverlayPort {
  readonly calls: ('show' | 'hide')[] = [];
  visible = false;
  show() {
    this.calls.push('show');
    this.visible = true;
  }
  hide() {
    this.calls.push('hide');
    this.visible = false;
  }
}

/**
 * The two lists run in parallel: sizes[i] belongs to shown[i]. A message without a size still
 * pushes undefined, which keeps the indexes aligned.
 */
export class FakeSnackBar implements SnackBarPort {
  readonly shown: string[] = [];
  /** The text size each message asked for (undefined for the usual one). */
  readonly sizes: (number | undefined)[] = [];
  show(text: string, textSize?: number) {
    this.shown.push(text);
    this.sizes.push(textSize);
  }
}

/**
 * The services under test together with the fakes behind them. A fake's type can differ from what
 * the services expose: connectivity here is the raw fake, while services.connectivity is a
 * MyConnectivity around it.
 */
export interface Fakes {
  services: AppServices;
  http: FakeHttp;
  memory: MemoryStore;
  overlay: FakeOverlay;
  snackBar: FakeSnackBar;
  toast: FakeToast;
  launcher: FakeLauncher;
  push: LocalPush;
  share: FakeShare;
  files: FakeFiles;
  gallery: FakeGallery;
  connectivity: FakeConnectivity;
  calendar: FakeCalendar;
}

/** Services built from fakes; the request client is the real one over the fake HTTP. */
export function createFakeServices(
  opts: {
    platform?: PlatformKind;
    /**
     * Entries the memory store starts with, in place before the cached store is built over it.
     */
    prefs?: Record<string, string>;
    base?: string;
    /** The player service; a new one over a fake engine when not given. */
    player?: AudioManager;
  } = {},
): Fakes {
  const http = new FakeHttp(opts.base ?? 'http://127.0.0.1:8787/');
  const memory = new MemoryStore(opts.prefs);
  const overlay = new FakeOverlay();
  const snackBar = new FakeSnackBar();
  const toast = new FakeToast();
  const launcher = new FakeLauncher();
  const push = new LocalPush();
  const share = new FakeShare();
  const files = new FakeFiles();
  const gallery = new FakeGallery();
  const connectivity = new FakeConnectivity();
  const calendar = new FakeCalendar();
  const platform = opts.platform ?? 'android';
  // The client is derived from the parts listed here, so a fake has to be passed in at this point
  // for requests to go through it. The store wraps the same memory object that is returned to the
  // test.
  const services = withRequestClient({
    store: new CachedStore(memory),
    http: http.client,
    device: fakeDevice(platform),
    push,
    orientation: { lockPortraitUp: async () => undefined },
    launcher,
    toast,
    snackBar,
    overlay,
    registry: new ServiceRegistry(),
    connectivity: new MyConnectivity(connectivity),
    player: opts.player ?? freshAudio().manager,
    streamController: new Subject<string>(),
    share,
    files,
    gallery,
    calendar,
  });
  // The default player's engine is not among the returned fields. A test that needs to drive the
  // engine calls freshAudio itself and passes its manager as opts.player.
  return {
    services,
    http,
    memory,
    overlay,
    snackBar,
    toast,
    launcher,
    push,
    share,
    files,
    gallery,
    connectivity,
    calendar,
  };
}
