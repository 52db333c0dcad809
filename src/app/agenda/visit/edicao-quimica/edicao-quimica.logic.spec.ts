/*
 * Checks the pure functions behind the chemistry edit: whether typed texts differ from a record,
 * how the record list is rebuilt around an edited record, and which fields of the line go into the
 * save body. Plain objects go in and results are compared directly, so no Angular setup is needed.
 */
import type { RegistroQuimica, RegistroServico } from '../../../services/agenda.models';
import { corpoEdicaoComQuimicas, quimicasComEditado, textosMudaram } from './edicao-quimica.logic';

/**
 * Every call builds a new object, so two records with the same id are equal in content but not
 * identical.
 */
const registro = (registroQuimicaId: number, partes = 'Raiz'): RegistroQuimica => ({
  partes,
  observacao: 'obs',
  produtoDescricao: `P${registroQuimicaId}`,
  produtoId: 500 + registroQuimicaId,
  registroQuimicaId,
  registroServicoId: 9002,
});

describe('chemistry edit logic', () => {
  it.each([
    ['both unchanged', 'Raiz', 'obs', false],
    ['parts changed', 'Pontas', 'obs', true],
    ['note changed', 'Raiz', '', true],
  ])('%s', (_caso, partes, observacao, esperado) => {
    expect(textosMudaram(registro(1), partes, observacao)).toBe(esperado);
  });

  it('editing the second of three records moves it last: first, third, second', () => {
    const lista = [registro(1), registro(2), registro(3)];
    const editado = { ...lista[1], partes: 'Pontas' };
    expect(quimicasComEditado(lista, lista[1], editado).map((r) => [r.registroQuimicaId, r.partes])).toEqual([
      [1, 'Raiz'],
      [3, 'Raiz'],
      [2, 'Pontas'],
    ]);
  });

  it('keeps other unsaved records (id 0) in place and finds the edited one by its stored id otherwise', () => {
    // Both ids are 0, so only object identity tells them apart; matching by id would drop both
    // records.
    const novos = [registro(0), registro(0)];
    expect(quimicasComEditado(novos, novos[0], { ...novos[0], partes: 'X' }).map((r) => r.partes)).toEqual([
      'Raiz',
      'X',
    ]);
    const lista = [registro(4), registro(5)];
    // This `registro(4)` is not the object in the list, so the match falls back to id 4 and [4, 5]
    // becomes [5, 4].
    expect(quimicasComEditado(lista, registro(4), registro(4)).map((r) => r.registroQuimicaId)).toEqual([
      5, 4,
    ]);
    expect(quimicasComEditado(null, registro(4), registro(4))).toHaveLength(1);
  });

  it('saves the line as it stands, with the rebuilt records', () => {
    const linha = {
      registroServicoId: 9002,
      servicoId: 13,
      servicoDescricao: 'Coloração',
      quantidade: 2,
      preco: 170,
      observacao: 'Retoque',
      colaboradorAuxiliarID: 202,
      colaboradorAuxiliarNome: 'Diego',
      servicoAuxiliarID: 12,
      quimicas: [registro(1)],
    } satisfies RegistroServico;
    const quimicas = [registro(1)];
    // `toEqual` fails on extra defined keys, so the descriptions, `servicoId` and
    // `servicoAuxiliarID` must stay out of the body.
    expect(corpoEdicaoComQuimicas(linha, quimicas)).toEqual({
      observacao: 'Retoque',
      preco: 170,
      quantidade: 2,
      registroServicoId: 9002,
      colaboradorAuxiliarID: 202,
      quimicas,
    });
  });
});
