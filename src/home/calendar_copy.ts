import { parseServerDate } from '@/core/dates';
import { log } from '@/core/log';
import type { AppServices } from '@/core/services';
import { Colors } from '@/core/style';
import { UrlLinks } from '@/core/url_links';
import type { CalendarPort, DeviceCalendar, NewEvent } from '@/platform/calendar/port';
import type { KeyValueStore } from '@/platform/storage/port';

import { CalendarModel, type CalendarData } from './models/calendar_model';

export const KOLKATA = 'Asia/Kolkata';
/** India keeps +05:30 all year (no daylight saving since 1945). */
const KOLKATA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/**
 * The account every copied calendar is filed under. The app recognises its own calendars by
 * this name and by the ids it stored, never by a name from the server, which could equal one of
 * the user's own accounts.
 */
export const CALENDAR_ACCOUNT = 'Kemuro Tavu';
/** Ids of the calendars the last copy created. */
export const CALENDAR_IDS_KEY = '_calendarIds';
export const CALENDAR_COLOR = Colors.calendar;

/** 00:00 in India of a "yyyy-MM-dd" day, `addDays` later; throws on a text that is no date. */
export function kolkataMidnight(day: string, addDays = 0): Date {
  const local = parseServerDate(day);
  if (!local) throw new Error(`not a yyyy-MM-dd date: "${day}"`);
  // Only the calendar date is taken from the local reading; the phone's own zone plays no part.
  const utcMidnight = Date.UTC(local.getFullYear(), local.getMonth(), local.getDate() + addDays);
  return new Date(utcMidnight - KOLKATA_OFFSET_MS);
}

/** The busy event of one discourse: its first day 00:00 to 00:00 after its last, India time. */
export function eventFor(d: CalendarData): NewEvent {
  return {
    title: d.title ?? '',
    notes: d.other ?? null,
    startDate: kolkataMidnight(d.fromDate ?? ''),
    endDate: kolkataMidnight(d.toDate ?? '', 1),
    timeZone: KOLKATA,
    allDay: false,
    availability: 'busy',
  };
}

/**
 * What the app remembers of each calendar it made: the id and the marks it was made with. Ids
 * alone are not enough: Android numbers calendars with small integers that come back after a
 * calendar is removed, and a restored phone has its own calendars at the old numbers.
 */
export type StoredCalendar = DeviceCalendar;

const isStored = (v: unknown): v is StoredCalendar => {
  if (typeof v !== 'object' || v === null) return false;
  const c = v as Record<string, unknown>;
  return (
    typeof c.id === 'string' &&
    typeof c.title === 'string' &&
    (typeof c.accountName === 'string' || c.accountName === null) &&
    typeof c.isLocalAccount === 'boolean' &&
    (typeof c.sourceId === 'string' || c.sourceId === null)
  );
};

/**
 * The stored calendars; an entry without its marks (a bare id) can never be matched. Null when
 * the store cannot be read: the list is then unknown, not empty.
 */
async function readStoredCalendars(store: KeyValueStore): Promise<StoredCalendar[] | null> {
  let raw: string | null;
  try {
    raw = await store.getItem(CALENDAR_IDS_KEY);
  } catch (e) {
    log(`calendar list not read: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  try {
    const list: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(list) ? list.filter(isStored) : [];
  } catch {
    return [];
  }
}

/** A listed calendar is one the app made: same id, same title, same account or source. */
export function isOwnCalendar(c: DeviceCalendar, stored: readonly StoredCalendar[]): boolean {
  return stored.some(
    (o) =>
      o.id === c.id &&
      o.title === c.title &&
      o.accountName === c.accountName &&
      o.isLocalAccount === c.isLocalAccount &&
      o.sourceId === c.sourceId &&
      // Android files the app's calendars under a local account of its own name.
      (o.sourceId !== null || (o.isLocalAccount && o.accountName === CALENDAR_ACCOUNT)),
  );
}

/** Calendar access: asked for when not granted (or when the check itself fails). */
async function ensurePermission(calendar: CalendarPort): Promise<boolean> {
  try {
    if (await calendar.hasPermissions()) return true;
  } catch (e) {
    log(`calendar permission check failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  try {
    return await calendar.requestPermissions();
  } catch (e) {
    log(`calendar permission request failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

export interface CalendarCopyHost {
  /** Rebuilds the home screen when it is still shown. */
  rebuild(): void;
  /** A reply whose "status" is not true clears the feed's load-more flag. */
  onStatusNotTrue(): void;
}

/** The copy in progress on each device calendar: one at a time. */
const running = new WeakMap<CalendarPort, Promise<void>>();

/**
 * Copies the upcoming discourses into the device calendar: the previous copy's calendars are
 * deleted, then one calendar with one busy event per discourse. Nothing is written without
 * calendar access.
 */
export async function getCalendar(
  services: Pick<AppServices, 'request' | 'calendar' | 'store'>,
  host: CalendarCopyHost,
): Promise<void> {
  const outcome = await services.request.get(UrlLinks.GET_ALL_Upcoming_Calander, {
    label: 'Calendardata---> ',
    parse: CalendarModel.fromJson,
  });
  if (outcome.kind === 'false') {
    host.onStatusNotTrue();
    host.rebuild();
    return;
  }
  if (outcome.kind !== 'ok') return;
  const discourses = outcome.data.data ?? [];
  // A second home screen's copy waits for the first to finish, deletions and events included,
  // so it sees (and replaces) that copy's calendars instead of leaving them orphaned.
  const { calendar } = services;
  const before = running.get(calendar) ?? Promise.resolve();
  const mine = before.then(() => copyToDevice(services, host, discourses));
  running.set(calendar, mine);
  try {
    await mine;
  } finally {
    if (running.get(calendar) === mine) running.delete(calendar);
  }
}

async function copyToDevice(
  { calendar, store }: Pick<AppServices, 'calendar' | 'store'>,
  host: CalendarCopyHost,
  discourses: readonly CalendarData[],
): Promise<void> {
  const pending: Promise<unknown>[] = [];
  try {
    if (!(await ensurePermission(calendar))) return;
    host.rebuild();

    const calendars = await calendar.retrieveCalendars();
    const stored = await readStoredCalendars(store);
    // Without the list, a copy would orphan the last one's calendars and overwrite their record.
    if (stored === null) return;
    // Calendars still to be deleted by a later copy, and the ones this copy creates.
    const kept: StoredCalendar[] = [];
    const save = () => store.setItem(CALENDAR_IDS_KEY, JSON.stringify(kept)).catch(() => {});

    if (discourses.length > 0) {
      for (const c of calendars.filter((c) => isOwnCalendar(c, stored))) {
        pending.push(
          calendar.deleteCalendar(c.id).catch((e: unknown) => {
            log(`calendar ${c.id} not deleted: ${e instanceof Error ? e.message : String(e)}`);
            kept.push(c);
            void save();
          }),
        );
      }
    } else {
      kept.push(...calendars.filter((c) => isOwnCalendar(c, stored)));
    }
    await save();

    for (const d of discourses) {
      // Dates first: a discourse with an unreadable date leaves no empty calendar behind.
      const event = eventFor(d);
      let made: DeviceCalendar;
      try {
        made = await calendar.createCalendar({
          name: d.title ?? '',
          color: CALENDAR_COLOR,
          accountName: CALENDAR_ACCOUNT,
        });
      } catch (e) {
        log(`calendar not created: ${e instanceof Error ? e.message : String(e)}`);
        continue;
      }
      kept.push(made);
      await save();
      pending.push(
        calendar.createEvent(made.id, event).catch((e: unknown) => {
          log(`event not created: ${e instanceof Error ? e.message : String(e)}`);
        }),
      );
      host.rebuild();
    }
  } catch (e) {
    log(`calendar copy ended: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    // Not waited for by the copy's own steps; only the next copy waits for them.
    await Promise.allSettled(pending);
  }
}
