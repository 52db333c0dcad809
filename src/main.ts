import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/shell/app.module';
import { registerAllLocales } from './app/shell/locale-data';
import { pageStartForwarded } from './app/shell/page-start';

if (environment.production) enableProdMode();
registerAllLocales();

// The page's start-up script has already sent a remembered profile on to its agenda page:
// the app does not start on a page that is being left.
if (!pageStartForwarded()) {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.log('start-up failed', String(error)));
}
