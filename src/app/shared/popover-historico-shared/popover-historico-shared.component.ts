import { Component, DoCheck, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { barChart, calculator, cellular, diamond, person } from '../menu/popover-icons';
import type { ParametrosLight } from '../../services/agenda.models';
import { loadPage } from '../../shell/page-load';
import { StorageKeys, getSessao, getText } from '../../shell/storage';
import { ItemHistorico, itensHistorico, paginaAtualHistorico } from './historico.logic';

/**
 * The tab bar's financial popover: the financial pages this professional may open here, and
 * the subscriptions report. Each entry loads its page as a new document.
 */
@Component({
  selector: 'app-popover-historico-shared',
  standalone: false,
  templateUrl: './popover-historico-shared.component.html',
  styleUrl: './popover-historico-shared.component.scss',
})
export class PopoverHistoricoSharedComponent implements OnInit, DoCheck {
  private readonly router = inject(Router);

  @Input() temAssinatura = false;
  /** The branch's switches as the tab bar held them at the tap; unset when it had none yet. */
  @Input() parametrosLight: ParametrosLight | undefined;

  itens: ItemHistorico[] = [];
  active = '';
  /** Read on opening, as the full page loads use it. */
  private basehref: string | null = null;
  /** Set by a tap: the mark then stays on the chosen entry while its page loads. */
  private escolhido = false;

  constructor() {
    addIcons({ barChart, calculator, cellular, diamond, person });
  }

  ngOnInit(): void {
    this.basehref = getText(StorageKeys.basehref);
    this.itens = itensHistorico(getSessao()?.claims, this.parametrosLight, this.temAssinatura);
    this.active = paginaAtualHistorico(this.router.url);
  }

  ngDoCheck(): void {
    if (!this.escolhido) this.active = paginaAtualHistorico(this.router.url);
  }

  abrir(item: ItemHistorico): void {
    this.escolhido = true;
    this.active = item.pagina;
    loadPage(item.modulo, item.pagina, this.basehref);
  }
}
