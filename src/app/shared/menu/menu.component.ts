import { Component, DoCheck, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '../overlays/controladores';
import { abrirDialogo } from '../abrir-dialogo';
import type { ParametrosLight } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { PerfilService } from '../../services/perfil.service';
import { StorageKeys, getFlag, getSessao, getText } from '../../shell/storage';
import { abaDoEndereco, abasVisiveis, destinoAgenda, destinoPerfil, igualAUm } from './menu.logic';

/** How long after creation the gated tabs appear. */
export const ATRASO_ABAS_MS = 500;

/**
 * The bottom tab bar of every signed-in page outside the login module. It fetches the
 * branch's switches and the subscription flag for its popovers, shows the gated tabs 500 ms
 * after it is created (from the stored session, profile and self-service mode), marks the
 * tab of the current address, and opens the three popovers with the values it holds at the
 * tap.
 */
@Component({
  selector: 'app-menu',
  standalone: false,
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent implements OnInit, DoCheck, OnDestroy {
  private readonly agendaService = inject(AgendaService);
  private readonly perfilService = inject(PerfilService);
  private readonly router = inject(Router);
  private readonly popovers = inject(PopoverController);

  parametrosLight: ParametrosLight | undefined;
  temAssinatura = false;
  onHistorico: boolean | undefined;
  onRelatorios: boolean | undefined;
  onPerfil: boolean | undefined;
  active = '';

  private timer: ReturnType<typeof setTimeout> | undefined;
  private abrindo = false;

  ngOnInit(): void {
    this.agendaService.getParametrosLight().subscribe({
      next: (parametros) => (this.parametrosLight = parametros),
      error: () => undefined,
    });
    this.timer = setTimeout(() => this.mostrarAbas(), ATRASO_ABAS_MS);
    this.perfilService.getClienteTemAssinatura().subscribe({
      next: (resposta) => (this.temAssinatura = igualAUm(resposta)),
      error: () => (this.temAssinatura = false),
    });
  }

  /** The mark follows the address on every pass. */
  ngDoCheck(): void {
    this.active = abaDoEndereco(this.router.url);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  /** Sets the gated tabs once, from storage as it is now. */
  private mostrarAbas(): void {
    // The popovers load now, while the page is idle, so that the first tap opens one at once.
    void carregarPopovers();
    const abas = abasVisiveis(
      getSessao()?.claims,
      getText(StorageKeys.tipologin),
      getFlag(StorageKeys.autoatendimento),
    );
    this.active = abaDoEndereco(this.router.url);
    this.onHistorico = abas.onHistorico;
    this.onRelatorios = abas.onRelatorios;
    this.onPerfil = abas.onPerfil;
  }

  abrirAgenda(): void {
    this.active = 'agenda';
    const destino = destinoAgenda(getText(StorageKeys.tipologin));
    if (destino) void this.router.navigateByUrl(destino);
  }

  abrirPerfil(): void {
    this.active = 'perfil';
    void this.router.navigateByUrl(destinoPerfil(getText(StorageKeys.tipologin)));
  }

  abrirHistorico(evento: Event): void {
    void this.abrirPopover('historico', evento, {
      parametrosLight: this.parametrosLight,
      temAssinatura: this.temAssinatura,
    });
  }

  abrirRelatorios(evento: Event): void {
    void this.abrirPopover('relatorios', evento, { temAssinatura: this.temAssinatura });
  }

  abrirOpcoes(evento: Event): void {
    void this.abrirPopover('opcoes', evento, undefined);
  }

  /** A fresh popover anchored at the tapped tab; what it returns is not read. */
  private async abrirPopover(
    qual: keyof Popovers,
    evento: Event,
    componentProps: Record<string, unknown> | undefined,
  ): Promise<void> {
    // A second tap while one is on its way opens no second popover.
    if (this.abrindo) return;
    this.abrindo = true;
    try {
      const popovers = await carregarPopovers();
      if (!popovers) return;
      const component = popovers[qual];
      await abrirDialogo(() =>
        this.popovers.create({
          component,
          event: evento,
          cssClass: 'pop-over-class',
          translucent: true,
          componentProps,
        }),
      );
    } finally {
      this.abrindo = false;
    }
  }
}

type Popovers = (typeof import('./popovers.module'))['POPOVERS'];

let popoversCarregando: Promise<Popovers | null> | undefined;

/** The popover components, loaded once; a failed load is tried again at the next call. */
function carregarPopovers(): Promise<Popovers | null> {
  popoversCarregando ??= import('./popovers.module').then(
    (m) => m.POPOVERS,
    (error: unknown) => {
      console.log('the tab bar popovers could not load', error instanceof Error ? error.name : typeof error);
      popoversCarregando = undefined;
      return null;
    },
  );
  return popoversCarregando;
}
