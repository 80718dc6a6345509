import { parse } from 'date-fns/parse';

import { log } from '@/core/log';
import type { AppServices } from '@/core/services';
import { UrlLinks } from '@/core/url_links';
import type { CalendarPort, NewEvent } from '@/platform/calendar/port';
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
export const CALENDAR_COLOR = '#FFFFFF';

/** 00:00 in India of a "yyyy-MM-dd" day, `addDays` later; throws on a text that is no date. */
export function kolkataMidnight(day: string, addDays = 0): Date {
  const local = parse(day.trim(), 'yyyy-MM-dd', new Date(2000, 0, 1));
  if (Number.isNaN(local.getTime())) throw new Error(`not a yyyy-MM-dd date: "${day}"`);
  // Only the calendar date is taken from the local reading; the phone's own zone plays no part.
  const utcMidnight = Date.UTC(local.getFullYear(), local.getMonth(), local.getDate() + addDays);
  return new Date(utcMidnight - KOLKATA_OFFSET_MS);
}

/** The busy event of one discourse: its first day 00:00 to 00:00 after its last, India time. */
export function eventFor(d: CalendarData): NewEvent {
  return {
    title: d.title ?? '',
    notes: d.other,
    startDate: kolkataMidnight(d.fromDate ?? ''),
    endDate: kolkataMidnight(d.toDate ?? '', 1),
    timeZone: KOLKATA,
    allDay: false,
    availability: 'busy',
  };
}

async function readStoredIds(store: KeyValueStore): Promise<string[]> {
  try {
    const raw = await store.getItem(CALENDAR_IDS_KEY);
    const ids: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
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
  const { calendar, store } = services;

  try {
    if (!(await ensurePermission(calendar))) return;
    host.rebuild();

    const calendars = await calendar.retrieveCalendars();
    const storedIds = await readStoredIds(store);
    // Ids still to be deleted by a later copy, and the ids this copy creates.
    const kept: string[] = [];
    const save = () => store.setItem(CALENDAR_IDS_KEY, JSON.stringify(kept)).catch(() => {});

    if (discourses.length > 0) {
      const own = calendars.filter(
        (c) => storedIds.includes(c.id) || (c.isLocalAccount && c.accountName === CALENDAR_ACCOUNT),
      );
      for (const c of own) {
        calendar.deleteCalendar(c.id).catch((e: unknown) => {
          log(`calendar ${c.id} not deleted: ${e instanceof Error ? e.message : String(e)}`);
          kept.push(c.id);
          void save();
        });
      }
    } else {
      kept.push(...storedIds.filter((id) => calendars.some((c) => c.id === id)));
    }
    await save();

    for (const d of discourses) {
      // Dates first: a discourse with an unreadable date leaves no empty calendar behind.
      const event = eventFor(d);
      let calendarId: string;
      try {
        calendarId = await calendar.createCalendar({
          name: d.title ?? '',
          color: CALENDAR_COLOR,
          accountName: CALENDAR_ACCOUNT,
        });
      } catch (e) {
        log(`calendar not created: ${e instanceof Error ? e.message : String(e)}`);
        continue;
      }
      kept.push(calendarId);
      await save();
      calendar.createEvent(calendarId, event).catch((e: unknown) => {
        log(`event not created: ${e instanceof Error ? e.message : String(e)}`);
      });
      host.rebuild();
    }
  } catch (e) {
    log(`calendar copy ended: ${e instanceof Error ? e.message : String(e)}`);
  }
}
