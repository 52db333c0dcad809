import type {
  EdicaoRegistroServico,
  RegistroQuimica,
  RegistroServico,
} from '../../../services/agenda.models';
import { centavos } from '../../../shared/dinheiro';

/** Whether the typed texts differ from the record's. */
export function textosMudaram(registro: RegistroQuimica, partes: string, observacao: string): boolean {
  return (registro.partes ?? '') !== partes || (registro.observacao ?? '') !== observacao;
}

/**
 * The line's records with the edited one moved to the end: the record itself (or, when the
 * list holds another object for it, the entry with its stored id) leaves its place, and the
 * edited record follows the others. Other unsaved records (id 0) stay where they are.
 */
export function quimicasComEditado(
  lista: readonly RegistroQuimica[] | null | undefined,
  original: RegistroQuimica,
  editado: RegistroQuimica,
): RegistroQuimica[] {
  const registros = lista ?? [];
  const mesmo = registros.includes(original)
    ? (r: RegistroQuimica) => r === original
    : (r: RegistroQuimica) =>
        original.registroQuimicaId !== 0 && r.registroQuimicaId === original.registroQuimicaId;
  return [...registros.filter((r) => !mesmo(r)), editado];
}

/** The body that saves a launched line with its records, from the line as it stands. */
export function corpoEdicaoComQuimicas(
  linha: RegistroServico,
  quimicas: RegistroQuimica[],
): EdicaoRegistroServico {
  return {
    observacao: linha.observacao,
    preco: centavos(linha.preco),
    quantidade: linha.quantidade,
    registroServicoId: linha.registroServicoId,
    colaboradorAuxiliarID: linha.colaboradorAuxiliarID,
    quimicas,
  };
}
