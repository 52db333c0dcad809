/*
 * Loads the three client rankings of a period in one request and shows the one picked by the
 * segment, so changing segment sends nothing.
 */
import { Component } from '@angular/core';
import { ClienteValor, TopClientes } from '../../services/relatorio.models';
import { RelatorioDatado } from '../relatorio-datado';

export type SegmentoClientes = 'servico' | 'produto' | 'servicoProduto';

/** Phone screens with a fixed list height of their own: width × height → pixels. */
const ALTURAS_FIXAS: Record<string, number> = {
  '375x667': 347,
  '414x736': 414,
  '375x812': 491,
  '320x568': 247,
};

/** The clients ranked by services, products or both; one answer holds the three lists. */
@Component({
  selector: 'app-relatorio-clientes',
  standalone: false,
  templateUrl: './relatorio-clientes.component.html',
  styleUrl: '../relatorios.shared.scss',
})
export class RelatorioClientesComponent extends RelatorioDatado {
  clientesList: TopClientes | null = null;
  relatorioClienteSegment: SegmentoClientes = 'servico';
  protected override readonly alturaFora = 355;

  /**
   * Runs at start and on resize. The general height is set first and a listed screen then
   * overrides it: 375 by 667 gives '347px'.
   */
  override getScreenSize(): void {
    super.getScreenSize();
    const fixa = ALTURAS_FIXAS[`${window.innerWidth}x${window.innerHeight}`];
    if (fixa) this.divContentHeight = `${fixa}px`;
  }

  /**
   * Maps the segment to its field in the answer, 'servicoProduto' to `geral`; with no answer or no
   * array the list is empty.
   */
  get lista(): ClienteValor[] {
    const chave = { servico: 'servicos', produto: 'produtos', servicoProduto: 'geral' } as const;
    const lista = this.clientesList?.[chave[this.relatorioClienteSegment]];
    return Array.isArray(lista) ? lista : [];
  }

  /**
   * An unknown value leaves the segment as it is.
   */
  segmentChanged(valor: unknown): void {
    if (valor === 'servico' || valor === 'produto' || valor === 'servicoProduto') {
      this.relatorioClienteSegment = valor;
    }
  }

  protected carregar(): Promise<void> {
    return this.carregarPeriodo(
      (de, ate) => this.relatorioService.getTopClientes(de, ate),
      (resposta) => (this.clientesList = resposta ?? null),
    );
  }
}
