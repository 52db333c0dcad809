import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import type { ClientePesquisado } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { recordList } from '../../../services/record-list';
import { mascararClientes } from '../resumo-agendamento-profissional/resumo-agendamento-profissional.logic';

/**
 * The client chooser of a sheet opened from a free slot: a search box (from two characters,
 * with e-mails and phones masked) and the strip of the clients present today. A client picked
 * in either is told to the sheet, which holds the choice.
 */
@Component({
  selector: 'app-escolha-cliente',
  standalone: false,
  templateUrl: './escolha-cliente.component.html',
  styleUrl: './escolha-cliente.component.scss',
})
export class EscolhaClienteComponent {
  private readonly agenda = inject(AgendaService);

  /** The sheet's chosen client. */
  @Input() escolhido: ClientePesquisado | null = null;
  @Output() readonly escolheu = new EventEmitter<ClientePesquisado>();

  /** The photo the present-clients strip shows for every client. */
  readonly fotoPadrao = environment.imageUrls.defaultProfilePhoto;
  clientes: ClientePesquisado[] = [];
  carregando = false;
  presentes: ClientePesquisado[] = [];
  presentesRetornou = false;
  mostraPresentes = false;
  /** Each search gets a number: an answer of an older one is dropped. */
  private busca = 0;

  constructor() {
    addIcons({ personCircle });
  }

  pesquisar(texto: string): void {
    this.carregando = true;
    if (texto.length <= 1) return;
    const busca = ++this.busca;
    this.agenda.getClientesPesquisadosPresentes(texto).subscribe({
      next: (lista) => {
        if (busca !== this.busca) return;
        this.carregando = false;
        this.clientes = mascararClientes(recordList<ClientePesquisado>(lista));
      },
      error: () => {
        if (busca === this.busca) this.carregando = false;
      },
    });
  }

  /** A result picked in the box; text left that matches no result changes nothing. */
  escolherDaPesquisa(item: ClientePesquisado | null): void {
    this.carregando = false;
    const achado = item ? this.clientes.find((c) => c.clienteId === item.clienteId) : undefined;
    if (achado) this.escolheu.emit(achado);
  }

  alternarPresentes(): void {
    this.mostraPresentes = !this.mostraPresentes;
    this.agenda.getClientesPresentes().subscribe({
      next: (lista) => {
        this.presentes = recordList<ClientePesquisado>(lista);
        this.presentesRetornou = true;
      },
      error: () => undefined,
    });
  }
}
