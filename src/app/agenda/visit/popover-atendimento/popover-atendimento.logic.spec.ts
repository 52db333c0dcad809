/*
 * Checks the rules the launched-line popover relies on, using plain objects and no Angular. They
 * decide a line's kind, the items shown for a profile, how a deleted line leaves its list, and
 * whether a delete-all closes the popover or reports an error.
 */
import type { RegistroProduto, RegistroServico } from '../../../services/agenda.models';
import {
  ehLinhaDeServico,
  itensDoPopover,
  removerDaLista,
  resultadoExcluirTodos,
} from './popover-atendimento.logic';

const servico = (registroServicoId: number) => ({ registroServicoId, servicoId: 11 }) as RegistroServico;
const produto = (registroProdutoId: number) => ({ registroProdutoId, produtoId: 501 }) as RegistroProduto;

describe('launched-line popover logic', () => {
  // The kind rests on `servicoId` alone: missing, null and 0 all count as a product line, even
  // when the object carries a `registroServicoId`.
  it.each([
    ['a service line', servico(1), true],
    ['a product line', produto(1), false],
    ['a line with servicoId 0', { ...servico(1), servicoId: 0 }, false],
    ['a line with servicoId null', { ...servico(1), servicoId: null as unknown as number }, false],
  ])('%s', (_caso, linha, esperado) => {
    expect(ehLinhaDeServico(linha)).toBe(esperado);
  });

  it.each([
    ['a manager', 'gestor', 3, { editar: true, excluir: false, excluirTodos: false }],
    ['a professional with one line', 'colaborador', 1, { editar: true, excluir: true, excluirTodos: false }],
    ['a professional with two lines', 'colaborador', 2, { editar: true, excluir: true, excluirTodos: true }],
    ['no profile stored', null, 2, { editar: true, excluir: false, excluirTodos: false }],
  ])('items for %s', (_caso, tipo, tamanho, esperado) => {
    expect(itensDoPopover(tipo, tamanho)).toEqual(esperado);
  });

  it('answers in any order take out only their own line', () => {
    for (const ordem of [
      [3, 1, 2],
      [2, 3, 1],
    ]) {
      const lista = [servico(1), servico(2), servico(3)];
      ordem.forEach((id) => removerDaLista(lista, id));
      expect(lista).toEqual([]);
    }
    const lista = [servico(1), servico(2), servico(3)];
    removerDaLista(lista, 1);
    removerDaLista(lista, 3);
    // An id that is not in the list leaves it untouched.
    removerDaLista(lista, 99);
    expect(lista.map((l) => l.registroServicoId)).toEqual([2]);
  });

  // The two flags are independent: a partial success both closes and warns.
  it.each([
    [2, 1, { fechar: true, avisarFalha: true }],
    [3, 0, { fechar: true, avisarFalha: false }],
    [0, 3, { fechar: false, avisarFalha: true }],
  ])('delete all with %s successes and %s failures', (ok, falhas, esperado) => {
    expect(resultadoExcluirTodos(ok, falhas)).toEqual(esperado);
  });
});
