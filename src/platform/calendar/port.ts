/** A calendar on the device, as the copy needs it. */
export interface DeviceCalendar {
  id: string;
  title: string;
  /** The name of the account the calendar is filed under (null where the platform gives none). */
  accountName: string | null;
  /** Filed under the phone's local account (not synced from an online account). */
  isLocalAccount: boolean;
  /** The calendar's source (iOS; null where the platform gives none). */
  sourceId: string | null;
}

export interface NewCalendar {
  name: string;
  /** "#RRGGBB". */
  color: string;
  /** The local account the calendar is filed under. */
  accountName: string;
}

export interface NewEvent {
  title: string;
  notes: string | null;
  startDate: Date;
  endDate: Date;
  timeZone: string;
  allDay: false;
  availability: 'busy';
}

/** The device calendar: permission, calendars and events. */
export interface CalendarPort {
  hasPermissions(): Promise<boolean>;
  requestPermissions(): Promise<boolean>;
  retrieveCalendars(): Promise<DeviceCalendar[]>;
  deleteCalendar(id: string): Promise<void>;
  /**
   * Makes a calendar where the app files its own (Android: a local account of the given name;
   * iOS: the phone's local source when it has one) and describes it as `retrieveCalendars` will.
   */
  createCalendar(details: NewCalendar): Promise<DeviceCalendar>;
  /** The new event's id. */
  createEvent(calendarId: string, event: NewEvent): Promise<string>;
}
