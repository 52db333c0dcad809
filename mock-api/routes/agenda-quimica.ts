import type { FilialAgenda, QuimicaSeed, RegistroServicoSeed } from '../seed-agenda';
import { Schema, int, list, nullable, obj, text } from '../schema';
import type { Ctx } from '../route-api';
import { novoId } from './common';

/**
 * Hair-chemistry records of launched service lines. They reach the stand-in inside a service
 * launch (`quimicas` of ORegistroServicos/RegistrarServico: created) and a line edit (of
 * ORegistroServicos/EditarRegistroServico: the line's whole list, edited), and leave it with
 * the launched lines (ORegistroServ/GetRegistroServicos: listed). The launch and line routes
 * call these helpers.
 */

const ate199: Schema = { type: ['string', 'null'], maxLength: 199 };

/** One record as the app sends it. */
export const registroQuimica: Schema = obj(
  {
    partes: ate199,
    observacao: ate199,
    produtoDescricao: nullable(text),
    produtoId: int,
    registroQuimicaId: int,
    registroServicoId: int,
  },
  ['produtoId'],
);

/** The `quimicas` member of a launch or an edit body. */
export const quimicasEnviadas: Schema = nullable(list(registroQuimica));

export interface QuimicaEnviada {
  partes?: string | null;
  observacao?: string | null;
  produtoDescricao?: string | null;
  produtoId: number;
  registroQuimicaId?: number;
  registroServicoId?: number;
}

/** What storing a line's records gave: the new list, or why it was refused. */
export type GravacaoQuimicas =
  | { quimicas: QuimicaSeed[] | null; erro?: undefined }
  | { erro: 'PRODUTO' | 'REGISTRO'; quimicas?: undefined };

/**
 * The line's records after a launch or an edit sent `enviadas`, without changing the line: the
 * list sent becomes the line's list, in its order. A record with id 0 (or none) is new and gets
 * an id; a stored id must be one of this line's own records. Every product must be in the
 * branch's catalogue, whose name the record takes. `enviadas` left out keeps the line's records
 * (an inline edit of price or quantity); null or an empty list leaves it without any.
 */
export function gravarQuimicas(
  ctx: Ctx,
  filial: FilialAgenda,
  linha: Pick<RegistroServicoSeed, 'registroServicoId' | 'quimicas'>,
  enviadas: readonly QuimicaEnviada[] | null | undefined,
): GravacaoQuimicas {
  if (enviadas === undefined) return { quimicas: linha.quimicas };
  if (enviadas === null || enviadas.length === 0) return { quimicas: null };
  const produtos = filial.linhasProdutos.flatMap((l) => l.produtos);
  const proprios = new Set((linha.quimicas ?? []).map((q) => q.registroQuimicaId));
  const prontas: { enviada: QuimicaEnviada; descricao: string }[] = [];
  for (const enviada of enviadas) {
    const produto = produtos.find((p) => p.produtoId === enviada.produtoId);
    if (!produto) return { erro: 'PRODUTO' };
    const id = enviada.registroQuimicaId ?? 0;
    if (id !== 0 && !proprios.has(id)) return { erro: 'REGISTRO' };
    prontas.push({ enviada, descricao: produto.descricaoProduto });
  }
  // Ids are handed out only once the whole list was accepted.
  return {
    quimicas: prontas.map(({ enviada, descricao }) => ({
      registroQuimicaId: enviada.registroQuimicaId || novoId(ctx),
      registroServicoId: linha.registroServicoId,
      produtoId: enviada.produtoId,
      produtoDescricao: descricao,
      partes: enviada.partes ?? '',
      observacao: enviada.observacao ?? '',
    })),
  };
}

/** The refusal code of a chemistry list that was not stored, for the endpoint's path. */
export function codigoDaRecusa(path: string, erro: 'PRODUTO' | 'REGISTRO'): string {
  const base = `API.${path.replace(/\//g, '.').toUpperCase()}`;
  return erro === 'PRODUTO' ? `${base}.QUIMICA.PRODUTONAOENCONTRADO` : `${base}.QUIMICA.NAOENCONTRADA`;
}

/** The records a launched line answers with: copies, in the line's order; null when it has none. */
export function quimicasDaLinha(linha: Pick<RegistroServicoSeed, 'quimicas'>): QuimicaSeed[] | null {
  return linha.quimicas?.length ? linha.quimicas.map((q) => ({ ...q })) : null;
}
