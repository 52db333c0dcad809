import { Provider } from '@angular/core';
import {
  AppInfo,
  DeviceCalendar,
  Geolocation,
  LocalNotifications,
  PushPlatform,
  SecureStore,
  SocialSignIn,
  StatusBarSplash,
} from './platform';
import {
  CapacitorAppInfo,
  CapacitorGeolocation,
  CapacitorLocalNotifications,
  CapacitorPush,
  CapacitorStatusBarSplash,
  LazySocialSignIn,
  WebDeviceCalendar,
} from './platform.web';
import { WebSecureStore } from './secure-store.web';

/** The platform layer's production bindings. The browser-test build replaces this file. */
export const platformProviders: Provider[] = [
  { provide: AppInfo, useClass: CapacitorAppInfo },
  { provide: SecureStore, useClass: WebSecureStore },
  { provide: PushPlatform, useClass: CapacitorPush },
  { provide: LocalNotifications, useClass: CapacitorLocalNotifications },
  { provide: DeviceCalendar, useClass: WebDeviceCalendar },
  { provide: SocialSignIn, useClass: LazySocialSignIn },
  { provide: Geolocation, useClass: CapacitorGeolocation },
  { provide: StatusBarSplash, useClass: CapacitorStatusBarSplash },
];
