import { Injectable, inject } from '@angular/core';
import type { Agendamento, LancamentoServico } from '../../../services/agenda.models';
import { AvisosDaFicha } from './avisos-da-ficha';
import { PedidosDaFicha } from './pedidos-da-ficha';
import {
  ControleServico,
  L,
  P,
  PacoteAplicado,
  PosicaoNoCatalogo,
  lancamentoRapido,
  posicaoDoServico,
} from './resumo-agendamento-profissional.logic';

/** A quick-launch body, with the package price it applied when the client has one. */
export interface CorpoRapido {
  corpo: LancamentoServico;
  pacote: PacoteAplicado | null;
}

/** What the quick launch reads from the sheet when it needs it, and how it hands back what it did. */
export interface ContextoRapido {
  /** The catalogue's entries, group by group. */
  catalogo: () => readonly (readonly ControleServico[])[];
  /** The visit's client, and the client of package lookups. */
  cliente: () => number | null;
  clientePacote: () => number | null;
  /** The appointment's own entry, when it alone goes. */
  escolhido: (achado: PosicaoNoCatalogo) => void;
  /** A package price applied to a body, before the body is sent. */
  aplicado: (pacote: PacoteAplicado) => void;
  /** Sends one body as a batch of its own. */
  enviar: (corpo: LancamentoServico) => Promise<void>;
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
   * The quick launch of an appointment: every service booked for its client today when there
   * are several and the question is answered "Sim" (each at once, with no auxiliary question),
   * else the appointment's own service. Resolves once every batch has answered.
   */
  async lancar(agendamento: Agendamento | null, c: ContextoRapido): Promise<void> {
    const ids = await this.todos(agendamento?.clienteId);
    const cliente = c.cliente();
    if (cliente === null) return;
    if (!ids) {
      const achado = posicaoDoServico(c.catalogo(), agendamento?.servicoId);
      if (!achado) return;
      c.escolhido(achado);
      return this.um(achado.entrada, cliente, agendamento, c, false);
    }
    await Promise.all(
      ids.map((id) => {
        const achado = posicaoDoServico(c.catalogo(), id);
        return achado ? this.um(achado.entrada, cliente, agendamento, c, true) : undefined;
      }),
    );
  }

  private async um(
    entrada: ControleServico,
    cliente: number,
    agendamento: Agendamento | null,
    c: ContextoRapido,
    naoPergAuxiliar: boolean,
  ): Promise<void> {
    const clientePacote = c.clientePacote() ?? cliente;
    const r = await this.corpo(entrada, cliente, clientePacote, agendamento?.observacao, naoPergAuxiliar);
    if (!r) return;
    if (r.pacote) c.aplicado(r.pacote);
    await c.enviar(r.corpo);
  }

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
