import { Injectable } from '@angular/core';
import { CloudConfig } from '../../environments/environment.model';

/**
 * The app's handle on the cloud project (identity and documents). It is initialised at
 * start-up with the build's `cloudConfig`; initialising only records the settings, so it
 * sends no request and costs nothing on the first page. The features that talk to the
 * cloud read the settings from here when they run.
 */
@Injectable({ providedIn: 'root' })
export class CloudClient {
  private config: Readonly<CloudConfig> | null = null;

  initializeApp(config: CloudConfig): void {
    this.config = Object.freeze({ ...config });
  }

  get initialized(): boolean {
    return this.config !== null;
  }

  get options(): Readonly<CloudConfig> | null {
    return this.config;
  }
}
