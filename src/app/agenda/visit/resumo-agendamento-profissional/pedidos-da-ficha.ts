import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { LancamentoProduto, LancamentoServico, RegistroServico } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { LoadingService } from '../../../shared/services/loading.service';
import { AvisosDaFicha } from './avisos-da-ficha';
import {
  ControleServico,
  FimDoLote,
  L,
  PacoteAplicado,
  codigoDoErro,
  fimDoLote,
  fixarPacote,
  perguntaDuplicado,
  precoDePacote,
} from './resumo-agendamento-profissional.logic';

/**
 * The visit sheet's sends under the loading overlay (launch batches, line edits, the finish):
 * each reports what happened once its answers are in, and the sheet changes its state from
 * that. Provided by the sheet, beside its alerts.
 */
@Injectable()
export class PedidosDaFicha {
  private readonly agenda = inject(AgendaService);
  private readonly loading = inject(LoadingService);
  private readonly avisos = inject(AvisosDaFicha);

  /**
   * A services batch: the duplicate question when due (null when it is answered "Não"), the
   * auxiliary question before each service that has an auxiliary and was not told to skip it
   * (its answer goes to `auxiliar`), then one request per service. `enviados` is called once
   * every request went out; the batch resolves when every one has answered.
   */
  async servicos(
    lista: readonly LancamentoServico[],
    lancados: readonly Pick<RegistroServico, 'servicoId'>[],
    auxiliar: (sim: boolean) => void,
    enviados: () => void,
  ): Promise<FimDoLote | null> {
    await this.loading.present();
    if (perguntaDuplicado(lista, lancados)) {
      const K = L + 'ALERTJAEXISTENTE.';
      if (!(await this.avisos.perguntar(null, K + 'MENSAGEM', K + 'CANCELAR', K + 'CONFIRMAR'))) {
        await this.loading.dismiss();
        return null;
      }
    }
    const respostas: Promise<Resultado>[] = [];
    for (const lancamento of lista) {
      if (lancamento.servicoAuxiliarID != null && lancamento.naoPergAuxiliar !== true) {
        // A question that cannot be shown does not hold up the launch.
        await this.avisos
          .perguntaAuxiliar(lancamento.nomeServico ?? '', auxiliar)
          .catch(() => auxiliar(false));
      }
      respostas.push(resultado(this.agenda.registrarServico(lancamento)));
    }
    enviados();
    return this.fim(respostas);
  }

  /** A products batch: one request per product; `enviados` as for services. */
  async produtos(lista: readonly LancamentoProduto[], enviados: () => void): Promise<FimDoLote> {
    await this.loading.present();
    const respostas = lista.map((p) => resultado(this.agenda.registrarProduto(p)));
    enviados();
    return this.fim(respostas);
  }

  /** A line's edit, or the visit's finish: whether the server took it. */
  async enviar(envio: Observable<unknown>): Promise<boolean> {
    await this.loading.present();
    try {
      await firstValueFrom(envio);
      return true;
    } catch {
      return false;
    } finally {
      await this.loading.dismiss();
    }
  }

  /** The services booked for the client today, by id; none when the lookup failed. */
  async servicosAgendados(clienteId: number): Promise<number[]> {
    try {
      const resposta = await this.agenda.getGetServicosAgendados(clienteId);
      return Array.isArray(resposta) ? resposta.filter((n): n is number => typeof n === 'number') : [];
    } catch {
      return [];
    }
  }

  /** The client's package price of an entry's service when it differs from the entry's; rejects when the lookup failed. */
  async pacote(entrada: ControleServico, cliente: number): Promise<number | null> {
    const resposta = await firstValueFrom(this.agenda.getComiservs(entrada.service.servicoId, cliente));
    return precoDePacote(resposta, entrada.precoConfigurado);
  }

  /**
   * A ticked or searched entry's package price, when the client has one that differs: the
   * entry is pinned to it and a toast tells it. The package applied, or null when there is
   * none; rejects when the lookup failed.
   */
  async aplicarPacote(entrada: ControleServico, cliente: number): Promise<PacoteAplicado | null> {
    const valor = await this.pacote(entrada, cliente);
    if (valor === null) return null;
    fixarPacote(entrada, valor);
    void this.avisos.toast(L + 'TOAST.PACOTESERVICOENCONTRADO', 'success');
    return { serviceId: entrada.service.servicoId, valor };
  }

  private async fim(respostas: Promise<Resultado>[]): Promise<FimDoLote> {
    const fim = fimDoLote(await Promise.all(respostas));
    await this.loading.dismiss();
    return fim;
  }
}

interface Resultado {
  ok: boolean;
  codigo?: string | null;
}

function resultado(pedido: Observable<unknown>): Promise<Resultado> {
  return firstValueFrom(pedido).then(
    () => ({ ok: true }),
    (erro: unknown) => ({ ok: false, codigo: codigoDoErro(erro) }),
  );
}
