import { Component, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { AppInfo, StatusBarSplash } from '../platform/platform';
import { CloudClient } from './cloud-client';
import { FormatterService } from './formatter.service';
import { currentLocaleId } from './locale';
import { registerReadyLocales } from './locale-data';
import { PushService } from './push.service';
import { applyTenantDefaults } from './storage';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly app = inject(AppInfo);
  private readonly statusBar = inject(StatusBarSplash);
  private readonly push = inject(PushService);
  private readonly formatter = inject(FormatterService);

  /** The locale id the root component applies to its controls. */
  localeId = currentLocaleId();

  /** Resolves when the ready sequence has run to its end (tests wait on it). */
  readonly ready: Promise<void>;

  constructor() {
    inject(CloudClient).initializeApp(environment.cloudConfig);
    this.ready = this.initializeApp();
  }

  /**
   * Fills in the generic build's tenant defaults (before anything waits, so that every
   * screen finds them), then runs the ready sequence in its order.
   */
  async initializeApp(): Promise<void> {
    applyTenantDefaults();
    await this.app.ready();
    try {
      await this.statusBar.setLightContent();
      await this.statusBar.hideSplash();
    } catch (error) {
      // A platform that cannot style its status bar or hide its splash still starts.
      console.log('start-up: status bar or splash failed', String(error));
    }
    void this.push.initPush();
    registerReadyLocales();
  }

  /** Applies a locale id to the root component and the shared formatter. */
  onLocaleChange(localeId: string): void {
    this.localeId = localeId;
    this.formatter.localeId = localeId;
    registerReadyLocales();
  }
}
