import { Injectable, inject } from '@angular/core';
import { AppInfo, PushPlatform } from '../platform/platform';
import { StorageKeys, setJson } from './storage';

/**
 * Push registration. Only a phone registers: in a browser `initPush` does nothing. A denied
 * permission ends the registration quietly.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly app = inject(AppInfo);
  private readonly push = inject(PushPlatform);

  async initPush(): Promise<void> {
    if (!this.app.isNative()) return;
    try {
      if ((await this.push.requestPermission()) !== 'granted') return;
      this.push.onRegistration((registration) => setJson(StorageKeys.push, registration));
      this.push.onRegistrationError((error) => console.log('push registration failed', String(error)));
      await this.push.register();
    } catch (error) {
      console.log('push registration failed', String(error));
    }
  }
}
