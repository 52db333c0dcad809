import { Capacitor } from '@capacitor/core';
import type { AppUpdateInfo } from '@capawesome/capacitor-app-update';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import {
  AppInfo,
  AppleSignInResult,
  FacebookProfile,
  FacebookSignInResult,
  GoogleSignInResult,
  SocialSignIn,
  CalendarEvent,
  DeviceCalendar,
  Geolocation,
  LocalActionEvent,
  LocalActionType,
  LocalNotice,
  LocalNotifications,
  PlatformName,
  Position,
  PushMessage,
  PushPermission,
  PushPlatform,
  PushRegistration,
  StatusBarSplash,
  StoreVersion,
} from './platform';

/**
 * Production forms of the platform layer. On a phone they call the Capacitor plugins,
 * loaded only when first needed so they stay out of the start-up bundle; in a browser
 * they use the web's own features or do nothing where the web has no such feature.
 */

const native = () => Capacitor.isNativePlatform();

/**
 * The two versions from the update plugin's answer. The Play Store tells only the version code
 * of its latest build, so Android compares version codes; the App Store tells its version
 * name, so iOS compares version names.
 */
export function storeVersionOf(
  platform: 'android' | 'ios',
  info: Pick<
    AppUpdateInfo,
    'currentVersionName' | 'availableVersionName' | 'currentVersionCode' | 'availableVersionCode'
  >,
): StoreVersion {
  const [installed, store] =
    platform === 'android'
      ? [info.currentVersionCode, info.availableVersionCode]
      : [info.currentVersionName, info.availableVersionName];
  if (!installed || !store) throw new Error('the store gave no version');
  return { installed, store };
}

export class CapacitorAppInfo extends AppInfo {
  platform(): PlatformName {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  }
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
  async getVersion(): Promise<string> {
    if (!native()) return '';
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  async getPackageName(): Promise<string> {
    if (!native()) return '';
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).id;
  }
  async storeVersion(): Promise<StoreVersion> {
    const platform = this.platform();
    if (platform === 'web') throw new Error('no store in a browser');
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    return storeVersionOf(platform, await AppUpdate.getAppUpdateInfo());
  }
  openUrl(url: string): void {
    globalThis.location.href = url;
  }
  async exitApp(): Promise<void> {
    if (!native()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

/** The plugin's permission states as the platform layer names them. */
const pushPermission = (receive: string): PushPermission =>
  receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';

export class CapacitorPush extends PushPlatform {
  async checkPermission(): Promise<PushPermission> {
    if (!native()) return 'denied';
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return pushPermission((await PushNotifications.checkPermissions()).receive);
  }
  async requestPermission(): Promise<PushPermission> {
    if (!native()) return 'denied';
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return pushPermission((await PushNotifications.requestPermissions()).receive);
  }
  async register(): Promise<void> {
    if (!native()) return;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.register();
  }
  onRegistration(handler: (registration: PushRegistration) => void): void {
    if (!native()) return;
    void import('@capacitor/push-notifications').then(({ PushNotifications }) =>
      PushNotifications.addListener('registration', (t) => handler({ value: t.value })),
    );
  }
  onRegistrationError(handler: (error: unknown) => void): void {
    if (!native()) return;
    void import('@capacitor/push-notifications').then(({ PushNotifications }) =>
      PushNotifications.addListener('registrationError', handler),
    );
  }
  onMessage(handler: (message: PushMessage) => void): void {
    if (!native()) return;
    void import('@capacitor/push-notifications').then(({ PushNotifications }) =>
      PushNotifications.addListener('pushNotificationReceived', (n) =>
        handler({ title: n.title, body: n.body, data: n.data as Record<string, unknown> }),
      ),
    );
  }
}

export class CapacitorLocalNotifications extends LocalNotifications {
  async schedule(notices: LocalNotice[]): Promise<void> {
    if (!native()) {
      // The web shows a notice only where the user has allowed notifications.
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        for (const n of notices) new Notification(n.title, { body: n.body });
      }
      return;
    }
    const { LocalNotifications: Plugin } = await import('@capacitor/local-notifications');
    await Plugin.schedule({
      notifications: notices.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        actionTypeId: n.actionTypeId,
        extra: n.extra,
        smallIcon: n.smallIcon,
        iconColor: n.iconColor,
        attachments: n.attachments,
      })),
    });
  }
  async registerActionTypes(types: LocalActionType[]): Promise<void> {
    if (!native()) return;
    const { LocalNotifications: Plugin } = await import('@capacitor/local-notifications');
    await Plugin.registerActionTypes({ types });
  }
  onAction(handler: (event: LocalActionEvent) => void): void {
    if (!native()) return;
    void import('@capacitor/local-notifications').then(({ LocalNotifications: Plugin }) =>
      Plugin.addListener('localNotificationActionPerformed', (e) =>
        handler({
          actionId: e.actionId,
          notification: {
            id: e.notification.id,
            title: e.notification.title,
            body: e.notification.body,
            actionTypeId: e.notification.actionTypeId,
            extra: e.notification.extra,
          },
        }),
      ),
    );
  }
}

const icsDate = (d: Date) =>
  d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
const icsText = (t: string) => t.replace(/([\\;,])/g, '\\$1').replace(/\n/g, '\\n');

/**
 * The web has no device calendar: creating an event offers an iCalendar file that the
 * user's own calendar opens; deleting one is not possible from a page and does nothing.
 */
export class WebDeviceCalendar extends DeviceCalendar {
  async createEventInteractively(event: CalendarEvent): Promise<void> {
    const ics = [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//zet//agenda//PT',
      'BEGIN:VEVENT',
      `UID:${Date.now()}@zet`,
      `DTSTAMP:${icsDate(new Date())}`,
      `DTSTART:${icsDate(event.start)}`,
      `DTEND:${icsDate(event.end)}`,
      `SUMMARY:${icsText(event.title)}`,
      `LOCATION:${icsText(event.location)}`,
      `DESCRIPTION:${icsText(event.notes)}`,
      'END:VEVENT',
      'END:VCALENDAR',
    ].join('\r\n');
    const url = URL.createObjectURL(new Blob([ics], { type: 'text/calendar' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = 'agendamento.ics';
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  async deleteEvent(): Promise<boolean> {
    // Nothing to remove from a browser.
    return false;
  }
  canDeleteEvents(): boolean {
    return false;
  }
}

/**
 * Social sign-in, loaded with its plugin on the first call: nothing of it (nor of the
 * providers' scripts) is in the start-up bundle.
 */
export class LazySocialSignIn extends SocialSignIn {
  private async real(): Promise<SocialSignIn> {
    return (await import('./social-sign-in.capacitor')).CapacitorSocialSignIn.instance;
  }
  async apple(): Promise<AppleSignInResult> {
    return (await this.real()).apple();
  }
  async google(): Promise<GoogleSignInResult> {
    return (await this.real()).google();
  }
  async facebook(permissions: string[]): Promise<FacebookSignInResult> {
    return (await this.real()).facebook(permissions);
  }
  async facebookProfile(userId: string, accessToken: string): Promise<FacebookProfile> {
    return (await this.real()).facebookProfile(userId, accessToken);
  }
}

/** A phone asks the geolocation plugin (which asks the user first); a browser asks the page. */
export class CapacitorGeolocation extends Geolocation {
  async getCurrentPosition(): Promise<Position> {
    if (native()) {
      const { coords } = await (await this.plugin()).getCurrentPosition({ timeout: 15000 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    }
    return new Promise((resolve, reject) => {
      if (!globalThis.navigator?.geolocation) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(e),
        { timeout: 15000 },
      );
    });
  }

  /** The plugin, loaded on first use so that it stays out of the start-up bundle. */
  protected async plugin(): Promise<GeolocationPlugin> {
    return (await import('@capacitor/geolocation')).Geolocation;
  }
}

export class CapacitorStatusBarSplash extends StatusBarSplash {
  async setLightContent(): Promise<void> {
    if (!native()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark });
  }
  async hideSplash(): Promise<void> {
    if (!native()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
