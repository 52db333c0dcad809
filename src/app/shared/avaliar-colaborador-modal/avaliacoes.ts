import type { AvaliacaoCliente } from '../../services/shared.models';
import type { ServicoAvaliacao } from '../../shell/notificacao-acao';

/** The ratings list of a visit: one entry per service, in order, each with its own key. */
export function avaliacoesIniciais(servicos: readonly ServicoAvaliacao[]): AvaliacaoCliente[] {
  return servicos.map((servico) => ({
    labelId: servico.labelId,
    label: servico.label,
    nota: '5',
    comentario: null,
  }));
}

/**
 * The entry a row's stars rate: the one at the row's `id`, which the server counts from 0;
 * a row whose `id` is no position of the list rates its own entry.
 */
export function posicaoDaNota(servico: ServicoAvaliacao, linha: number, total: number): number {
  const id = Number(servico.id);
  return Number.isInteger(id) && id >= 0 && id < total ? id : linha;
}
