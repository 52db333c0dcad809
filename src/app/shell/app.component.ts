import { Component, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppInfo, StatusBarSplash } from '../platform/platform';
import { FormatterService } from './formatter.service';
import { currentLocaleId } from './locale';
import { LocaleChange } from './locale-change';
import { registerReadyLocales } from './locale-data';
import { handOverPageSplash } from './page-splash';
import { PushService } from './push.service';
import { applyTenantDefaults } from './storage';
import { vigiarPaginaVisivel } from '../shared/overlays/pagina-visivel';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><router-outlet></router-outlet></ion-app>`,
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
    inject(LocaleChange).register((localeId) => this.onLocaleChange(localeId));
    handOverPageSplash(inject(Router), inject(Injector));
    vigiarPaginaVisivel();
    this.ready = this.initializeApp();
  }

  /**
   * Fills in the generic build's tenant defaults (before anything waits, so that every
   * screen finds them), then, once the platform is ready, runs the ready sequence in its
   * order: status bar, splash (awaited), push (not awaited), formatting data.
   */
  async initializeApp(): Promise<void> {
    applyTenantDefaults();
    await this.app.ready();
    // A platform that cannot style its status bar or hide its splash still starts: the
    // failure is logged and the sequence goes on, so push and the formatting data follow.
    try {
      await this.statusBar.setLightContent();
    } catch (error) {
      console.log('start-up: status bar style failed', String(error));
    }
    try {
      await this.statusBar.hideSplash();
    } catch (error) {
      console.log('start-up: hiding the splash screen failed', String(error));
    }
    this.startPush();
    registerReadyLocales();
  }

  /** Starts push registration without waiting for it; its failures never stop the start-up. */
  private startPush(): void {
    try {
      this.push.initPush().catch((error: unknown) => console.log('push registration failed', String(error)));
    } catch (error) {
      console.log('push registration failed', String(error));
    }
  }

  /** Applies a locale id to the root component and the shared formatter. */
  onLocaleChange(localeId: string): void {
    this.localeId = localeId;
    this.formatter.localeId = localeId;
    registerReadyLocales();
  }
}
