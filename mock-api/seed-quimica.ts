import type { FilialAgenda } from './seed-agenda';

/**
 * Hair-chemistry records of the seeded launched lines beyond the first: the colouring line of
 * Juliana Costa (client 303, line 9002) holds two records, so an edit's move to the end of the
 * list shows. Returns the branch it was given.
 */
export function semearQuimicas(filial: FilialAgenda): FilialAgenda {
  const linha = filial.registrosServicos.find((r) => r.registroServicoId === 9002);
  if (linha) {
    linha.quimicas = [
      ...(linha.quimicas ?? []),
      {
        registroQuimicaId: 9502,
        registroServicoId: 9002,
        produtoId: 512,
        produtoDescricao: 'Oxidante 20 volumes',
        partes: 'Comprimento',
        observacao: 'Misturar 1:1',
      },
    ];
  }
  return filial;
}
