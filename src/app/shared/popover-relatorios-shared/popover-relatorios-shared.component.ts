import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  barChart,
  briefcase,
  cellular,
  chatbubbles,
  cut,
  diamond,
  flask,
  peopleCircle,
  podium,
  star,
} from '../menu/popover-icons';
import { RelatorioService } from '../../services/relatorio.service';
import { loadPage } from '../../shell/page-load';
import { StorageKeys, getText } from '../../shell/storage';
import { ItemRelatorio, itensRelatorios, paginaAtualRelatorios, temChatBotDe } from './relatorios.logic';

/**
 * The tab bar's reports popover: every report page, the chatbot summary when the
 * establishment uses the chatbot (it joins the list when the answer arrives) and the
 * subscriptions report with the subscription flag. Each entry loads its page as a new
 * document.
 */
@Component({
  selector: 'app-popover-relatorios-shared',
  standalone: false,
  templateUrl: '../popover-historico-shared/popover-historico-shared.component.html',
  styleUrl: '../popover-historico-shared/popover-historico-shared.component.scss',
})
export class PopoverRelatoriosSharedComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly relatorioService = inject(RelatorioService);

  @Input() temAssinatura = false;
  temChatBot = false;
  active = '';
  /** Read on opening, as the full page loads use it. */
  private basehref: string | null = null;

  constructor() {
    addIcons({ barChart, briefcase, cellular, chatbubbles, cut, diamond, flask, peopleCircle, podium, star });
  }

  get itens(): ItemRelatorio[] {
    return itensRelatorios(this.temChatBot, this.temAssinatura);
  }

  ngOnInit(): void {
    this.basehref = getText(StorageKeys.basehref);
    this.active = paginaAtualRelatorios(this.router.url);
    this.relatorioService.ExisteEmpresaComWhatsapp().subscribe({
      next: (resposta) => (this.temChatBot = temChatBotDe(resposta)),
      error: () => undefined,
    });
  }

  abrir(item: ItemRelatorio): void {
    this.active = item.pagina;
    loadPage('relatorios', item.pagina, this.basehref);
  }
}
