import { Injectable } from '@angular/core';

/** Reloads the whole page, which restarts the app with the stored choices. */
@Injectable({ providedIn: 'root' })
export class PageReloader {
  reload(): void {
    globalThis.location.reload();
  }
}
