import type { ImageSourcePropType } from 'react-native';

import { loadingPlaceholder } from '@/core/image_source';
import { webLinkOf } from '@/core/links';
import { log } from '@/core/log';
import { textOf } from '@/core/request';
import type { RouteName } from '@/core/routes';
import { UrlLinks } from '@/core/url_links';
import type { PlatformKind } from '@/platform/device/port';
import type { PushMessage } from '@/platform/push/port';

export type PushRoute =
  | 'QuoteDetailsScreen'
  | 'PhotoDetailsScreen'
  | 'UpcomingKathaDetailsScreen'
  | 'DailyKathaClipDetailsScreen'
  | 'ShaerOShayriDetailsScreen'
  | 'KathaChopaiDetailsScreen';

/** Notification type → detail screen, in the order the types are tested. */
export const ROUTING_TABLE: readonly { type: string; route: PushRoute }[] = [
  { type: '1', route: 'QuoteDetailsScreen' },
  { type: '11', route: 'PhotoDetailsScreen' },
  { type: '12', route: 'PhotoDetailsScreen' },
  { type: '14', route: 'UpcomingKathaDetailsScreen' },
  { type: '9', route: 'DailyKathaClipDetailsScreen' },
  { type: '10', route: 'ShaerOShayriDetailsScreen' },
  { type: '13', route: 'KathaChopaiDetailsScreen' },
];

/** The dialog types that may show a picture. */
const PICTURE_TYPES = ['9', '11', '12'];

/** What a message asks for. */
export type PushAction =
  | { kind: 'screen'; type: string; route: PushRoute; id: string }
  | { kind: 'link'; link: string }
  /** A link that is not http or https: never opened. */
  | { kind: 'refused'; link: string }
  | { kind: 'home' };

/** A data value by its text form: an absent key reads "null". */
export const dataText = (m: PushMessage, key: string): string => textOf(m.data?.[key]);

export function tableEntry(type: string) {
  return ROUTING_TABLE.find((e) => e.type === type);
}

/** Reads a message: the table first, then the link rule, else a further home screen. */
export function parseNotification(m: PushMessage): PushAction {
  const type = dataText(m, 'notification_type');
  const entry = tableEntry(type);
  if (entry) return { kind: 'screen', type, route: entry.route, id: dataText(m, 'link_id') };
  if (dataText(m, 'is_link') === '1') {
    // The type field carries the link itself.
    const link = webLinkOf(type);
    return link !== null ? { kind: 'link', link } : { kind: 'refused', link: type };
  }
  return { kind: 'home' };
}

export interface RoutingDeps {
  /** Pushes a page on top of the stack. */
  navigate: (route: RouteName, params?: object) => void;
  /** Opens a link the platform's default way. */
  openDefault: (link: string) => Promise<void>;
}

/** Opens a web link the platform's default way; failures are printed. */
export async function launchIn(link: string, deps: Pick<RoutingDeps, 'openDefault'>) {
  const checked = webLinkOf(link);
  if (checked === null) {
    log(`push link not opened, not a web link: ${link}`);
    return;
  }
  try {
    await deps.openDefault(checked);
  } catch (e) {
    log(`could not open ${link}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Acts on what a message asks for. */
export function handlePushAction(action: PushAction, deps: RoutingDeps): void {
  switch (action.kind) {
    case 'screen':
      deps.navigate(action.route, { id: action.id });
      return;
    case 'link':
      void launchIn(action.link, deps);
      return;
    case 'refused':
      log(`push link not opened, not a web link: ${action.link}`);
      return;
    case 'home':
      deps.navigate('DashBoardScreen', { currentIndex: 0 });
  }
}

/** Parse, then handle. */
export function routeNotification(m: PushMessage, deps: RoutingDeps): PushAction {
  const action = parseNotification(m);
  handlePushAction(action, deps);
  return action;
}

export const dialogPlaceholder: ImageSourcePropType = require('../../assets/images/placeholder.png');

/** The foreground dialog of one message, with the values of that message. */
export interface PushDialogModel {
  key: number;
  title: string;
  body: string;
  /** What "view" does. */
  action: Extract<PushAction, { kind: 'screen' | 'link' }>;
  picture: { link: string; placeholder: ImageSourcePropType } | null;
  /** The page on top when the dialog opened: a page pushed later covers the dialog. */
  pageKey?: string;
}

/** A dialog shows while the page it opened over is on top, or when that page is gone. */
export function dialogShown(
  dialog: PushDialogModel,
  topKey: string | undefined,
  stackKeys: readonly string[],
): boolean {
  if (dialog.pageKey === undefined || topKey === undefined) return true;
  return dialog.pageKey === topKey || !stackKeys.includes(dialog.pageKey);
}

let nextDialogKey = 1;

/**
 * The dialog a foreground message shows, or null when it acts at once (a further home screen)
 * or not at all (a refused link). A link waits for the user's "view" like an item does.
 */
export function dialogFor(m: PushMessage, platform: PlatformKind): PushDialogModel | null {
  const action = parseNotification(m);
  if (action.kind === 'home' || action.kind === 'refused') return null;
  let picture: PushDialogModel['picture'] = null;
  if (action.kind === 'screen' && PICTURE_TYPES.includes(action.type)) {
    // An absent "image_path" reads "null", which is not "": the picture area shows.
    if (dataText(m, 'image_path') !== '') {
      const fromImagePath = platform === 'android' && action.type !== '11';
      picture = {
        link:
          UrlLinks.image_link_files + dataText(m, fromImagePath ? 'image_path' : 'product_image'),
        placeholder: fromImagePath ? loadingPlaceholder : dialogPlaceholder,
      };
    }
  }
  return {
    key: nextDialogKey++,
    title: m.title ?? '',
    body: m.body ?? '',
    action,
    picture,
  };
}

/** The lines the opened-message handler prints. */
export function openedMessageLines(m: PushMessage): string[] {
  const data = m.data ?? {};
  return [
    'A new onMessageOpenedApp event was published!',
    `onMessageOpenedApp: ${JSON.stringify(m)}`,
    'Message received',
    textOf(m.body),
    JSON.stringify(Object.values(data)),
    JSON.stringify(data),
    JSON.stringify(m),
    `message.data: ${JSON.stringify(data)}`,
  ];
}

/** The lines the foreground handler prints. */
export function foregroundMessageLines(m: PushMessage): string[] {
  const data = m.data ?? {};
  return [
    'Got a message whilst in the foreground!',
    textOf(m.body),
    textOf(m.title),
    `notification = ${JSON.stringify({ title: m.title ?? null, body: m.body ?? null })}`,
    `category = ${textOf((m as { category?: unknown }).category)}`,
    JSON.stringify(Object.values(data)),
    JSON.stringify(data),
    JSON.stringify(m),
    `message.data: ${JSON.stringify(data)}`,
  ];
}
