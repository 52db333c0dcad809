/** One hair-chemistry record of a launched service line. */
export interface QuimicaSeed {
  registroQuimicaId: number;
  registroServicoId: number;
  produtoId: number;
  produtoDescricao: string;
  partes: string;
  observacao: string;
}

/** A launched service line as far as its chemistry records go. */
interface LinhaComQuimicas {
  registroServicoId: number;
  quimicas: QuimicaSeed[] | null;
}

/**
 * Hair-chemistry records of the seeded launched lines beyond the first: the colouring line of
 * Juliana Costa (client 303, line 9002) holds two records, so an edit's move to the end of the
 * list shows. Returns the branch it was given.
 */
export function semearQuimicas<F extends { registrosServicos: LinhaComQuimicas[] }>(filial: F): F {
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
