import { Provider } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CompressService } from '../shared/services/compress.service';
import {
  AppInfo,
  AppleSignInResult,
  CalendarEvent,
  DeviceCalendar,
  FacebookProfile,
  FacebookSignInResult,
  Geolocation,
  GoogleSignInResult,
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
  SecureStore,
  SocialSignIn,
  SocialSignInCancelled,
  StatusBarSplash,
  StoreVersion,
} from './platform';

/**
 * Fakes of the platform layer for the browser-test build, driven by the tests through
 * `window.__fakePlatform`. Their state lives in the tab's sessionStorage, which the app never
 * touches: it survives full page loads and the app's clears of localStorage, as a device's
 * secure store would, and never shows up in the app's own storage. A test that must set
 * things before start-up (the platform, a position, results) writes
 * `sessionStorage["__fake.settings"]` from an init script.
 */

type Result = { ok: true; value: unknown } | { ok: false; error: string };

interface FakeSettings {
  platform?: PlatformName;
  position?: Position | null;
  /** The push permission state before the app asks ("granted" when unset). */
  pushPermission?: PushPermission;
  /** The state the user's answer leaves when the app asks ("granted" when unset). */
  pushPermissionAnswer?: PushPermission;
  pushToken?: string;
  /** Whether the device calendar can remove events (true when unset, as on a phone). */
  calendarDeletes?: boolean;
  results?: Record<string, Result>;
}

const SETTINGS = '__fake.settings';
const SECURE = '__fake.secure';
const CALLS = '__fake.calls';

const raw = {
  get: (k: string) => sessionStorage.getItem(k),
  set: (k: string, v: string) => sessionStorage.setItem(k, v),
};

function read<T>(key: string, fallback: T): T {
  try {
    return (JSON.parse(raw.get(key) ?? 'null') as T) ?? fallback;
  } catch {
    return fallback;
  }
}

const settings = (): FakeSettings => read<FakeSettings>(SETTINGS, {});
const secure = (): Record<string, string> => read<Record<string, string>>(SECURE, {});

function record(kind: string, args: unknown): void {
  const calls = read<{ kind: string; args: unknown }[]>(CALLS, []);
  calls.push({ kind, args });
  raw.set(CALLS, JSON.stringify(calls));
}

function result<T>(name: string, fallback: T): Promise<T> {
  const r = settings().results?.[name];
  if (!r) return Promise.resolve(fallback);
  return r.ok ? Promise.resolve(r.value as T) : Promise.reject(new Error(r.error));
}

const pushHandlers: ((m: PushMessage) => void)[] = [];
const registrationHandlers: ((r: PushRegistration) => void)[] = [];
const actionHandlers: ((e: LocalActionEvent) => void)[] = [];

class FakeAppInfo extends AppInfo {
  platform(): PlatformName {
    return settings().platform ?? 'web';
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  getVersion(): Promise<string> {
    return result('appVersion', '1.0.0');
  }
  getPackageName(): Promise<string> {
    return result('packageName', 'app.zet.lumio');
  }
  storeVersion(): Promise<StoreVersion> {
    record('storeVersion', null);
    return result('storeVersion', { installed: '1.0.0', store: '1.0.0' });
  }
  openUrl(url: string): void {
    record('openUrl', url);
  }
  async exitApp(): Promise<void> {
    record('exitApp', null);
  }
}

class FakeSecureStore extends SecureStore {
  async get(key: string): Promise<string | null> {
    return secure()[key] ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    raw.set(SECURE, JSON.stringify({ ...secure(), [key]: value }));
  }
  async remove(key: string): Promise<void> {
    const all = secure();
    delete all[key];
    raw.set(SECURE, JSON.stringify(all));
  }
}

class FakePush extends PushPlatform {
  async checkPermission(): Promise<PushPermission> {
    return settings().pushPermission ?? 'granted';
  }
  async requestPermission(): Promise<PushPermission> {
    record('pushPermissionRequest', null);
    return settings().pushPermissionAnswer ?? 'granted';
  }
  async register(): Promise<void> {
    record('pushRegister', null);
    const token = settings().pushToken;
    if (token && this.native()) setTimeout(() => registrationHandlers.forEach((h) => h({ value: token })));
  }
  onRegistration(handler: (r: PushRegistration) => void): void {
    registrationHandlers.push(handler);
  }
  onRegistrationError(): void {
    // The fake registration never fails on its own.
  }
  onMessage(handler: (m: PushMessage) => void): void {
    pushHandlers.push(handler);
  }
  private native(): boolean {
    return (settings().platform ?? 'web') !== 'web';
  }
}

class FakeLocalNotifications extends LocalNotifications {
  async schedule(notices: LocalNotice[]): Promise<void> {
    record('localNotification', notices);
  }
  async registerActionTypes(types: LocalActionType[]): Promise<void> {
    record('localActionTypes', types);
  }
  onAction(handler: (e: LocalActionEvent) => void): void {
    actionHandlers.push(handler);
  }
}

class FakeDeviceCalendar extends DeviceCalendar {
  createEventInteractively(event: CalendarEvent): Promise<void> {
    record('calendarCreate', event);
    return result('calendarCreate', undefined);
  }
  deleteEvent(event: CalendarEvent): Promise<boolean> {
    record('calendarDelete', event);
    return result('calendarDelete', true);
  }
  canDeleteEvents(): boolean {
    return settings().calendarDeletes ?? true;
  }
}

/**
 * The providers' sign-ins, answering what a test set under `results` ("apple", "google",
 * "facebook", "facebookProfile"); an error text "cancelled" stands for the user cancelling.
 */
class FakeSocialSignIn extends SocialSignIn {
  apple(): Promise<AppleSignInResult> {
    record('signInApple', null);
    return social(result('apple', { identityToken: '', givenName: null, familyName: null }));
  }
  google(): Promise<GoogleSignInResult> {
    record('signInGoogle', null);
    return social(result('google', { id: '', email: '' }));
  }
  facebook(permissions: string[]): Promise<FacebookSignInResult> {
    record('signInFacebook', permissions);
    return social(result('facebook', { userId: '', accessToken: '' }));
  }
  facebookProfile(userId: string, accessToken: string): Promise<FacebookProfile> {
    record('facebookProfile', { userId, accessToken });
    return social(result('facebookProfile', { id: userId, name: '', email: '' }));
  }
}

function social<T>(answer: Promise<T>): Promise<T> {
  return answer.catch((error: unknown) => {
    throw error instanceof Error && error.message === 'cancelled' ? new SocialSignInCancelled() : error;
  });
}

class FakeGeolocation extends Geolocation {
  getCurrentPosition(): Promise<Position> {
    const position = settings().position;
    return position ? Promise.resolve(position) : Promise.reject(new Error('position refused'));
  }
}

class FakeStatusBarSplash extends StatusBarSplash {
  async setLightContent(): Promise<void> {
    record('statusBarLight', null);
  }
  async hideSplash(): Promise<void> {
    record('splashHide', null);
  }
}

/** What a browser test reaches through `window.__fakePlatform`. */
const control = {
  settings,
  configure(patch: FakeSettings): void {
    raw.set(SETTINGS, JSON.stringify({ ...settings(), ...patch }));
  },
  secure: {
    read: (key: string) => secure()[key] ?? null,
    all: secure,
    seed: (entries: Record<string, string>) => raw.set(SECURE, JSON.stringify({ ...secure(), ...entries })),
    clear: () => raw.set(SECURE, '{}'),
  },
  calls: (kind?: string) =>
    read<{ kind: string; args: unknown }[]>(CALLS, []).filter((c) => !kind || c.kind === kind),
  clearCalls: () => raw.set(CALLS, '[]'),
  emitPush: (message: PushMessage) => pushHandlers.forEach((h) => h(message)),
  emitLocalAction: (event: LocalActionEvent) => actionHandlers.forEach((h) => h(event)),
};

(globalThis as unknown as { __fakePlatform: typeof control }).__fakePlatform = control;

/** The photo compression, for browser tests that need a real canvas (this build only). */
(globalThis as unknown as { __compress: (file: File) => Promise<File> }).__compress = (file) =>
  firstValueFrom(new CompressService().compress(file));

export const platformProviders: Provider[] = [
  { provide: AppInfo, useClass: FakeAppInfo },
  { provide: SecureStore, useClass: FakeSecureStore },
  { provide: PushPlatform, useClass: FakePush },
  { provide: LocalNotifications, useClass: FakeLocalNotifications },
  { provide: DeviceCalendar, useClass: FakeDeviceCalendar },
  { provide: SocialSignIn, useClass: FakeSocialSignIn },
  { provide: Geolocation, useClass: FakeGeolocation },
  { provide: StatusBarSplash, useClass: FakeStatusBarSplash },
];
