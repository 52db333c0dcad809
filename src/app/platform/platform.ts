/**
 * Our layer over the phone's native features. Each abstract class is the DI token the
 * screens inject; `platform.providers.ts` binds the production forms (Capacitor plugins on a
 * phone, web forms in a browser) and the browser-test build binds fakes instead.
 */

export type PlatformName = 'ios' | 'android' | 'web';

/** The app's installed version and the latest one in the phone's store, in one numbering. */
export interface StoreVersion {
  installed: string;
  store: string;
}

/** The running platform, readiness, and the app's own version and package name. */
export abstract class AppInfo {
  /** "ios", "android" or "web". */
  abstract platform(): PlatformName;
  /** Resolves once the native bridge (or the page) is ready. */
  abstract ready(): Promise<void>;
  abstract getVersion(): Promise<string>;
  abstract getPackageName(): Promise<string>;
  /**
   * The installed version beside the store's latest; fails in a browser and when the store
   * gives no version.
   */
  abstract storeVersion(): Promise<StoreVersion>;
  /** Opens an address outside the app (store pages, call links). */
  abstract openUrl(url: string): void;
  /** Closes the app on a phone (the hardware back button's last step); a web page stays. */
  abstract exitApp(): Promise<void>;
  isNative(): boolean {
    return this.platform() !== 'web';
  }
}

/** The phone's secure credential store: survives page loads and storage clears. */
export abstract class SecureStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** A push registration as the platform reports it: `value` is the device token. */
export interface PushRegistration {
  value: string;
}

/** A received push message. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export abstract class PushPlatform {
  /** The permission state as it stands, without asking the user. */
  abstract checkPermission(): Promise<PushPermission>;
  /** Asks the user and gives the state the answer leaves. */
  abstract requestPermission(): Promise<PushPermission>;
  abstract register(): Promise<void>;
  abstract onRegistration(handler: (registration: PushRegistration) => void): void;
  abstract onRegistrationError(handler: (error: unknown) => void): void;
  abstract onMessage(handler: (message: PushMessage) => void): void;
}

/** One local notification to show. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** The action type registered with `registerActionTypes`, when it carries one. */
  actionTypeId?: string;
  extra?: unknown;
  /** The image resource of the phone's status bar icon (Android). */
  smallIcon?: string;
  iconColor?: string;
  attachments?: { id: string; url: string }[];
}

export interface LocalActionType {
  id: string;
  actions: { id: string; title: string; destructive?: boolean }[];
}

export interface LocalActionEvent {
  actionId: string;
  notification: LocalNotice;
}

export abstract class LocalNotifications {
  abstract schedule(notices: LocalNotice[]): Promise<void>;
  abstract registerActionTypes(types: LocalActionType[]): Promise<void>;
  abstract onAction(handler: (event: LocalActionEvent) => void): void;
}

/** A device-calendar event. */
export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
}

export abstract class DeviceCalendar {
  /** Opens the phone's add-event screen prefilled with the event. */
  abstract createEventInteractively(event: CalendarEvent): Promise<void>;
  /**
   * Deletes the events with the event's title, location, start and end; true when one was
   * deleted, false when none matched (or the platform cannot delete).
   */
  abstract deleteEvent(event: CalendarEvent): Promise<boolean>;
  /** Whether this platform has a device calendar to remove events from (a browser has none). */
  abstract canDeleteEvents(): boolean;
}

export interface AppleSignInResult {
  identityToken: string;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInResult {
  id: string;
  email: string;
  displayName?: string;
  name?: string;
}

/** The three fields asked of the Facebook Graph profile lookup. */
export interface FacebookProfile {
  id: string;
  name: string;
  email: string;
}

export interface FacebookSignInResult {
  userId: string;
  accessToken: string;
  /** The signed-in user's profile, where the sign-in gives it itself (the web form). */
  profile?: FacebookProfile;
}

/** A sign-in that the user cancelled, told apart from one that failed. */
export class SocialSignInCancelled extends Error {
  constructor() {
    super('social sign-in cancelled');
    this.name = 'SocialSignInCancelled';
  }
}

/**
 * Apple, Google and Facebook sign-in: the phone's own sign-in on a phone, the providers' web
 * sign-in in a browser. Each rejects with `SocialSignInCancelled` when the user cancels.
 */
export abstract class SocialSignIn {
  abstract apple(): Promise<AppleSignInResult>;
  abstract google(): Promise<GoogleSignInResult>;
  abstract facebook(permissions: string[]): Promise<FacebookSignInResult>;
  /** The Facebook Graph profile lookup ("id,name,email") of a Facebook login. */
  abstract facebookProfile(userId: string, accessToken: string): Promise<FacebookProfile>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export abstract class Geolocation {
  /** The current position; fails when the user refuses or the position cannot be had. */
  abstract getCurrentPosition(): Promise<Position>;
}

export abstract class StatusBarSplash {
  abstract setLightContent(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}
