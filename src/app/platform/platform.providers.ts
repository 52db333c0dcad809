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
} from './platform.web';
import { PlatformDeviceCalendar, PlatformSecureStore } from './platform.native';

/** The platform layer's production bindings. The browser-test build replaces this file. */
export const platformProviders: Provider[] = [
  { provide: AppInfo, useClass: CapacitorAppInfo },
  { provide: SecureStore, useClass: PlatformSecureStore },
  { provide: PushPlatform, useClass: CapacitorPush },
  { provide: LocalNotifications, useClass: CapacitorLocalNotifications },
  { provide: DeviceCalendar, useClass: PlatformDeviceCalendar },
  { provide: SocialSignIn, useClass: LazySocialSignIn },
  { provide: Geolocation, useClass: CapacitorGeolocation },
  { provide: StatusBarSplash, useClass: CapacitorStatusBarSplash },
];
