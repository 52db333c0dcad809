import type { RegistroProduto, RegistroServico } from '../../../services/agenda.models';

/** A launched line of either kind, as the popover receives it. */
export type LinhaLancada = RegistroServico | RegistroProduto;

/** The roles the popover closes with. */
export type PapelPopover = 'edit-service' | 'edit-product' | 'servico' | 'produto';

/** A service line has a `servicoId` other than 0; any other line is a product line. */
export function ehLinhaDeServico(linha: LinhaLancada | null | undefined): linha is RegistroServico {
  const id = (linha as Partial<RegistroServico> | null | undefined)?.servicoId;
  return id !== undefined && id !== null && id !== 0;
}

/** Which items the popover shows. */
export interface ItensPopover {
  editar: boolean;
  excluir: boolean;
  excluirTodos: boolean;
}

/**
 * Everyone may edit; only a collaborator deletes, and deletes every line of the tapped line's
 * kind only when that list holds more than one line.
 */
export function itensDoPopover(tipoUsuario: string | null, tamanhoDaLista: number): ItensPopover {
  const colaborador = tipoUsuario === 'colaborador';
  return { editar: true, excluir: colaborador, excluirTodos: colaborador && tamanhoDaLista > 1 };
}

/** The id a line is deleted by. */
export function idDaLinha(linha: LinhaLancada): number {
  return ehLinhaDeServico(linha) ? linha.registroServicoId : (linha as RegistroProduto).registroProdutoId;
}

/**
 * Takes the line with that id out of the list in place (the sheet's own list), whatever its
 * position is by now; an id no longer in the list changes nothing.
 */
export function removerDaLista<T extends LinhaLancada>(lista: T[], id: number): void {
  const i = lista.findIndex((l) => idDaLinha(l) === id);
  if (i >= 0) lista.splice(i, 1);
}

/** The outcome of a delete-all once every request has answered. */
export interface ResultadoExcluirTodos {
  /** Close with the list: at least one request succeeded. */
  fechar: boolean;
  /** Show the error toast: at least one request failed. */
  avisarFalha: boolean;
}

export function resultadoExcluirTodos(sucessos: number, falhas: number): ResultadoExcluirTodos {
  return { fechar: sucessos > 0, avisarFalha: falhas > 0 };
}
