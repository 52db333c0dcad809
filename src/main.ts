import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/shell/app.module';
import { registerAllLocales } from './app/shell/locale-data';

if (environment.production) enableProdMode();
registerAllLocales();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.log('start-up failed', String(error)));
