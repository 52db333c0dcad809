import { Capacitor } from '@capacitor/core';
import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { CalendarEvent, DeviceCalendar, SecureStore } from './platform';
import { WebDeviceCalendar } from './platform.web';
import { WebSecureStore } from './secure-store.web';

/**
 * The platform forms that use a phone's own facilities through community plugins: the
 * keychain (iOS) or keystore (Android) for credentials, and the device calendar. In a
 * browser each hands over to its web form. The plugins load on first use, so they stay out
 * of the start-up bundle.
 */

const native = () => Capacitor.isNativePlatform();

/** The phone's keychain or keystore on a phone; the sealed IndexedDB store in a browser. */
export class PlatformSecureStore extends SecureStore {
  private web?: WebSecureStore;

  async get(key: string): Promise<string | null> {
    if (!native()) return this.webStore().get(key);
    return (await this.plugin()).getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    if (!native()) return this.webStore().set(key, value);
    await (await this.plugin()).setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    if (!native()) return this.webStore().remove(key);
    await (await this.plugin()).removeItem(key);
  }

  protected async plugin(): Promise<Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>> {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }

  private webStore(): WebSecureStore {
    this.web ??= new WebSecureStore();
    return this.web;
  }
}

type CalendarPlugin = Pick<
  CapacitorCalendarPlugin,
  'createEventWithPrompt' | 'listEventsInRange' | 'deleteEvent' | 'requestFullCalendarAccess'
>;

/**
 * The device calendar on a phone: the add-event screen prefilled with the event, and the
 * removal of the events that match it. A browser offers an iCalendar file for adding and
 * cannot remove.
 */
export class PlatformDeviceCalendar extends DeviceCalendar {
  private readonly web = new WebDeviceCalendar();

  async createEventInteractively(event: CalendarEvent): Promise<void> {
    if (!native()) return this.web.createEventInteractively(event);
    await (
      await this.plugin()
    ).createEventWithPrompt({
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.start.getTime(),
      endDate: event.end.getTime(),
    });
  }

  /**
   * Finds the events of the appointment's time span and deletes those with its title,
   * location, start and end. Reading the calendar needs full access, which is asked first.
   */
  canDeleteEvents(): boolean {
    return native();
  }

  async deleteEvent(event: CalendarEvent): Promise<boolean> {
    if (!native()) return this.web.deleteEvent();
    const plugin = await this.plugin();
    const { result: access } = await plugin.requestFullCalendarAccess();
    if (access !== 'granted') return false;
    const start = event.start.getTime();
    const end = event.end.getTime();
    const { result: events } = await plugin.listEventsInRange({ from: start, to: end });
    const ids = events
      .filter(
        (e) =>
          e.title === event.title &&
          (e.location ?? '') === event.location &&
          e.startDate === start &&
          e.endDate === end,
      )
      .map((e) => e.id);
    for (const id of ids) await plugin.deleteEvent({ id });
    return ids.length > 0;
  }

  protected async plugin(): Promise<CalendarPlugin> {
    return (await import('@ebarooni/capacitor-calendar')).CapacitorCalendar;
  }
}
