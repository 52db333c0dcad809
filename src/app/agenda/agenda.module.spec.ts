import { provideHttpClient } from '@angular/common/http';
import { Injector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AgendaService } from '../services/agenda.service';
import { AgendaPageModule } from './agenda.module';

describe('AgendaPageModule', () => {
  it('gives its screens an AgendaService of their own, apart from the root one', () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideHttpClient(), provideTranslateService()],
    });
    // The module's injector as the router builds it when the module is loaded lazily.
    const moduleRef = createNgModule(AgendaPageModule, TestBed.inject(Injector));
    const ownService = moduleRef.injector.get(AgendaService);
    expect(ownService).toBeInstanceOf(AgendaService);
    expect(ownService).not.toBe(TestBed.inject(AgendaService));
    // One instance for the whole module: every screen of a page load shares it.
    expect(moduleRef.injector.get(AgendaService)).toBe(ownService);
    moduleRef.destroy();
  });
});
