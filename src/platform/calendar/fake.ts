import type { CalendarPort, DeviceCalendar, NewCalendar, NewEvent } from './port';

export interface FakeCalendarEntry extends DeviceCalendar {
  color?: string;
}

/**
 * A device calendar in memory; records every call. Ids are small integers as on Android, and
 * with `reuseIds` a new calendar takes the lowest free one, as a restored or reset phone may.
 */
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
  reuseIds = false;
  /** Each service call waits this long (lets two copies interleave). */
  delayMs = 0;

  constructor({ granted = true, grantOnRequest = false } = {}) {
    this.granted = granted;
    this.grantOnRequest = grantOnRequest;
  }

  private newId(): string {
    if (!this.reuseIds) return String(this.next++);
    let n = 1;
    while (this.calendars.some((c) => c.id === String(n))) n += 1;
    return String(n);
  }

  private wait() {
    return this.delayMs > 0 ? new Promise((r) => setTimeout(r, this.delayMs)) : Promise.resolve();
  }

  /** A calendar that was there before (the user's own, or an earlier copy's). */
  add(
    c: Omit<FakeCalendarEntry, 'id' | 'sourceId'> & { id?: string; sourceId?: string | null },
  ): string {
    const id = c.id ?? this.newId();
    this.calendars.push({ sourceId: null, ...c, id });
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
    await this.wait();
    return this.calendars.map(({ color: _color, ...c }) => ({ ...c }));
  }

  async deleteCalendar(id: string) {
    this.calls.push(`deleteCalendar ${id}`);
    await this.wait();
    const before = this.calendars.length;
    this.calendars = this.calendars.filter((c) => c.id !== id);
    if (this.calendars.length === before) throw new Error(`no calendar ${id}`);
    this.events.splice(0, this.events.length, ...this.events.filter((e) => e.calendarId !== id));
  }

  async createCalendar({ name, color, accountName }: NewCalendar) {
    this.calls.push(`createCalendar ${name}`);
    await this.wait();
    if (name === '') throw new Error('a calendar needs a name');
    const made = {
      id: this.newId(),
      title: name,
      accountName,
      isLocalAccount: true,
      sourceId: null,
    };
    this.calendars.push({ ...made, color });
    return { ...made };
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
