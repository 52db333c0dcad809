import { provideHttpClient } from '@angular/common/http';
import { Injector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AgendaService } from '../services/agenda.service';
import { AgendaPage } from './agenda/agenda.page';
import { AgendaPageModule, agendaRoutes } from './agenda.module';
import { CalendarioComponent } from './calendario/calendario.component';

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

  it('shows the shell on its empty path and every page, the strip alone included, inside it', () => {
    expect(agendaRoutes).toHaveLength(1);
    const [shell] = agendaRoutes;
    expect(shell.path).toBe('');
    expect(shell.component).toBe(AgendaPage);
    expect(shell.children?.map((r) => [r.path, r.pathMatch])).toEqual([
      ['agenda-cliente', 'full'],
      ['agenda-profissional', 'full'],
      ['agenda-gestor', 'full'],
      ['calendario', 'full'],
    ]);
    expect(shell.children?.find((r) => r.path === 'calendario')?.component).toBe(CalendarioComponent);
    // No redirect: /agenda alone shows the shell with an empty page area.
    expect(shell.children?.some((r) => r.redirectTo !== undefined)).toBe(false);
  });
});
