import { devLog, log } from '@/core/log';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import { closeAllDialogs } from '@/frame';
import type { PushMessage } from '@/platform/push/port';
import type { ServiceRegistry } from '@/platform/service_registry';

import type { DashHost, PushOwner } from './dashboard_host';
import {
  dialogFor,
  foregroundMessageLines,
  handlePushAction,
  launchIn,
  openedMessageLines,
  routeNotification,
  type PushDialogModel,
  type RoutingDeps,
} from './push_routing';

/** The key under which the registration sends the client-kind flag "1". */
export const CLIENT_KIND_KEY = 'device_type';

/** What a run registers only once, however many home screens it makes. */
interface RunGuards {
  pushHandlers: boolean;
  /** The home screen the push handlers act through. */
  pushOwner: PushOwner | null;
  playQueue: boolean;
}

const RUN_GUARDS = 'DashBoardRunGuards';

export function runGuards(registry: ServiceRegistry): RunGuards {
  if (!registry.has(RUN_GUARDS)) {
    registry.registerSingleton<RunGuards>(RUN_GUARDS, {
      pushHandlers: false,
      pushOwner: null,
      playQueue: false,
    });
  }
  return registry.get<RunGuards>(RUN_GUARDS);
}

/** The home screen's push messages: the token's registration, the handlers and the dialogs. */
export class DashBoardPush implements PushOwner {
  constructor(private readonly host: DashHost) {}

  get shown(): boolean {
    return this.host.shown;
  }

  private readonly isShown = () => this.host.shown;

  async getToken(): Promise<void> {
    let token: string | null | undefined;
    try {
      token = await this.host.services.push.getToken();
    } catch (e) {
      log(`getToken failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    devLog(`getToken = ${textOf(token)}`);
    if (!this.host.shown) return;
    this.host.update({ deviceId: token ?? '' });
    // No token, nothing to register.
    if (token) void this.getNotification();
  }

  async getNotification(): Promise<void> {
    const host = this.host;
    const outcome = await host.services.request.post(
      UrlLinks.App_add_notification_id,
      { app_id: host.appId, device_id: host.value.deviceId, [CLIENT_KIND_KEY]: '1' },
      { overlay: true, label: 'notification', secretReply: true, isActive: this.isShown },
    );
    if (outcome.kind === 'false') {
      host.clearLoadingMore();
      host._notify();
    }
  }

  private get routing(): RoutingDeps {
    return {
      // A page a message opens goes on top: the menu and the language chooser close first, as
      // they do on the way back to the home screen.
      navigate: (route, params) => {
        closeAllDialogs();
        this.host.deps.navigate(route, params);
      },
      openDefault: (link) => this.host.services.launcher.openDefault(link),
    };
  }

  /** Foreground, opened and launch messages: registered once for the whole run. */
  registerPushHandlers() {
    const guards = runGuards(this.host.services.registry);
    if (guards.pushOwner === null || !guards.pushOwner.shown) guards.pushOwner = this;
    if (guards.pushHandlers) return;
    guards.pushHandlers = true;
    const { push } = this.host.services;
    // Each message goes to the home screen that owns the handlers; a closed one does nothing.
    const owner = () => (guards.pushOwner?.shown ? guards.pushOwner : null);
    push.onMessage((m) => owner()?.handleForegroundMessage(m));
    push.onNotificationOpenedApp((m) => owner()?.handleOpenedMessage(m));
    push
      .getInitialNotification()
      .then((m) => owner()?.handleLaunchMessage(m))
      .catch((e: unknown) => log(`launch message: ${e instanceof Error ? e.message : String(e)}`));
  }

  handleLaunchMessage(m: PushMessage | null) {
    if (m) routeNotification(m, this.routing);
  }

  handleOpenedMessage(m: PushMessage) {
    openedMessageLines(m).forEach((line) => log(line));
    routeNotification(m, this.routing);
  }

  handleForegroundMessage(m: PushMessage) {
    foregroundMessageLines(m).forEach((line) => log(line));
    const dialog = dialogFor(m, this.host.services.device.platform);
    if (dialog) this.showNotificationDialog(dialog);
    else routeNotification(m, this.routing);
  }

  showNotificationDialog(dialog: PushDialogModel) {
    const shown = { ...dialog, pageKey: this.host.deps.topPageKey() };
    this.host.update({ dialogs: [...this.host.value.dialogs, shown] });
  }

  /** "Close", a tap outside or the back button. */
  closeDialog(key: number) {
    this.host.update({ dialogs: this.host.value.dialogs.filter((d) => d.key !== key) });
  }

  /** "view": close, reset the push flag, then open what the message names. */
  viewDialog(key: number) {
    const dialog = this.host.value.dialogs.find((d) => d.key === key);
    if (!dialog) return;
    this.closeDialog(key);
    void this.host.prefs.setFirstFirebase('');
    if (dialog.action.kind === 'link') void launchIn(dialog.action.link, this.routing);
    else handlePushAction(dialog.action, this.routing);
  }

  /** The page closed: its messages go to the next home screen. */
  dispose() {
    const guards = runGuards(this.host.services.registry);
    if (guards.pushOwner === this) guards.pushOwner = null;
  }
}
