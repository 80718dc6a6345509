import type { CalendarPort, DeviceCalendar, NewCalendar, NewEvent } from './port';

export interface FakeCalendarEntry extends DeviceCalendar {
  color?: string;
}

/** A device calendar in memory; records every call. */
export class FakeCalendar implements CalendarPort {
  calendars: FakeCalendarEntry[] = [];
  readonly events: (NewEvent & { id: string; calendarId: string })[] = [];
  readonly calls: string[] = [];
  granted: boolean;
  /** What the user answers when asked. */
  grantOnRequest: boolean;
  /** The permission check throws. */
  failCheck = false;
  private next = 1;

  constructor({ granted = true, grantOnRequest = false } = {}) {
    this.granted = granted;
    this.grantOnRequest = grantOnRequest;
  }

  /** A calendar that was there before (the user's own, or an earlier copy's). */
  add(c: Omit<FakeCalendarEntry, 'id'> & { id?: string }): string {
    const id = c.id ?? `cal-${this.next++}`;
    this.calendars.push({ ...c, id });
    return id;
  }

  async hasPermissions() {
    this.calls.push('hasPermissions');
    if (this.failCheck) throw new Error('permission check failed');
    return this.granted;
  }

  async requestPermissions() {
    this.calls.push('requestPermissions');
    this.granted = this.grantOnRequest;
    return this.granted;
  }

  async retrieveCalendars() {
    this.calls.push('retrieveCalendars');
    return this.calendars.map((c) => ({ ...c }));
  }

  async deleteCalendar(id: string) {
    this.calls.push(`deleteCalendar ${id}`);
    const before = this.calendars.length;
    this.calendars = this.calendars.filter((c) => c.id !== id);
    if (this.calendars.length === before) throw new Error(`no calendar ${id}`);
    this.events.splice(0, this.events.length, ...this.events.filter((e) => e.calendarId !== id));
  }

  async createCalendar({ name, color, accountName }: NewCalendar) {
    this.calls.push(`createCalendar ${name}`);
    if (name === '') throw new Error('a calendar needs a name');
    const id = `cal-${this.next++}`;
    this.calendars.push({ id, title: name, color, accountName, isLocalAccount: true });
    return id;
  }

  async createEvent(calendarId: string, event: NewEvent) {
    this.calls.push(`createEvent ${event.title}`);
    if (!this.calendars.some((c) => c.id === calendarId))
      throw new Error(`no calendar ${calendarId}`);
    const id = `ev-${this.next++}`;
    this.events.push({ ...event, id, calendarId });
    return id;
  }
}
