import { Injectable, inject } from '@angular/core';
import type { LancamentoServico } from '../../../services/agenda.models';
import { AvisosDaFicha } from './avisos-da-ficha';
import { PedidosDaFicha } from './pedidos-da-ficha';
import {
  ControleServico,
  L,
  P,
  PacoteAplicado,
  lancamentoRapido,
} from './resumo-agendamento-profissional.logic';

/** A quick-launch body, with the package price it applied when the client has one. */
export interface CorpoRapido {
  corpo: LancamentoServico;
  pacote: PacoteAplicado | null;
}

/**
 * The visit sheet's quick launch: which services it sends and the body of each. It asks and
 * looks up, and reports what to launch; the sheet sends the bodies and keeps the packages.
 * Provided by the sheet, beside its sends and alerts.
 */
@Injectable()
export class LancamentoRapidoDaFicha {
  private readonly pedidos = inject(PedidosDaFicha);
  private readonly avisos = inject(AvisosDaFicha);

  /**
   * The services booked for the client today when there are several and the question is
   * answered "Sim"; null when only the appointment's own service goes.
   */
  async todos(clienteId: number | null | undefined): Promise<number[] | null> {
    const ids = typeof clienteId === 'number' ? await this.pedidos.servicosAgendados(clienteId) : [];
    const K = P + 'LANCARTODOSSERVICOS.';
    const sim =
      ids.length > 1 && (await this.avisos.perguntar(K + 'TITLE', K + 'MENSAGE', K + 'NAO', K + 'SIM'));
    return sim ? ids : null;
  }

  /**
   * The quick-launch body of an entry at the package price of `clientePacote`, when one
   * differs (told in a toast); null, with the error toast, when the lookup failed.
   */
  async corpo(
    entrada: ControleServico,
    cliente: number,
    clientePacote: number,
    observacao: string | null | undefined,
    naoPergAuxiliar: boolean,
  ): Promise<CorpoRapido | null> {
    try {
      const valor = await this.pedidos.pacote(entrada, clientePacote);
      const pacote = valor === null ? null : { serviceId: entrada.service.servicoId, valor };
      if (pacote) void this.avisos.toast(L + 'TOAST.PACOTESERVICOENCONTRADO', 'success');
      const preco = valor ?? entrada.precoConfigurado;
      return { corpo: lancamentoRapido(entrada, cliente, observacao, preco, naoPergAuxiliar), pacote };
    } catch {
      void this.avisos.erro();
      return null;
    }
  }
}
