import type { CalendarPort } from './port';

export type { CalendarPort, DeviceCalendar, NewCalendar, NewEvent } from './port';

/** A browser has no device calendar: access is never granted, so nothing is written. */
export const deviceCalendar: CalendarPort = {
  hasPermissions: async () => false,
  requestPermissions: async () => false,
  retrieveCalendars: async () => [],
  deleteCalendar: async () => {
    throw new Error('no device calendar in a browser');
  },
  createCalendar: async () => {
    throw new Error('no device calendar in a browser');
  },
  createEvent: async () => {
    throw new Error('no device calendar in a browser');
  },
};
