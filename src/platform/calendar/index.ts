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
  requestCalendarPermissionsAsync,
  SourceType,
} from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarPort, DeviceCalendar } from './port';

export type { CalendarPort, DeviceCalendar, NewCalendar, NewEvent } from './port';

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
    return calendars.map((c): DeviceCalendar => ({
      id: c.id,
      title: c.title,
      accountName: c.source?.name ?? null,
      isLocalAccount: c.source?.isLocalAccount === true || c.source?.type === SourceType.LOCAL,
    }));
  },
  deleteCalendar: (id) => deleteCalendarAsync(id),
  async createCalendar({ name, color, accountName }) {
    if (Platform.OS === 'ios') {
      // iOS files a new calendar under an existing source; the default calendar's is writable.
      const source = (await getDefaultCalendarAsync()).source;
      return createCalendarAsync({
        title: name,
        color,
        entityType: EntityTypes.EVENT,
        sourceId: source.id,
        source,
        name,
      });
    }
    return createCalendarAsync({
      title: name,
      name,
      color,
      entityType: EntityTypes.EVENT,
      source: { isLocalAccount: true, name: accountName, type: SourceType.LOCAL },
      ownerAccount: accountName,
      accessLevel: CalendarAccessLevel.OWNER,
    });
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
