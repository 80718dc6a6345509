import {
  Availability,
  CalendarAccessLevel,
  createCalendarAsync,
  createEventAsync,
  deleteCalendarAsync,
  EntityTypes,
  getCalendarPermissionsAsync,
  getCalendarsAsync,
  getDefaultCalendarAsync,
  getSourcesAsync,
  requestCalendarPermissionsAsync,
  SourceType,
  type Source,
} from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarPort, DeviceCalendar } from './port';

export type { CalendarPort, DeviceCalendar, NewCalendar, NewEvent } from './port';

/** A calendar as the copy compares it: the same fields whether just made or listed. */
function describe(id: string, title: string, source: Source | undefined): DeviceCalendar {
  return {
    id,
    title,
    accountName: source?.name ?? null,
    isLocalAccount: source?.isLocalAccount === true || source?.type === SourceType.LOCAL,
    sourceId: source?.id ?? null,
  };
}

/** The device calendar through expo-calendar. */
export const deviceCalendar: CalendarPort = {
  async hasPermissions() {
    return (await getCalendarPermissionsAsync()).granted;
  },
  async requestPermissions() {
    return (await requestCalendarPermissionsAsync()).granted;
  },
  async retrieveCalendars() {
    const calendars = await getCalendarsAsync(EntityTypes.EVENT);
    return calendars.map((c) => describe(c.id, c.title, c.source));
  },
  deleteCalendar: (id) => deleteCalendarAsync(id),
  async createCalendar({ name, color, accountName }) {
    if (Platform.OS === 'ios') {
      // iOS files a new calendar under an existing source: the phone's local one when it has
      // one, so the copy stays out of the user's work or cloud accounts; else the default's.
      const local = (await getSourcesAsync()).find((s) => s.type === SourceType.LOCAL);
      const source = local ?? (await getDefaultCalendarAsync()).source;
      const id = await createCalendarAsync({
        title: name,
        color,
        entityType: EntityTypes.EVENT,
        sourceId: source.id,
        source,
        name,
      });
      return describe(id, name, source);
    }
    const source = { isLocalAccount: true, name: accountName, type: SourceType.LOCAL };
    // expo-calendar writes the visible and synced columns even when they are not given, and the
    // calendar provider refuses NULL in them: without both the calendar is never made.
    const id = await createCalendarAsync({
      title: name,
      name,
      color,
      entityType: EntityTypes.EVENT,
      source,
      ownerAccount: accountName,
      accessLevel: CalendarAccessLevel.OWNER,
      isVisible: true,
      isSynced: true,
    });
    return describe(id, name, source);
  },
  createEvent: (calendarId, e) =>
    createEventAsync(calendarId, {
      title: e.title,
      notes: e.notes ?? undefined,
      startDate: e.startDate,
      endDate: e.endDate,
      timeZone: e.timeZone,
      allDay: e.allDay,
      availability: e.availability === 'busy' ? Availability.BUSY : Availability.FREE,
    }),
};
